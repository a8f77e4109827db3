/*
 * Runs the feedback list page against a fake server, from the first request through taps on its
 * rows, buttons and links to loads that fail or arrive late. `open` leaves the first request
 * unanswered, and `shown` answers it with four rows. Cases that need a second load mostly get it
 * by opening the creation page and going back, since that makes the list reload. Counting the list
 * requests then shows whether a reload took place.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { UrlDispatchCenter } from '@/net/url_center';
import {
  answerBadlyOrEmpty,
  FIRST_PAGE_BAD_ANSWERS,
  FIRST_PAGE_OVER_ROWS_BAD_ANSWERS,
  listTells,
} from '@/testing/bad_answers';
import { answer, loadingShown, renderPage, settle } from '@/testing/page_harness';
import { AppColors } from '@/widget/theme_colors';
import { FeedbackListRoute } from './feedback_list_route';

const LIST = '/query/feedbacks/by';
/**
 * The rows cover the status values 1, 0, 2 and none at all, dates with and without a time of day,
 * and a last row that has no id.
 */
const ROWS = [
  { feedback_id: 'f1', create_time: '2020-08-01 12:00:00', content: '第一条', status: 1 },
  { feedback_id: 'f2', create_time: '2020-08-02', content: '第二条', status: 0 },
  { feedback_id: 'f3', create_time: '2020-08-03 08:00:00', content: '第三条', status: 2 },
  { create_time: '2020-08-04 08:00:00', content: '第四条' },
];
const ok = (data: unknown[] = ROWS) => ({ code: 0, msg: '查询成功', count: data.length, data });

/**
 * Opens the page for `person` and lets the first request go out; an empty object stands for a user
 * without a login name.
 */
async function open(person: { loginName?: string } = { loginName: '13800138000' }) {
  const h = renderPage(<FeedbackListRoute />, person);
  await settle();
  return h;
}

/** A list that has shown its rows. */
async function shown() {
  const h = await open();
  await answer(h.server.find(LIST)[0], ok());
  return h;
}

/**
 * Rows are found by an accessible name starting with the year, which leaves out the page's other
 * buttons. Runs of whitespace become one space, and a page without rows gives an empty list
 * instead of throwing.
 */
const rowTexts = () =>
  screen.queryAllByRole('button', { name: /^2020/ }).map((row) => row.textContent?.replace(/\s+/g, ' '));

describe('the feedback list', () => {
  it('asks for the whole list of the signed-in user with the loading dialog once the page is there', async () => {
    // A bare "+" in a query can be read as a space and a bare "&" would start a new parameter, so
    // both must arrive encoded.
    const h = await open({ loginName: '+86 138&1' });
    expect(loadingShown()).toBe(true);
    expect(h.server.requests.map((r) => r.url)).toEqual([
      UrlDispatchCenter.getFormatUrl(`${LIST}?page_number=1&limit=999&type=1&login_name=%2B86%20138%261`),
    ]);
    await answer(h.server.requests[0], ok());
    expect(loadingShown()).toBe(false);
    // Only status 1 reads as handled; 0, 2 and a missing status all come out as "未处理".
    expect(rowTexts()).toEqual([
      '2020-08-01 第一条已处理',
      '2020-08-02第二条未处理',
      '2020-08-03 第三条未处理',
      '2020-08-04 第四条未处理',
    ]);
    expect(within(screen.getByRole('button', { name: /第一条/ })).getByText('已处理').style.color).toBe(
      AppColors.themeRed,
    );
  });

  it('a user without a login name asks with an empty one', async () => {
    const h = await open({});
    // The parameter is still sent, with nothing after the equals sign.
    expect(h.server.requests[0].url).toMatch(/&login_name=$/);
  });

  it('an empty list shows "暂无相关数据"; a tap on it asks again with the loading dialog', async () => {
    const h = await open();
    await answer(h.server.requests[0], ok([]));
    fireEvent.click(screen.getByText('暂无相关数据'));
    // Two requests: the load at the opening and the one from the tap.
    expect([h.server.requests.length, loadingShown()]).toEqual([2, true]);
  });

  it('a tap on a row opens its details with its id (an empty one when it has none), the list stays', async () => {
    const h = await shown();
    fireEvent.click(screen.getByRole('button', { name: /第四条/ }));
    await settle();
    // Three routes are the harness's own bottom page, the list and the details.
    expect(h.nav.routeNames()).toHaveLength(3);
    // The fourth row has no `feedback_id`, so the route is opened with an empty id and the request
    // still goes out.
    expect(h.server.find('/feedback/info')[0].url).toMatch(/\/feedback\/info\?id=$/);
    expect(h.server.find(LIST)).toHaveLength(1);
  });

  // The last column counts every list request, the first load included, so 2 means one reload and
  // 1 means none.
  it.each<[string, boolean | undefined, number]>([
    ['a sent feedback', true, 2],
    ['back', undefined, 2],
    ['an explicit false', false, 1],
  ])('the creation page closed by %s: %s list request(s)', async (_name, result, requests) => {
    const h = await shown();
    // A second tap before the page has slid in opens no second page.
    const create = screen.getByRole('button', { name: '我要反馈' });
    fireEvent.click(create);
    fireEvent.click(create);
    await settle();
    // Two taps would have made four routes; the `opening` flag of the model turns the second one
    // away.
    expect(h.nav.routeNames()).toHaveLength(3);
    // The value given to `pop` is what the model's awaited `push` resolves to, and only an
    // explicit false keeps it from reloading.
    act(() => void h.nav.pop(result));
    await settle();
    expect(h.server.find(LIST)).toHaveLength(requests);
    expect(loadingShown()).toBe(requests === 2);
  });

  it('the rules link opens the rules page on the API host, sandboxed like the agreements', async () => {
    await shown();
    fireEvent.click(screen.getByRole('button', { name: '《霁驰网络货运平台反馈处理规则》' }));
    const frame = await screen.findByTitle<HTMLIFrameElement>('霁驰网络货运平台反馈处理规则');
    expect(frame.src).toBe(`${window.location.origin}/v1/static/feedbackRules.html`);
    // The rules are of the app's own origin here: scripts run, without the app's rights.
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts');
  });
});

describe('a load that goes wrong', () => {
  it.each(FIRST_PAGE_BAD_ANSWERS)(
    'the first one, %s: toasts %j, relogin %s, no-network %s',
    async (how, toasts, relogin, noNetwork) => {
      const h = await open();
      await answerBadlyOrEmpty(h.server.find(LIST)[0], how);
      // The expected tuple comes from the shared table, so this list is held to the same reactions
      // as other users of that table.
      expect(listTells(h)).toEqual([toasts, relogin, noNetwork, false]);
      // The empty view shows only under a toast that says what went wrong.
      expect(screen.queryByText('暂无相关数据') !== null).toBe(!noNetwork);
    },
  );

  it.each(FIRST_PAGE_OVER_ROWS_BAD_ANSWERS)(
    'a reload over rows, %s: toasts %j, relogin %s, no-network %s; no loading dialog left',
    async (how, toasts, relogin, noNetwork) => {
      const h = await shown();
      fireEvent.click(screen.getByRole('button', { name: '我要反馈' }));
      // Going back without a result counts as a reason to reload, which yields the second request
      // answered below.
      act(() => void h.nav.pop());
      await settle();
      await answerBadlyOrEmpty(h.server.find(LIST)[1], how);
      expect(listTells(h)).toEqual([toasts, relogin, noNetwork, false]);
      // The no-network view takes the place of the rows; after any other failure the four old rows
      // stay.
      expect(rowTexts().length).toBe(noNetwork ? 0 : ROWS.length);
    },
  );

  it('"重新加载" of the no-network view asks again with the loading dialog and brings the rows back', async () => {
    const h = await open();
    await answerBadlyOrEmpty(h.server.requests[0], 'reset');
    // The button calls the same `reloadWithDialog` as the other reloads, hence the loading dialog.
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    expect(loadingShown()).toBe(true);
    await answer(h.server.requests[1], ok());
    expect([rowTexts().length, loadingShown()]).toEqual([ROWS.length, false]);
  });

  it('an answer that comes after the page has closed changes and shows nothing', async () => {
    const h = await open();
    act(() => h.page.close());
    await answer(h.server.requests[0], { code: 500, msg: '迟到的消息' });
    // Depth 1 means only the harness's bottom page is left: the late answer opened no dialog or
    // page.
    expect([h.toasts, loadingShown(), h.nav.depth]).toEqual([[], false, 1]);
  });

  it('of two loads, the later answer wins; the earlier one arriving last is dropped', async () => {
    const h = await open();
    fireEvent.click(screen.getByRole('button', { name: '我要反馈' }));
    act(() => void h.nav.pop());
    await settle();
    // Requests are found in sending order, so the first is the load at the opening and the second
    // the reload.
    const [older, newer] = h.server.find(LIST);
    await answer(newer, ok(ROWS.slice(0, 1)));
    // The older answer carries four rows. If it were taken, it would overwrite the single row of
    // the newer load.
    await answer(older, ok());
    expect(rowTexts()).toEqual(['2020-08-01 第一条已处理']);
  });
});
