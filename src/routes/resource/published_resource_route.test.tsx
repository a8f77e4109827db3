/*
 * Drives the withdrawn-resources page from the outside: each test renders it, holds its requests
 * on a fake server and answers them by hand, then reads the cards, toasts and dialogs that result.
 * Requests are told apart by path and by the order they went out, so an index into them counts
 * from the first page load. Time moves only through `settle`, which also lets React and the
 * answers work through; a check without it after a tap therefore expects the effect at once.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { HeldServer } from '@/testing/held_server';
import { answerBadlyOrEmpty, JUDGED_BAD_ANSWERS, SHAPED_JUDGED_BAD_ANSWERS } from '@/testing/bad_answers';
import {
  reloginShown,
  listAnswer,
  loadingShown,
  renderPage,
  withPageTestClock,
  settle,
} from '@/testing/page_harness';
import { PublishedResourceRoute } from './published_resource_route';
import { scrollListToEnd } from '@/testing/fake_intersection_observer';

// Month indexes start at zero, so 2 is March. Built from parts, the date is local time: nine in
// the morning in whatever zone the tests run.
withPageTestClock({ now: new Date(2026, 2, 2, 9, 0, 0) });

const ME = 'u-1';
/**
 * The id is put into the arrival station, which gives each card its own accessible name for `card`
 * to find. `fields` is spread last, so a test can override any default.
 */
const row = (id: string, fields: object = {}) => ({
  id,
  status: -1,
  start_short_station: '广东省-深圳市-南山区',
  end_short_station: `广东省-东莞市-虎门镇 ${id}`,
  founder_id: ME,
  ...fields,
});
/**
 * `from` shifts the ids for a second page: `rows(15, 15)` gives w15 to w29, with no overlap with
 * `rows(15)`.
 */
const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => row(`w${from + i}`));
const card = (id: string) => screen.getByRole('article', { name: `深圳市 南山区 → 东莞市 虎门镇 ${id}` });
/**
 * Reads the ids back in display order as the last space-separated word of each label. An id that
 * itself holds a space comes back cut: "w 1&x+#" would read "1&x+#".
 */
const cards = () =>
  screen.queryAllByRole('article').map((a) => a.getAttribute('aria-label')!.split(' ').pop());
/**
 * Answered requests stay in this list, so its length is the number sent so far; `server.pending()`
 * leaves the answered ones out.
 */
const lists = (server: HeldServer) => server.find('/list/source/goods/by/loadwyn');
const searchBox = () => screen.getByPlaceholderText('请输入发到站搜索') as HTMLInputElement;
const type = (text: string) => fireEvent.change(searchBox(), { target: { value: text } });
/**
 * Values come back decoded, and of a repeated key only the last one is kept.
 */
const query = (url: string) => Object.fromEntries(new URL(url).searchParams);

/**
 * Returns with the first page already answered, so a test's own first list request is at index 1.
 * By default the total equals the rows given; pass a larger `count`, such as 40 for 15 rows, when
 * further pages should exist.
 */
async function opened(first: object[] = rows(3), count = first.length) {
  const app = renderPage(<PublishedResourceRoute />, { userId: ME });
  await settle(0);
  lists(app.server)[0].answer(listAnswer(first, count));
  await settle();
  return app;
}

describe('the list', () => {
  // Compares the raw query text, which also pins the order of the pairs and that an empty search
  // is still sent as `start_end_station=`.
  it("asks for the user's withdrawn resources, unfiltered, with the refresh header", async () => {
    const app = renderPage(<PublishedResourceRoute />, { userId: ME });
    await settle(0);
    const [request] = lists(app.server);
    expect(request.url.split('/v1/qorb')[1]).toBe(
      '/list/source/goods/by/loadwyn?page_number=1&limit=15&status=-1&start_end_station=&founder_id=u-1',
    );
    expect(screen.getByRole('status', { name: '刷新中' })).toBeInTheDocument();
    request.answer(listAnswer(rows(2)));
    await settle();
    expect(cards()).toEqual(['w0', 'w1']);
    expect(screen.getByText('已下架货源')).toBeInTheDocument();
    expect(
      within(card('w0'))
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['删除', '发布']);
  });

  // The tap lands on the text rather than the button, and the second request is expected without
  // advancing the clock: this reload does not go through the search's delay.
  it('with nothing withdrawn: no caption, the empty view; a tap beside its button reloads', async () => {
    const app = await opened([]);
    expect(screen.queryByText('已下架货源')).toBeNull();
    expect(screen.getByText('暂无下架货源')).toBeInTheDocument();
    fireEvent.click(screen.getByText('暂无下架货源'));
    expect(lists(app.server)).toHaveLength(2);
  });

  it.each([
    ['"新增"', () => fireEvent.click(screen.getByRole('button', { name: '新增' }))],
    ['"新增货源"', () => fireEvent.click(screen.getByText('新增货源'))],
  ])('%s opens an empty publishing form', async (_name, tap) => {
    await opened([]);
    tap();
    await settle(0);
    expect(screen.getByRole('heading', { name: '发布货源' })).toBeInTheDocument();
    expect(screen.getByText('选择发站')).toBeInTheDocument();
  });
});

describe('the search', () => {
  // The second change comes at 200 ms and must restart the wait: at 499 ms, well past 300 ms from
  // the first change, nothing has gone out, and the request leaves at 500 ms.
  it('sends one request 300 ms after the last change, with the whole text as one value', async () => {
    const app = await opened();
    type('x');
    await settle(200);
    type('x&founder_id=1');
    await settle(299);
    expect(lists(app.server)).toHaveLength(1);
    await settle(1);
    const search = lists(app.server)[1];
    // Unencoded, the text would split at "&" and the station would read just "x". The station
    // check is the one that catches this, since the real `founder_id` comes later in the query and
    // would win over the typed one.
    expect(query(search.url)).toMatchObject({
      page_number: '1',
      start_end_station: 'x&founder_id=1',
      founder_id: ME,
    });
    expect(screen.queryByRole('status', { name: '刷新中' })).toBeNull();
  });

  it('moving the cursor alone sends nothing', async () => {
    const app = await opened();
    type('宁波');
    await settle(300);
    searchBox().setSelectionRange(0, 0);
    fireEvent.select(searchBox());
    await settle(300);
    expect(lists(app.server)).toHaveLength(2);
  });

  // The answers are given in reverse order, and the older one holds two rows, so a late overwrite
  // would show in the cards.
  it('drops the answer to an older search that comes after the newer one', async () => {
    const app = await opened();
    type('宁波');
    await settle(300);
    type('宁波 鄞州');
    await settle(300);
    const [older, newer] = app.server.pending();
    newer.answer(listAnswer([row('new')]));
    await settle();
    older.answer(listAnswer([row('old'), row('older')]));
    await settle();
    expect(cards()).toEqual(['new']);
  });

  // An unencoded "#" would start the URL's fragment and cut off the rest of the query. Clearing
  // the box takes the same 300 ms path as typing.
  it('after further pages asks for page 1 of the filtered list; the clear button searches everything again', async () => {
    const app = await opened(rows(15), 40);
    scrollListToEnd();
    lists(app.server)[1].answer(listAnswer(rows(15, 15), 40));
    await settle();
    type('#3仓');
    await settle(300);
    expect(query(lists(app.server)[2].url)).toMatchObject({ page_number: '1', start_end_station: '#3仓' });
    lists(app.server)[2].answer(listAnswer([row('hit')]));
    await settle();
    fireEvent.click(screen.getByRole('button', { name: '清除' }));
    await settle(300);
    expect(query(lists(app.server)[3].url).start_end_station).toBe('');
  });
});

describe('the footer', () => {
  const noMoreShown = () => screen.queryByText(/没有更多了/) !== null;
  const scrollToEnd = async () => {
    scrollListToEnd();
    await settle();
  };

  // Reaching the total does not end the list after a pull-down (`noMoreAtTotal` is false in
  // `withdrawnFooter`); the empty page 2 does.
  it('count 15 and 15 rows: ready after the pull-down; the end asks page 2, then "no more"', async () => {
    const app = await opened(rows(15), 15);
    expect(noMoreShown()).toBe(false);
    await scrollToEnd();
    expect(query(lists(app.server)[1].url).page_number).toBe('2');
    lists(app.server)[1].answer(listAnswer([], 15));
    await settle();
    expect(noMoreShown()).toBe(true);
  });

  // A search starts from the footer as it stood, so two rows of a total of two give either result,
  // depending on whether the end was reached before. The search is the second or third request
  // accordingly, hence `.at(-1)`.
  it.each<[string, boolean]>([
    ['ready', false],
    ['"no more"', true],
  ])('a search whose rows reach its total keeps it %s', async (_name, atEnd) => {
    const app = await opened(rows(15), 15);
    if (atEnd) {
      await scrollToEnd();
      lists(app.server)[1].answer(listAnswer([], 15));
      await settle();
    }
    type('虎门');
    await settle(300);
    lists(app.server)
      .at(-1)!
      .answer(listAnswer(rows(2), 2));
    await settle();
    expect([cards(), noMoreShown()]).toEqual([['w0', 'w1'], atEnd]);
  });
});

describe('an answer that passes without "data" is a page without rows', () => {
  const noMoreShown = () => screen.queryByText(/没有更多了/) !== null;

  it('a search empties the list and shows the empty view, without a word', async () => {
    const app = await opened(rows(3));
    type('虎门');
    await settle(300);
    lists(app.server)[1].answer('{"code":0,"msg":"ok"}');
    await settle();
    expect([cards(), screen.queryByText('暂无下架货源') !== null, app.toasts]).toEqual([[], true, []]);
  });

  // Only 15 of 40 rows are held, yet the page without "data" ends the list whatever the total
  // says, and a second scroll must send nothing.
  it('a further page ends the list', async () => {
    const app = await opened(rows(15), 40);
    scrollListToEnd();
    await settle();
    lists(app.server)[1].answer('{"code":0,"msg":"ok"}');
    await settle();
    expect([cards().length, noMoreShown()]).toEqual([15, true]);
    scrollListToEnd();
    await settle();
    expect(lists(app.server)).toHaveLength(2);
  });
});

describe('deletion', () => {
  // Space, "&", "+" and "#" would each change the query if sent raw. The list count staying at 1
  // shows that the row is removed locally, without asking for the list again.
  it('asks with "删除", sends the id encoded, and takes the row out', async () => {
    const app = await opened([row('a'), row('w 1&x+#'), row('c')]);
    fireEvent.click(within(card('w 1&x+#')).getByRole('button', { name: '删除' }));
    await settle(0);
    const dialog = within(screen.getByRole('dialog'));
    expect(dialog.getByText('确认删除该货源？')).toBeInTheDocument();
    fireEvent.click(dialog.getByRole('button', { name: '删除' }));
    const [del] = app.server.find('/del/loadwyn/source/goods');
    expect([del.method, del.url.split('/v1/qorb')[1], del.data]).toEqual([
      'DELETE',
      '/del/loadwyn/source/goods?id=w%201%26x%2B%23',
      '{}',
    ]);
    expect(loadingShown()).toBe(true);
    del.answer('{"code":0,"msg":"删除成功"}');
    await settle();
    expect([cards(), loadingShown(), lists(app.server).length]).toEqual([['a', 'c'], false, 1]);
  });

  it('deleting the last row shows the empty view', async () => {
    const app = await opened([row('only')]);
    fireEvent.click(within(card('only')).getByRole('button', { name: '删除' }));
    await settle(0);
    fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: '删除' }));
    app.server.find('/del/loadwyn')[0].answer('{"code":0}');
    await settle();
    expect(screen.getByText('暂无下架货源')).toBeInTheDocument();
  });

  // The button is looked up once, before the first click, and nothing is answered between the
  // clicks, so the first deletion is still under way when the second click arrives.
  it('a double tap on "删除" sends one request', async () => {
    const app = await opened([row('a')]);
    fireEvent.click(within(card('a')).getByRole('button', { name: '删除' }));
    await settle(0);
    const confirm = within(screen.getByRole('dialog')).getByRole('button', { name: '删除' });
    fireEvent.click(confirm);
    fireEvent.click(confirm);
    expect(app.server.find('/del/loadwyn')).toHaveLength(1);
  });
});

describe('republishing', () => {
  // The form shows converted values: weight 12500 as 12.500 and length 960 as 9.6米. The last back
  // button belongs to the form, which lies on top of the list page.
  it('"发布" opens the form filled from the row; back returns to the list unchanged', async () => {
    const app = await opened([
      row('a', { cargo_weight: 12500, remark: '加急', truck_type: [1], truck_length: [960] }),
    ]);
    fireEvent.click(within(card('a')).getByRole('button', { name: '发布' }));
    await settle(0);
    expect(screen.getByDisplayValue('12.500')).toBeInTheDocument();
    expect(screen.getByText('平板, 9.6米')).toBeInTheDocument();
    fireEvent.click(screen.getAllByRole('button', { name: '返回' }).at(-1)!);
    await settle(0);
    expect(screen.queryByRole('heading', { name: '发布货源' })).toBeNull();
    expect([cards(), lists(app.server).length]).toEqual([['a'], 1]);
  });
});

describe('failures toast, keep the rows and leave no dialog up', () => {
  // The empty view stays hidden because it claims that nothing is withdrawn, which is not known
  // until an answer has been accepted (`emptyViewAfter: 'answer'`).
  it.each(SHAPED_JUDGED_BAD_ANSWERS)('first page, %s: the empty list stays', async (how, toasts, relogin) => {
    const app = renderPage(<PublishedResourceRoute />, { userId: ME });
    await settle(0);
    await answerBadlyOrEmpty(lists(app.server)[0], how);
    expect([app.toasts, reloginShown(), loadingShown()]).toEqual([toasts, relogin, false]);
    expect(screen.queryByText('暂无下架货源')).toBeNull();
  });

  it.each(SHAPED_JUDGED_BAD_ANSWERS)('a search, %s: the rows stay', async (how, toasts, relogin) => {
    const app = await opened();
    type('宁波');
    await settle(300);
    await answerBadlyOrEmpty(app.server.pending()[0], how);
    expect([app.toasts, reloginShown(), cards()]).toEqual([toasts, relogin, ['w0', 'w1', 'w2']]);
  });

  it.each(SHAPED_JUDGED_BAD_ANSWERS)('a further page, %s: the rows stay', async (how, toasts, relogin) => {
    const app = await opened(rows(15), 40);
    scrollListToEnd();
    await answerBadlyOrEmpty(app.server.pending()[0], how);
    expect([app.toasts, reloginShown(), cards()]).toEqual([toasts, relogin, rows(15).map((r) => r.id)]);
  });

  it.each(JUDGED_BAD_ANSWERS)('deletion, %s: the row stays', async (how, toasts, relogin) => {
    const app = await opened([row('a')]);
    fireEvent.click(within(card('a')).getByRole('button', { name: '删除' }));
    await settle(0);
    fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: '删除' }));
    await answerBadlyOrEmpty(app.server.pending()[0], how);
    expect([app.toasts, reloginShown(), loadingShown(), cards()]).toEqual([toasts, relogin, false, ['a']]);
  });

  // The search must already be sent when the page closes, hence the 300 ms first. `void` makes the
  // callback return undefined, so `act` treats it as synchronous.
  it('a late answer after the page has closed shows nothing', async () => {
    const app = await opened([row('a')]);
    type('宁波');
    await settle(300);
    act(() => void app.nav.pop());
    app.server.pending()[0].answer('{"code":401,"msg":"登录已失效"}');
    await settle();
    expect([app.toasts, reloginShown(), loadingShown()]).toEqual([[], false, false]);
  });

  // Here the page closes inside the 300 ms wait, so the only list request remains the first
  // page's.
  it('closing the page cancels a pending search', async () => {
    const app = await opened();
    type('宁波');
    act(() => void app.nav.pop());
    await settle(300);
    expect(lists(app.server)).toHaveLength(1);
  });
});
