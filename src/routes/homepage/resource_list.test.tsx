/*
 * Runs the published-resources tab against a held server: a request stays open until the test
 * answers it, so the moments before, during and after an answer can each be checked. Most cases go
 * through `opened`, which renders the tab and answers its first page, then fire a bus event,
 * scroll to the end or tap a card and answer what was sent. Results are read from the screen by
 * role and label, and from the recorded requests and toasts. The cases cover loading and paging,
 * failed and late answers, the broadcast switch and the withdrawal.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { UpdateResourceEvent } from '@/model/event/auth_event';
import { GlobalEventBus } from '@/model/event/global_event_bus';
import type { HeldServer } from '@/testing/held_server';
import {
  answerBadlyOrEmpty,
  JUDGED_BAD_ANSWERS,
  SHAPED_JUDGED_BAD_ANSWERS,
  unreadableValueCases,
} from '@/testing/bad_answers';
import {
  answerBadly,
  reloginShown,
  listAnswer,
  loadingShown,
  renderPage,
  withPageTestClock,
  settle,
  UNREADABLE_ANSWERS,
  type PageHarness,
} from '@/testing/page_harness';
import { ResourceListRoute } from './resource_list';
import { scrollListToEnd } from '@/testing/fake_intersection_observer';

// Months count from zero in Date, so this is 2 March 2026, 09:00, half an hour after the
// create_time that `row` gives.
withPageTestClock({ now: new Date(2026, 2, 2, 9, 0, 0) });

const ME = 'u-1';
/**
 * `fields` is spread last, so a case can override a default, also with undefined: `founder_id:
 * undefined` makes a row without a founder.
 */
const row = (id: string, fields: object = {}) => ({
  id,
  start_short_station: '广东省-深圳市-南山区',
  end_short_station: `浙江省-杭州市-西湖区 ${id}`,
  founder_id: ME,
  create_time: '2026-03-02 08:30:00',
  ...fields,
});
/**
 * `from` shifts the ids so that pages can follow or skip one another: rows(3) is r0 to r2 and
 * rows(12, 4) is r4 to r15.
 */
const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => row(`r${from + i}`));

const card = (id: string) => screen.getByRole('article', { name: `深圳市 南山区 → 杭州市 西湖区 ${id}` });
/**
 * Reads the ids in screen order from the last word of each card's label. An id with a space would
 * come back cut, "r 1&x" as "1&x", so the cases that compare this list keep such ids out of the
 * result.
 */
const cards = () =>
  screen.queryAllByRole('article').map((a) => a.getAttribute('aria-label')!.split(' ').pop());
const listRequests = (server: HeldServer) => server.find('/list/source/goods/by/loadwyn');

/** The tab with its first page answered by `first`. */
async function opened(first: object[] = rows(3), count = first.length, userId: string | null = ME) {
  // null stands for "nobody signed in". Passing undefined to `opened` would pick the default ME
  // instead, so the null is turned into undefined only here.
  const app = renderPage(<ResourceListRoute />, { userId: userId ?? undefined });
  await settle(0);
  // The answer can be given only after the settle above, because the first request is not yet sent
  // when the render returns.
  listRequests(app.server)[0].answer(listAnswer(first, count));
  await settle();
  return app;
}

/**
 * Waits for the dialog to appear before looking for its button. It does not settle after the
 * click, so a caller can look at the request while it is still unanswered.
 */
const confirmDialog = async (name: string) => {
  await settle(0);
  fireEvent.click(screen.getByRole('button', { name }));
};

describe('the list', () => {
  it('loads page 1 of the published resources right after it opens, with the refresh header', async () => {
    const app = renderPage(<ResourceListRoute />, { userId: ME });
    expect(listRequests(app.server)).toHaveLength(0);
    await settle(0);
    const [request] = listRequests(app.server);
    // The `$` pins the end of the query: page 1, 15 rows a page and status 1, with nothing after
    // them.
    expect(request.url).toMatch(
      /\/v1\/qorb\/list\/source\/goods\/by\/loadwyn\?page_number=1&limit=15&status=1$/,
    );
    expect(screen.getByRole('status', { name: '刷新中' })).toBeInTheDocument();
    // The empty view must wait for an answer; showing it during the first load would claim there
    // are no resources before that is known.
    expect(screen.queryByText('暂无相关货源')).toBeNull();
    request.answer(listAnswer(rows(2)));
    await settle();
    expect(cards()).toEqual(['r0', 'r1']);
    expect(screen.queryByRole('status', { name: '刷新中' })).toBeNull();
  });

  it('shows the badge, the time and the texts of a card', async () => {
    // The weight 12500 is expected as "12.5 吨", a division by 1000, and an empty remark as "暂无".
    // The second row has no broadcast_status, which must count as not broadcasting.
    await opened([row('b', { broadcast_status: true, remark: '', cargo_weight: 12500 }), row('n')]);
    const b = within(card('b'));
    expect(b.getByText('广播中')).toBeInTheDocument();
    expect(b.getByText('08:30')).toBeInTheDocument();
    expect(b.getByText('装卸：计划暂无计划启运日期 / 12.5 吨')).toBeInTheDocument();
    expect(b.getByText('备注：暂无')).toBeInTheDocument();
    expect(within(card('n')).queryByText('广播中')).toBeNull();
  });

  // With no user known, the row without a founder is the telling one: a missing founder must not
  // be taken as equal to a missing user. After the sign-in only the row whose founder is ME gains
  // buttons, without another answer from the server.
  it("offers the switch and the withdrawal only on the user's own resources, once the user is known", async () => {
    const app = await opened(
      [row('mine'), row('theirs', { founder_id: 'u-2' }), row('nobody', { founder_id: undefined })],
      3,
      null,
    );
    const buttons = (id: string) =>
      within(card(id))
        .queryAllByRole('button')
        .map((b) => b.textContent);
    expect([buttons('mine'), buttons('theirs'), buttons('nobody')]).toEqual([[], [], []]);
    act(() => app.person.signIn(ME));
    expect([buttons('mine'), buttons('theirs'), buttons('nobody')]).toEqual([['广播', '下架'], [], []]);
  });

  it('an empty first page shows the empty view; a tap beside its button reloads without message toasts', async () => {
    const app = await opened([]);
    expect(screen.getByText('暂无相关货源')).toBeInTheDocument();
    fireEvent.click(screen.getByText('暂无相关货源'));
    // The second request is there straight after the tap, with no settle between, and the refresh
    // header stays away. The code 500 answer below carries a message, which this quiet reload must
    // not toast.
    expect(listRequests(app.server)).toHaveLength(2);
    expect(screen.queryByRole('status', { name: '刷新中' })).toBeNull();
    listRequests(app.server)[1].answer('{"code":500,"msg":"系统繁忙"}');
    await settle();
    expect(app.toasts).toEqual([]);
  });

  // Quiet covers only the message of an answer that could be read. One that cannot be read still
  // gives the toasts listed with its case.
  it.each(UNREADABLE_ANSWERS)(
    'that silent reload still tells an answer it cannot read (%s)',
    async (how, toasts) => {
      const app = await opened([]);
      fireEvent.click(screen.getByText('暂无相关货源'));
      await answerBadly(listRequests(app.server)[1], how);
      expect(app.toasts).toEqual(toasts);
    },
  );

  it("the empty view's button opens the withdrawn resources", async () => {
    const app = await opened([]);
    // The selector narrows the match to the label inside the empty view, since the add button goes
    // by the same text.
    fireEvent.click(screen.getByText('发布货源', { selector: '.box-action-label' }));
    await settle(0);
    expect(screen.getByPlaceholderText('请输入发到站搜索')).toBeInTheDocument();
    // The page opened here uses the same list path as the tab, so its request is the last one
    // found, told apart by status=-1.
    expect(listRequests(app.server).at(-1)!.url).toContain('status=-1');
  });

  it('the "+" menu opens the withdrawn resources', async () => {
    await opened();
    fireEvent.click(screen.getByRole('button', { name: '发布货源' }));
    await settle(0);
    fireEvent.click(screen.getByRole('menuitem', { name: '发布货源' }));
    await settle(0);
    expect(screen.getByPlaceholderText('请输入发到站搜索')).toBeInTheDocument();
    expect(screen.queryByRole('menuitem')).toBeNull();
  });

  // The reload must start at page 1 because a new resource comes in at the top. The answer holds
  // "new" and r0 to r13, 15 rows of now 41, and "new" must stand first.
  it('a publication elsewhere reloads page 1 with the refresh header, the rows replaced', async () => {
    const app = await opened(rows(15), 40);
    act(() => GlobalEventBus.fire(new UpdateResourceEvent()));
    await settle();
    const reload = listRequests(app.server)[1];
    expect(reload.url).toContain('page_number=1');
    expect(screen.getByRole('status', { name: '刷新中' })).toBeInTheDocument();
    reload.answer(listAnswer([row('new'), ...rows(14)], 41));
    await settle();
    expect(cards()[0]).toBe('new');
  });

  it('stops listening when it is closed', async () => {
    const app = await opened();
    // `void` keeps the callback from returning what pop gives back; if that were a promise, act
    // would turn asynchronous and need awaiting.
    act(() => void app.nav.pop());
    act(() => GlobalEventBus.fire(new UpdateResourceEvent()));
    await settle();
    expect(listRequests(app.server)).toHaveLength(1);
  });
});

describe('the footer', () => {
  const noMoreShown = () => screen.queryByText(/没有更多了/) !== null;
  const scrollToEnd = async () => {
    scrollListToEnd();
    await settle();
  };
  /** Scrolls to the end and answers the page asked with `n` rows after those held. */
  async function nextPage(app: PageHarness, count: number, n: number) {
    const held = cards().length;
    await scrollToEnd();
    const request = listRequests(app.server).at(-1)!;
    // The page expected follows from the rows held: 15 give ceil(15 / 15) + 1 = 2, and 30 give 3.
    // The closing "&" keeps page 1 from matching page 10.
    expect(request.url).toContain(`page_number=${Math.ceil(held / 15) + 1}&`);
    request.answer(listAnswer(rows(n, held), count));
    await settle();
  }

  // `more` lists the rows each further page brings. With a total of 40 the list grows 15, 30, 40.
  // With a total of 15 the first page already holds them all, yet the footer stays ready until an
  // empty page 2 has been answered.
  it.each<[number, number[]]>([
    [15, [0]],
    [40, [15, 10]],
  ])(
    'count %i and 15 rows: ready after the pull-down; pages follow until the rows reach it',
    async (count, more) => {
      const app = await opened(rows(15), count);
      for (const n of more) {
        expect(noMoreShown()).toBe(false);
        await nextPage(app, count, n);
      }
      expect([cards().length, noMoreShown()]).toEqual([count, true]);
    },
  );

  it('a pull-down after "no more" makes it ready again', async () => {
    const app = await opened(rows(15), 15);
    await nextPage(app, 15, 0);
    act(() => GlobalEventBus.fire(new UpdateResourceEvent()));
    await settle();
    // This is the third list request, after the first load and the empty page 2, hence the last
    // one rather than a fixed index.
    listRequests(app.server)
      .at(-1)!
      .answer(listAnswer(rows(15), 15));
    await settle();
    expect(noMoreShown()).toBe(false);
    await nextPage(app, 15, 0);
    expect(noMoreShown()).toBe(true);
  });

  // Unlike the first load and the pull-down, this reload compares its rows with the total at once:
  // 15 of 15 shows "no more" without an empty page 2 in between.
  it('the reload from the empty view shows "no more" once its rows reach the total', async () => {
    const app = await opened([]);
    fireEvent.click(screen.getByText('暂无相关货源'));
    listRequests(app.server)[1].answer(listAnswer(rows(15), 15));
    await settle();
    expect([cards().length, noMoreShown()]).toEqual([15, true]);
  });
});

describe('an answer that passes without "data" is a page without rows', () => {
  const noMoreShown = () => screen.queryByText(/没有更多了/) !== null;

  it('a pull-down empties the list and shows the empty view, without a word', async () => {
    const app = await opened(rows(3));
    act(() => GlobalEventBus.fire(new UpdateResourceEvent()));
    await settle();
    listRequests(app.server)[1].answer('{"code":0,"msg":"ok"}');
    await settle();
    expect([cards(), screen.queryByText('暂无相关货源') !== null, app.toasts]).toEqual([[], true, []]);
  });

  // An answer without "data" ends the paging although only 15 of 40 rows are held. The second
  // scroll proves it: the count of requests stays at two, so the list does not keep asking for the
  // same page.
  it('a further page ends the list', async () => {
    const app = await opened(rows(15), 40);
    scrollListToEnd();
    await settle();
    listRequests(app.server)[1].answer('{"code":0,"msg":"ok"}');
    await settle();
    expect([cards().length, noMoreShown()]).toEqual([15, true]);
    scrollListToEnd();
    await settle();
    expect(listRequests(app.server)).toHaveLength(2);
  });
});

describe('a failed first page toasts and keeps what is shown', () => {
  it.each(SHAPED_JUDGED_BAD_ANSWERS)(
    '%s, on the first load: the empty list stays to be pulled',
    async (how, toasts, relogin) => {
      const app = renderPage(<ResourceListRoute />, { userId: ME });
      await settle(0);
      await answerBadlyOrEmpty(listRequests(app.server)[0], how);
      expect({ toasts: app.toasts, relogin: reloginShown() }).toEqual({ toasts, relogin });
      // A failed first load must not look like an empty one: neither the empty view nor a loading
      // dialog is left on the screen.
      expect([screen.queryByText('暂无相关货源'), loadingShown()]).toEqual([null, false]);
      expect(screen.queryByRole('status', { name: '刷新中' })).toBeNull();
    },
  );

  // Each case carries its own `meet`, which answers the request it is given, and the toasts to
  // expect. The answer has to be refused as a whole: r0 to r2 remain and no row of the reload
  // joins them.
  it.each(
    unreadableValueCases({
      record: row('good', { truck_type: [2], truck_length: [960] }),
      fee: 'cargo_weight',
      list: ['truck_length', 960],
      rows: true,
    }),
  )('%s, on a reload: the toast, the rows stay, nothing drawn from it', async (_name, meet, toasts) => {
    const app = await opened(rows(3));
    act(() => GlobalEventBus.fire(new UpdateResourceEvent()));
    await settle();
    await meet(app.server.pending()[0]);
    expect([app.toasts, cards()]).toEqual([toasts, ['r0', 'r1', 'r2']]);
  });

  it.each(SHAPED_JUDGED_BAD_ANSWERS)('%s, on a reload: the rows stay', async (how, toasts, relogin) => {
    const app = await opened(rows(3));
    act(() => GlobalEventBus.fire(new UpdateResourceEvent()));
    await settle();
    // The first page has been answered by then, so the reload is the only request pending.
    await answerBadlyOrEmpty(app.server.pending()[0], how);
    expect({ toasts: app.toasts, relogin: reloginShown() }).toEqual({ toasts, relogin });
    expect(cards()).toEqual(['r0', 'r1', 'r2']);
  });

  it.each(SHAPED_JUDGED_BAD_ANSWERS)('%s, on a further page: the rows stay', async (how, toasts, relogin) => {
    const app = await opened(rows(15), 40);
    scrollListToEnd();
    await answerBadlyOrEmpty(app.server.pending()[0], how);
    expect({ toasts: app.toasts, relogin: reloginShown() }).toEqual({ toasts, relogin });
    expect(cards()).toEqual(rows(15).map((r) => r.id));
  });

  it('a late answer to an older reload is dropped', async () => {
    const app = await opened(rows(3));
    act(() => GlobalEventBus.fire(new UpdateResourceEvent()));
    await settle();
    act(() => GlobalEventBus.fire(new UpdateResourceEvent()));
    await settle();
    // Pending requests come oldest first. The newer one is answered before the older, so a list
    // that simply took the latest arrival would end with "older".
    const [older, newer] = app.server.pending();
    newer.answer(listAnswer([row('newest')]));
    await settle();
    older.answer(listAnswer([row('older')]));
    await settle();
    expect(cards()).toEqual(['newest']);
  });
});

describe('broadcasting', () => {
  // A missing broadcast_status counts as off, so the request sends true. The id travels in a JSON
  // body, where its space and "&" need no encoding, unlike in the withdrawal's query.
  it('asks before switching on, sends the opposite state, and shows the badge after success', async () => {
    const app = await opened([row('r 1&x', { broadcast_status: undefined })]);
    fireEvent.click(within(card('r 1&x')).getByRole('button', { name: '广播' }));
    await settle(0);
    expect(
      screen.getByText('开启广播后，货源信息将同步到运满满等第三方平台，让货源获得更多的曝光'),
    ).toBeInTheDocument();
    await confirmDialog('开启广播');
    const [put] = app.server.find('/source/goods/switch/broadcast');
    expect([put.method, put.data, put.headers['content-type']]).toEqual([
      'PUT',
      '{"status":true,"id":"r 1&x"}',
      'application/json',
    ]);
    expect(loadingShown()).toBe(true);
    put.answer('{"code":0,"msg":"已开启广播"}');
    await settle();
    expect(within(card('r 1&x')).getByText('广播中')).toBeInTheDocument();
    expect([loadingShown(), app.toasts]).toEqual([false, []]);
    // Still one list request: the badge comes from changing the row that is held, not from a
    // reload, and the server's success message is not toasted.
    expect(listRequests(app.server)).toHaveLength(1);
  });

  it('a broadcasting resource offers "关闭广播" and sends false', async () => {
    const app = await opened([row('on', { broadcast_status: true })]);
    // The card's button reads "广播" in both states; only the dialog and its confirm button tell
    // which way the switch goes.
    fireEvent.click(within(card('on')).getByRole('button', { name: '广播' }));
    await settle(0);
    expect(screen.getByText(/广播关闭后，货源仍展示在霁驰平台上/)).toBeInTheDocument();
    await confirmDialog('关闭广播');
    expect(app.server.find('/switch/broadcast')[0].data).toBe('{"status":false,"id":"on"}');
  });

  it('"取消" sends nothing', async () => {
    const app = await opened([row('a')]);
    fireEvent.click(within(card('a')).getByRole('button', { name: '广播' }));
    await confirmDialog('取消');
    expect(app.server.find('/switch/broadcast')).toHaveLength(0);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // Nothing answers the first request, so it is still running in the second round. That round must
  // still find the confirm button, or getByRole would throw, so what is held back is the sending
  // and not the dialog.
  it('sends one request while one is running, however often it is confirmed', async () => {
    const app = await opened([row('a')]);
    const page = card('a');
    for (let i = 0; i < 2; i++) {
      fireEvent.click(within(page).getByRole('button', { name: '广播' }));
      await confirmDialog('开启广播');
    }
    expect(app.server.find('/switch/broadcast')).toHaveLength(1);
  });
});

describe('withdrawal', () => {
  it('asks on three lines, sends the id encoded, and takes the row out at once', async () => {
    const app = await opened([row('a'), row('r 1&x#2'), row('c')]);
    fireEvent.click(within(card('r 1&x#2')).getByRole('button', { name: '下架' }));
    await settle(0);
    expect(screen.getByRole('dialog').textContent).toContain(
      '货源下架后将不在展示在平台上\n(司机App以及霁驰找货公众号)\n是否确认下架？',
    );
    await confirmDialog('确定');
    const [post] = app.server.find('/source/goods/undercarriage');
    // The id sits in the query here, so it must be encoded: a bare "&" would start a new parameter
    // and a bare "#" would cut the rest off. The split drops the part of the address before the
    // service path.
    expect([post.method, post.url.split('/v1/qorb')[1], post.data]).toEqual([
      'POST',
      '/source/goods/undercarriage?id=r%201%26x%232',
      '{}',
    ]);
    post.answer('{"code":0,"msg":"下架成功"}');
    await settle();
    expect(cards()).toEqual(['a', 'c']);
    expect(listRequests(app.server)).toHaveLength(1);
  });

  it('withdrawing the only row shows the empty view', async () => {
    const app = await opened([row('only')]);
    fireEvent.click(within(card('only')).getByRole('button', { name: '下架' }));
    await confirmDialog('确定');
    app.server.find('/undercarriage')[0].answer('{"code":0}');
    await settle();
    expect(screen.getByText('暂无相关货源')).toBeInTheDocument();
  });

  // Taking r3 out leaves 14 rows, and on the server r15 has moved up into page 1. Asking for page
  // 2 would skip it, so page 1 is asked again. Its answer, r0 to r2 and r4 to r15, must leave 15
  // cards, with none of the 14 held rows shown twice.
  it('the next page after a withdrawal asks again for the page the rows moved up to', async () => {
    const app = await opened(rows(15), 40);
    fireEvent.click(within(card('r3')).getByRole('button', { name: '下架' }));
    await confirmDialog('确定');
    app.server.find('/undercarriage')[0].answer('{"code":0}');
    await settle();
    scrollListToEnd();
    const more = listRequests(app.server)[1];
    expect(more.url).toContain('page_number=1&');
    more.answer(listAnswer([...rows(3), ...rows(12, 4)], 39));
    await settle();
    expect(cards()).toEqual([...rows(3), ...rows(12, 4)].map((r) => r.id));
  });
});

describe('a failed action toasts, keeps the row as it was and leaves no dialog up', () => {
  const actions: [string, string, string][] = [
    ['switch', '广播', '开启广播'],
    ['withdrawal', '下架', '确定'],
  ];
  // Crosses both actions with each bad answer; the first two entries of a tuple, action and
  // answer, fill the title.
  it.each(
    actions.flatMap(([action, button, confirm]) =>
      JUDGED_BAD_ANSWERS.map(
        ([how, toasts, relogin]) => [action, how, button, confirm, toasts, relogin] as const,
      ),
    ),
  )('%s, %s', async (_action, how, button, confirm, toasts, relogin) => {
    const app: PageHarness = await opened([row('a')]);
    fireEvent.click(within(card('a')).getByRole('button', { name: button }));
    await confirmDialog(confirm);
    await answerBadlyOrEmpty(app.server.pending()[0], how);
    expect({ toasts: app.toasts, relogin: reloginShown() }).toEqual({ toasts, relogin });
    // The row is still there after a failed withdrawal, and has no badge after a failed switch, so
    // neither change may be made before the server agrees.
    expect([cards(), within(card('a')).queryByText('广播中'), loadingShown()]).toEqual([['a'], null, false]);
  });

  it('an answer after the tab has gone shows nothing', async () => {
    const app = await opened([row('a')]);
    fireEvent.click(within(card('a')).getByRole('button', { name: '下架' }));
    await confirmDialog('确定');
    // Two pops are needed while the withdrawal is in flight; with nothing open over it, a single
    // one closes the tab, as in the listening case.
    act(() => void app.nav.pop());
    act(() => void app.nav.pop());
    // On a live page a code 401 would lead to the sign-in prompt; after the tab has gone it must
    // raise neither that nor a toast.
    app.server.pending()[0].answer('{"code":401,"msg":"登录已失效"}');
    await settle();
    expect([app.toasts, reloginShown(), loadingShown()]).toEqual([[], false, false]);
  });
});
