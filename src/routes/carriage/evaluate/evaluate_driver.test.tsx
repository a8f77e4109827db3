/*
 * Runs the page that rates a driver against a fake server: loading the score items, rating them,
 * sending the evaluation, and recovering from bad answers. The usual path is to open, settle,
 * answer the scheme request, rate the items, confirm, and answer the evaluation request. Both
 * requests reach the same server and are told apart by path. The logged lines and announced
 * carriage statuses are collected in shared arrays that are renewed before each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalConfig } from '@/config/global_config';
import { UrlDispatchCenter } from '@/net/url_center';
import { answer, answerBadly, loadingShown, reloginShown, renderPage, settle } from '@/testing/page_harness';
import { answerBadlyOrEmpty, JUDGED_BAD_ANSWERS, SHAPED_JUDGED_BAD_ANSWERS } from '@/testing/bad_answers';
import { recordCarriageUpdates } from '@/testing/carriage_updates';
import { EvaluateDriverRoute } from './evaluate_driver';

const SCHEME = '/query/all/score/tags/item';
const EVALUATE = '/appraisal/driver/loadwyn';
const ID = 'C 1#&+';

/**
 * The tests rely on "运输要求" being the key item, whose stars select the tags. There are tags for 2,
 * 3 and 5 stars and none for 1 or 4, and the 2-star tag comes last, so the list is not sorted by
 * score.
 */
const SCHEME_DATA = {
  item: [
    { id: 'i1', name: '服务态度' },
    { id: 'i2', name: '运输要求' },
  ],
  tag: [
    { id: 't31', name: '服务一般', score: 3 },
    { id: 't32', name: '略有延误', score: 3 },
    { id: 't51', name: '服务热情', score: 5 },
    { id: 't52', name: '提前到达', score: 5 },
    { id: 't21', name: '不守时', score: 2 },
  ],
};

let debug: string[];
let events: number[][];
let stop: () => void;
// Recording starts before a page is rendered, so no announcement can be missed, and new arrays
// keep one test's entries out of the next.
beforeEach(() => {
  debug = [];
  vi.spyOn(GlobalConfig, 'debug').mockImplementation((t) => void debug.push(t));
  ({ statuses: events, stop } = recordCarriageUpdates());
});
afterEach(() => {
  // Ends this test's recording; the next one starts its own.
  stop();
});

function open(id = ID) {
  return renderPage(<EvaluateDriverRoute carriageId={id} />);
}

/** The page with its scheme loaded. */
async function loaded(data: object = SCHEME_DATA) {
  // Overriding `data` replaces the whole scheme, so a test that passes items alone has no tags.
  const h = open();
  await settle();
  await answer(h.server.find(SCHEME)[0], { code: 0, msg: 'ok', data });
  return h;
}

/**
 * Every item has its own "1星" to "5星" buttons, so the lookup is limited to the group with the
 * item's name; across the page it would match several.
 */
const rate = (itemName: string, stars: number) =>
  fireEvent.click(
    within(screen.getByRole('group', { name: itemName })).getByRole('button', { name: `${stars}星` }),
  );
/**
 * Stars and "确定" are buttons too, hence the class filter. The pressed state is folded into the
 * text, so one comparison covers order and choice: "服务一般 ✓" is chosen, "略有延误" is not.
 */
const tagNames = () =>
  screen
    .queryAllByRole('button')
    .filter((b) => b.classList.contains('evaluate-tag'))
    .map((b) => `${b.textContent}${b.getAttribute('aria-pressed') === 'true' ? ' ✓' : ''}`);
/** The star rows, by item name (the star widgets inside are groups without a name). */
const itemRows = () =>
  screen
    .queryAllByRole('group')
    .map((g) => g.getAttribute('aria-label'))
    .filter((name) => name !== null);
const confirm = () => fireEvent.click(screen.getByRole('button', { name: '确定' }));
/**
 * The box comes and goes with the rating, so this gives null instead of throwing when it is
 * absent.
 */
const remarkBox = () => screen.queryByRole('textbox', { name: '其他备注' }) as HTMLTextAreaElement | null;
/**
 * Reads the newest evaluation, which matters when a refused one is sent again.
 */
const sentBody = (h: ReturnType<typeof open>) => JSON.parse(String(h.server.find(EVALUATE).at(-1)!.data));

describe('loading the score items', () => {
  it('asks for them right after the first frame, with the loading dialog, and draws one star row per item', async () => {
    const h = open();
    expect(h.server.requests).toHaveLength(0);
    await settle();
    expect(h.server.requests.map((r) => [r.method, r.url])).toEqual([
      ['GET', UrlDispatchCenter.getFormatUrl(`${SCHEME}?type=1`)],
    ]);
    expect(loadingShown()).toBe(true);
    await answer(h.server.requests[0], { code: 0, data: SCHEME_DATA });
    expect(loadingShown()).toBe(false);
    expect(itemRows()).toEqual(['服务态度', '运输要求']);
    expect(screen.getByText('请对司机的本次运输做评价')).toBeInTheDocument();
    // Before the key item is rated there are neither tags nor a remark box.
    expect([tagNames(), remarkBox()]).toEqual([[], null]);
  });
});

describe('rating', () => {
  it('the key item picks the caption, the tags of its star value and the remark box; a new rating drops the choices', async () => {
    await loaded();
    rate('服务态度', 2);
    // Rating the other item leaves the caption and the tags untouched.
    expect([tagNames(), screen.queryByText('请对司机的本次运输做评价') !== null]).toEqual([[], true]);
    rate('运输要求', 3);
    expect(screen.getByText('一般，有点小问题')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '服务一般' }));
    expect(tagNames()).toEqual(['服务一般 ✓', '略有延误']);
    expect(remarkBox()).not.toBeNull();
    rate('运输要求', 5);
    expect(tagNames()).toEqual(['服务热情', '提前到达']);
    expect(screen.getByText('非常满意，无可挑剔')).toBeInTheDocument();
    expect(remarkBox()).toBeNull();
    // Back at 3 stars, "服务一般" has lost its tick: a choice is dropped by a new rating, not
    // remembered per star value.
    rate('运输要求', 3);
    expect(tagNames()).toEqual(['服务一般', '略有延误']);
  });
});

describe('sending the evaluation', () => {
  it('sends stars x 10, the chosen tags by id and the remark hidden by 5 stars, logs it, then announces [3, 4] and closes', async () => {
    const h = await loaded();
    rate('服务态度', 4);
    // Two stars on the key item bring up the remark box, which has to exist before text can be
    // typed into it.
    rate('运输要求', 2);
    fireEvent.change(remarkBox()!, { target: { value: '晚到 & 破损 #2' } });
    fireEvent.click(screen.getByRole('button', { name: '不守时' }));
    // The new rating discards "不守时", so t21 must not be sent, and it hides the box while the typed
    // remark is kept.
    rate('运输要求', 5);
    // Chosen and given up again: left out.
    fireEvent.click(screen.getByRole('button', { name: '提前到达' }));
    fireEvent.click(screen.getByRole('button', { name: '服务热情' }));
    fireEvent.click(screen.getByRole('button', { name: '提前到达' }));
    confirm();
    expect(loadingShown()).toBe(true);
    const request = h.server.find(EVALUATE)[0];
    expect([request.method, request.url, request.headers['content-type']]).toEqual([
      'POST',
      UrlDispatchCenter.getFormatUrl(EVALUATE),
      'application/json',
    ]);
    // The key order matters, because the sent text is compared as a string. Stars are multiplied
    // by ten (4 gives 40, 5 gives 50), and t51 is the one tag still chosen.
    const body = {
      carriage_id: ID,
      tags: ['t51'],
      items: [
        { id: 'i1', name: '服务态度', score: 40 },
        { id: 'i2', name: '运输要求', score: 50 },
      ],
      remark: '晚到 & 破损 #2',
      type: 1,
    };
    expect(request.data).toBe(JSON.stringify(body));
    expect(debug).toContain(`json : ${JSON.stringify(body)}`);
    await answer(request, { code: 0, msg: '评价成功' });
    // One announcement carrying both statuses, not two separate ones.
    expect(events).toEqual([[3, 4]]);
    expect(h.page.isOpen()).toBe(false);
    expect([h.toasts, loadingShown()]).toEqual([[], false]);
  });

  it('names the first unrated item and sends nothing', async () => {
    const h = await loaded();
    rate('运输要求', 4);
    confirm();
    // The items are checked in scheme order, so the first is named although the second is already
    // rated.
    expect(h.toasts).toEqual(['服务态度未进行评分']);
    expect(h.server.find(EVALUATE)).toHaveLength(0);
  });

  it('sends one evaluation per tap, and after a refusal the page stays to send again', async () => {
    const h = await loaded();
    rate('服务态度', 1);
    rate('运输要求', 1);
    confirm();
    // The second tap falls while the first request is unanswered and must be ignored.
    confirm();
    expect(h.server.find(EVALUATE)).toHaveLength(1);
    await answer(h.server.find(EVALUATE)[0], { code: 500, msg: '该运单已评价，请勿重复评价' });
    expect([h.toasts, h.page.isOpen(), events, loadingShown()]).toEqual([
      ['该运单已评价，请勿重复评价'],
      true,
      [],
      false,
    ]);
    rate('服务态度', 3);
    confirm();
    expect(h.server.find(EVALUATE)).toHaveLength(2);
    // The new 3 stars give 30, while the item left alone keeps its earlier 1 star as 10.
    expect(sentBody(h).items.map((i: { score: number }) => i.score)).toEqual([30, 10]);
  });

  it('an item the server rated is sent with its score as it is', async () => {
    // The score of 35 is already on the sent scale, so it must not be multiplied again. It also
    // counts as rated, so confirming does not stop at this item.
    const h = await loaded({
      item: [
        { id: 'i1', name: '服务态度', score: 35 },
        { id: 'i2', name: '运输要求' },
      ],
    });
    rate('运输要求', 4);
    confirm();
    expect(sentBody(h).items).toEqual([
      { id: 'i1', name: '服务态度', score: 35 },
      { id: 'i2', name: '运输要求', score: 40 },
    ]);
  });
});

describe('without score items', () => {
  it.each<[string, object | 'reset' | 'deep']>([
    ['the scheme request failed', 'reset'],
    ['the scheme could not be read', 'deep'],
    ['the scheme had no items', { tag: SCHEME_DATA.tag }],
  ])(
    'when %s, "确定" asks for them again with the loading dialog, once per tap, and sends no evaluation',
    async (_name, data) => {
      const h = open();
      await settle();
      // A string names a way of failing; an object is the data of a well-formed answer.
      if (typeof data === 'string') await answerBadly(h.server.requests[0], data);
      else await answer(h.server.requests[0], { code: 0, data });
      confirm();
      confirm();
      // The first load plus one retry make two: the second tap adds none while the retry is
      // waiting.
      expect(h.server.find(SCHEME)).toHaveLength(2);
      expect(loadingShown()).toBe(true);
      await answer(h.server.find(SCHEME)[1], { code: 0, data: SCHEME_DATA });
      expect(itemRows()).toHaveLength(2);
      expect(h.server.find(EVALUATE)).toHaveLength(0);
    },
  );
});

/** The page with both items rated and "确定" tapped. */
async function sending() {
  // Returns with the evaluation still unanswered, so each caller decides how and when it ends.
  const h = await loaded();
  rate('服务态度', 4);
  rate('运输要求', 4);
  confirm();
  return { ...h, request: h.server.find(EVALUATE)[0] };
}

describe('bad answers leave the page usable and no loading dialog', () => {
  it.each(SHAPED_JUDGED_BAD_ANSWERS)('the score items answered %s', async (how, toasts, relogin) => {
    const h = open();
    await settle();
    await answerBadlyOrEmpty(h.server.requests[0], how);
    expect([h.toasts, reloginShown(), loadingShown()]).toEqual([toasts, relogin, false]);
    // Without items the page shows no star rows but stays open, which leaves "确定" available for
    // another try.
    expect([itemRows(), h.page.isOpen()]).toEqual([[], true]);
  });

  it.each(JUDGED_BAD_ANSWERS)('the evaluation answered %s', async (how, toasts, relogin) => {
    const h = await sending();
    await answerBadlyOrEmpty(h.request, how);
    expect([h.toasts, reloginShown(), loadingShown()]).toEqual([toasts, relogin, false]);
    // A failed evaluation must not announce new statuses or close the page.
    expect([h.page.isOpen(), events]).toEqual([true, []]);
  });

  it('score items that come after the page has closed change nothing and show nothing', async () => {
    const h = open();
    await settle();
    // Closing first makes the scheme answer arrive for a page that is gone; even a good answer
    // must then have no effect.
    act(() => h.page.close());
    await answer(h.server.requests[0], { code: 0, data: SCHEME_DATA });
    expect([h.toasts, loadingShown(), reloginShown()]).toEqual([[], false, false]);
  });

  it('an evaluation answered after the page has closed announces nothing and shows nothing', async () => {
    const h = await sending();
    act(() => h.page.close());
    await answer(h.request, { code: 401, msg: '登录已失效' });
    // Gives delayed work a chance to run, so that the empty results below are not merely early.
    await settle();
    expect([h.toasts, events, loadingShown(), reloginShown()]).toEqual([[], [], false, false]);
  });
});
