/*
 * Drives the feedback details page through a fake server: a case opens the page, answers the
 * recorded request by hand, and then checks what is drawn, toasted or closed. `open` stops while
 * the details are still being asked for, and `loaded` goes one step further by answering that
 * request, so the rating cases start from a drawn feedback. Photo loading is replaced by spies on
 * the image cache, set up before each case. The first group covers the normal course, the later
 * two a details answer and a rating that fail.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { CustomCacheManager } from '@/image_cache/custom_cache_manager';
import type { ImageCache } from '@/image_cache/image_cache';
import { UrlDispatchCenter } from '@/net/url_center';
import { unreadableValueCases } from '@/testing/bad_answers';
import { reads } from '@/testing/bidi_marks';
import {
  answer,
  answerBadly,
  loadingShown,
  reloginShown,
  renderPage,
  settle,
  SHAPED_BAD_ANSWERS,
  TOASTED_BAD_ANSWERS,
  type BadAnswer,
} from '@/testing/page_harness';
import { FeedBackDetailRoute } from './feedback_detail_route';

const INFO = '/feedback/info';
const EVALUATE = '/evaluate/feedback';
/**
 * The base record that cases vary. Its id holds a space and a "#" to exercise the query encoding,
 * its five files exceed the three the page shows, and status 1 with `deal_evaluate` 0 is the one
 * combination that offers the rating buttons.
 */
const HANDLED = {
  id: 'fb 1#2',
  create_time: '2020-08-01 12:00:00',
  content: '回单一直审验中',
  status: 1,
  deal_time: '2020-08-02 09:15:00',
  deal_desc: '已处理完毕',
  deal_evaluate: 0,
  aging: 90,
  files: ['p1', 'p2', 'p3', 'p4', 'p5'],
};

let images: MockInstance<ImageCache['getImageUrl']>;
let released: MockInstance<ImageCache['release']>;
beforeEach(() => {
  // The spies see the page's calls only if `CustomCacheManager()` hands the page this same object.
  const cache = CustomCacheManager();
  // Keeping the last 12 characters makes the photos tell apart: an address ending in
  // "file_id=p1&type=3" gives "blob:id=p1&type=3".
  images = vi.spyOn(cache, 'getImageUrl').mockImplementation(async (url: string) => `blob:${url.slice(-12)}`);
  released = vi.spyOn(cache, 'release');
});

/**
 * Renders the page and lets its start request go out, without answering it. `closed` is returned
 * as a function because the flag changes later, when the page's result resolves; a plain value
 * would stay at false.
 */
async function open(id = 'fb 1#2') {
  const h = renderPage(<FeedBackDetailRoute id={id} />);
  let closed = false;
  void h.page.result.then(() => (closed = true));
  await settle();
  return { ...h, closed: () => closed };
}

/**
 * Opens the page and answers its details request with `data`, so a case can pass a changed copy of
 * the record.
 */
async function loaded(data: Record<string, unknown> = HANDLED) {
  const h = await open();
  await answer(h.server.find(INFO)[0], { code: 0, msg: 'ok', data });
  return h;
}

const text = (t: string) => screen.queryByText(t) !== null;

describe('one feedback', () => {
  it('asks for the feedback by its encoded id with the loading dialog; before the answer only empty labels', async () => {
    const h = await open();
    expect(loadingShown()).toBe(true);
    // The space becomes %20 and the "#" %23; a bare "#" would start the fragment and cut the id
    // off the query.
    expect(h.server.requests.map((r) => r.url)).toEqual([
      UrlDispatchCenter.getFormatUrl(`${INFO}?id=fb%201%232`),
    ]);
    // With no feedback yet, `feedbackSections` gives no photo ids and `handled` false, which
    // leaves just the time and content sections.
    expect([text('反馈时间'), text('反馈内容'), text('反馈图片'), text('处理回复')]).toEqual([
      true,
      true,
      false,
      false,
    ]);
  });

  it('a handled feedback not yet rated: times, handling, three of its photos through the cache, the two buttons', async () => {
    const h = await loaded();
    expect(loadingShown()).toBe(false);
    expect(screen.getByText('2020-08-01', { exact: false }).textContent).toBe('2020-08-01 ');
    expect(screen.getByText(reads('2020-08-02 ，处理时效'))).toBeInTheDocument();
    expect(screen.getByText('2h')).toBeInTheDocument();
    expect(screen.getByText('已处理完毕')).toBeInTheDocument();
    // `p4` and `p5` must not be asked for: the ids are cut to `SHOWN_PHOTOS` before any image is
    // rendered.
    expect(images.mock.calls.map(([url]) => url)).toEqual(
      ['p1', 'p2', 'p3'].map((p) =>
        UrlDispatchCenter.getFormatUrl(`/show/feedback/image?file_id=${p}&type=3`),
      ),
    );
    // No headers are handed in: the cache asks for them per photo, at the time it asks.
    expect(images.mock.calls.every((call) => call[1] === undefined)).toBe(true);
    // The images show what the cache returned, in the order of the ids, not the server address
    // itself.
    expect(
      screen.getAllByRole('img', { name: /^反馈图片\d$/ }).map((img) => img.getAttribute('src')),
    ).toEqual(['blob:id=p1&type=3', 'blob:id=p2&type=3', 'blob:id=p3&type=3']);
    expect(screen.getByRole('button', { name: '不满意' })).toBeInTheDocument();
    // Closing the page hands every photo back to the cache.
    act(() => h.page.close());
    // One release for each of the three photos drawn; a lower count would mean a photo is still
    // held after the page is gone.
    expect(released).toHaveBeenCalledTimes(3);
  });

  it('an unhandled feedback without photos shows neither photos, handling nor rating', async () => {
    // `deal_evaluate` is still 0 here, so this also proves that an unrated feedback offers no
    // buttons until it is handled.
    await loaded({ ...HANDLED, status: 0, files: [] });
    expect([text('反馈图片'), text('处理回复'), text('你对处理结果作出的评价')]).toEqual([
      false,
      false,
      false,
    ]);
  });

  it.each<[string, number]>([
    ['满意', 1],
    ['不满意', -1],
  ])(
    '"%s" sends one rating of the loaded feedback, however many taps, then closes the page',
    async (button, value) => {
      const h = await loaded();
      // The anchors matter: "满意" is also part of "不满意", so a loose pattern would match both
      // buttons and `getByRole` would throw.
      const tap = screen.getByRole('button', { name: new RegExp(`^${button}$`) });
      fireEvent.click(tap);
      // The second tap comes before any answer, while the first rating is still in flight, so
      // `evaluateFeedback` must return without sending.
      fireEvent.click(tap);
      await settle();
      const sent = h.server.find(EVALUATE);
      // The body is compared as text, so the key order and the number type of `deal_evaluate`
      // count too.
      expect(sent.map((r) => r.data)).toEqual([`{"id":"fb 1#2","deal_evaluate":${value}}`]);
      expect(loadingShown()).toBe(true);
      await answer(sent[0], { code: 0, msg: '评价成功' });
      expect(h.toasts).toEqual(['评价成功']);
      expect([h.closed(), loadingShown()]).toEqual([true, false]);
    },
  );
});

describe('a detail answer that goes wrong', () => {
  // Adds two cases to the shared ones: an answer without usable data, and valid JSON whose top
  // level is an array instead of an object.
  it.each<[BadAnswer | 'noData' | 'notAnObject', string[], boolean]>([
    ...SHAPED_BAD_ANSWERS,
    ['noData', ['网络错误，请重新请求'], false],
    ['notAnObject', ['请求出错，请重新请求'], false],
  ])('%s: %j; the page keeps its empty labels, no loading dialog', async (how, toasts, relogin) => {
    const h = await open();
    const [request] = h.server.requests;
    if (how === 'noData') request.answer({ data: '' });
    else if (how === 'notAnObject') request.answer('[{"code":0,"data":{"status":1}}]');
    else await answerBadly(request, how);
    await settle();
    expect(h.toasts).toEqual(toasts);
    expect(reloginShown()).toBe(relogin);
    // The page stays open after a failed load, unlike after a successful rating.
    expect([loadingShown(), h.closed(), text('反馈图片')]).toEqual([false, false, false]);
  });

  // Each case spoils a value of the record or of its `files` list and brings the toasts it
  // expects.
  it.each(unreadableValueCases({ record: HANDLED, list: ['files', 'p1'], rows: false }))(
    'with %s: the toast; no photo drawn, no loading dialog',
    async (_name, meet, toasts) => {
      const h = await open();
      await meet(h.server.find(INFO)[0]);
      // The handling text is readable in itself, yet it must not appear: the model stores a
      // feedback only when the whole answer was accepted, so nothing is drawn from half a record.
      expect([h.toasts, text('反馈图片'), text('已处理完毕'), loadingShown()]).toEqual([
        toasts,
        false,
        false,
        false,
      ]);
    },
  );

  it('an answer after the page has closed shows nothing', async () => {
    const h = await open();
    act(() => h.page.close());
    // The code 500 and its message would show as a toast on an open page, so an empty toast list
    // proves that the late answer was dropped.
    await answer(h.server.requests[0], { code: 500, msg: '迟到的消息' });
    expect([h.toasts, loadingShown()]).toEqual([[], false]);
  });
});

describe('a rating that goes wrong', () => {
  // "refused" is a well-formed answer with a code other than 0; its own message is what the user
  // reads.
  it.each<[BadAnswer | 'refused', string[], boolean]>([
    ...TOASTED_BAD_ANSWERS,
    ['refused', ['该反馈已评价'], false],
  ])('%s: %j; the page stays open with its buttons', async (how, toasts, relogin) => {
    const h = await loaded();
    fireEvent.click(screen.getByRole('button', { name: /^满意$/ }));
    await settle();
    const [request] = h.server.find(EVALUATE);
    if (how === 'refused') request.answer('{"code":500,"msg":"该反馈已评价"}');
    else await answerBadly(request, how);
    await settle();
    expect(h.toasts).toEqual(toasts);
    expect(reloginShown()).toBe(relogin);
    // `onEvaluateSuccess` returns before the success toast and the close when the answer is not
    // accepted.
    expect([loadingShown(), h.closed()]).toEqual([false, false]);
    // `hidden: true` also finds the button when something over the page takes it out of the
    // accessibility tree, as a dialog can.
    expect(screen.queryByRole('button', { name: '不满意', hidden: true })).not.toBeNull();
  });
});
