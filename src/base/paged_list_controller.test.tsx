/*
 * Exercises the paged list inside a real page on a navigator stack, with requests held until a
 * test answers or fails them. Timers are faked, so a test mounts the page, lets the 300 ms start
 * delay pass, takes a held request by its place in the pending order, replies, and settles before
 * it looks at rows, footer, toasts and dialogs. The held server and the list of toast texts are
 * shared variables renewed before each test. Row values are plain integers, so the rows held tell
 * which answer they came from.
 */
import { act, render, screen } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { decodeWith, kinds } from '@/model/bean/decode_kit';
import { JsonBase } from '@/model/bean/json_base';
import { NavigatorView, PageStack } from '@/nav';
import { DioRequest } from '@/net/dio_request';
import { UrlDispatchCenter } from '@/net/url_center';
import {
  answerBadlyOrEmpty,
  FIRST_PAGE_OVER_ROWS_BAD_ANSWERS,
  SHAPED_JUDGED_BAD_ANSWERS,
} from '@/testing/bad_answers';
import { heldServer, type HeldRequest, type HeldServer } from '@/testing/held_server';
import { BAD_REPLIES, UNREADABLE_ANSWERS } from '@/testing/page_harness';
import { BaseRefreshState } from './base_refresh_state';
import { usePageModel } from './use_page_model';
import { PagedListController, type PagedAnswer, type PagedListOptions } from './paged_list_controller';

class JsonNumbers extends JsonBase implements PagedAnswer<number> {
  data?: number[];
}
/**
 * The envelope is copied before the rows are laid over it, so `count` and `code` reach the
 * controller on the same bean as `data`. Later sources win in `Object.assign`, so the list read
 * here is the one that stands.
 */
const decode = (text: string) =>
  decodeWith(text, (m) =>
    Object.assign(new JsonNumbers(), JsonBase.fromMap(m), {
      data: kinds.list(kinds.int).read(m.data) as number[] | undefined,
    }),
  );

/**
 * `count` is the total over all pages and independent of `n`: `page(15, 5, 20)` holds the rows 15
 * to 19 of a list of 20. The footer depends on that difference.
 */
const page = (from: number, n: number, count: number) =>
  JSON.stringify({ code: 0, msg: 'ok', count, data: Array.from({ length: n }, (_, i) => from + i) });

let server: HeldServer;
let toasts: string[];
beforeEach(() => {
  // Has to come before a page is mounted, or its 300 ms delay would run on the real clock and
  // `wait` could not move it.
  vi.useFakeTimers();
  server = heldServer(DioRequest.getInstance().apiClient);
  toasts = [];
  // `Toast.show` takes a bare string or an options object; both are reduced to their text, so
  // tests compare plain strings in the order shown.
  vi.spyOn(Toast, 'show').mockImplementation((p) => {
    toasts.push(typeof p === 'string' ? p : String(p.content));
    return { close: () => {} };
  });
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Advancing by 0 ms still lets promise callbacks run. A first page needs this, because its handler
 * awaits the closing of the dialog and header before it judges the answer.
 */
const settle = () => act(() => vi.advanceTimersByTimeAsync(0));
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

/**
 * Draws a page with one list, whose options a test can override. The controller is created while
 * the page renders, so it is handed back through a function that reads the variable at the time of
 * the call.
 */
function mount(overrides: Partial<PagedListOptions<number>> = {}) {
  let list!: PagedListController<number>;
  const started = vi.fn();
  const options: PagedListOptions<number> = {
    path: '/query/numbers',
    // The characters `#`, `&`, space and `+` have a meaning of their own in a URL, so a value
    // passed on unencoded would change the query or cut it short.
    query: ({ pageNumber, pageSize }) => [
      ['limit', pageSize],
      ['page_number', pageNumber],
      ['name', 'a#b&c d+'],
    ],
    decode,
    firstPageFailure: 'loadError',
    ...overrides,
  };
  function Page() {
    list = usePageModel(BaseRefreshState, ({ state }) => new PagedListController(state, options), {
      delayMs: 300,
      start: (l) => {
        started();
        l.refresh();
      },
    });
    // Asked before `isEmpty`, because a failed first page without rows can satisfy both, and the
    // network message must win.
    if (list.loadError) return <div>网络连接出错了</div>;
    if (list.isEmpty) return <div>暂无数据</div>;
    return (
      <div>
        {list.rows.map((r) => (
          <span key={r}>row {r}</span>
        ))}
      </div>
    );
  }
  // A page underneath gives the stack something to return to when a test closes the list page.
  const stack = new PageStack({ '/welcome': () => <div>welcome</div> });
  void stack.pushNamed('/welcome');
  const handle = stack.open(<Page />);
  render(<NavigatorView stack={stack} />);
  return { list: () => list, started, handle, stack };
}

/** A mounted list that has loaded `count` rows' first page (15 rows, or fewer). */
async function loaded(count = 40, overrides: Partial<PagedListOptions<number>> = {}) {
  const m = mount(overrides);
  // Nothing has been asked before the delay is over, so there would be no pending request to
  // answer.
  await wait(300);
  server.pending()[0].answer(page(0, Math.min(15, count), count));
  await settle();
  return m;
}

const loadingShown = () => screen.queryByText('加载中...') !== null;
const expiredShown = () => screen.queryByText('账号信息已过期，请重新登录') !== null;

describe('start and paging', () => {
  it('loads itself after its delay, with the refresh header, every value of the query encoded', async () => {
    const { list, started } = mount();
    // 299 ms and then 1 ms pin the delay from both sides: no request just before 300 ms, exactly
    // one start at it.
    await wait(299);
    expect(server.requests).toHaveLength(0);
    await wait(1);
    expect(started).toHaveBeenCalledTimes(1);
    expect(server.requests.map((r) => r.url)).toEqual([
      UrlDispatchCenter.getFormatUrl('/query/numbers?limit=15&page_number=1&name=a%23b%26c%20d%2B'),
    ]);
    expect(list().state.refreshController.refreshing).toBe(true);
    // Before the answer the empty view does not show.
    expect(screen.queryByText('暂无数据')).toBeNull();
    // 15 rows of 40 leave more to fetch, so the footer ends as `idle`.
    server.pending()[0].answer(page(0, 15, 40));
    await settle();
    expect(list().state.refreshController.refreshing).toBe(false);
    expect([list().rows.length, list().totalCount, list().state.refreshController.loadState]).toEqual([
      15,
      40,
      'idle',
    ]);
  });

  it('a pull-up asks for the next page number and appends; the footer reports "no more" at the total', async () => {
    const { list } = await loaded(20);
    act(() => list().loadMore());
    expect(server.pending()[0].url).toContain('page_number=2');
    expect(list().state.refreshController.loadState).toBe('loading');
    // The rows 15 to 19 bring the list to 20 of 20, which is what turns the footer to `noMore`.
    server.pending()[0].answer(page(15, 5, 20));
    await settle();
    expect([list().rows.length, list().pageNumber, list().state.refreshController.loadState]).toEqual([
      20,
      2,
      'noMore',
    ]);
  });

  it('a first page after "no more" sets the footer afresh', async () => {
    const { list } = await loaded(7);
    expect(list().state.refreshController.loadState).toBe('noMore');
    act(() => list().reload());
    // 15 rows of 30 replace the 7 of 7, so a `noMore` carried over from the old rows would be
    // wrong.
    server.pending()[0].answer(page(100, 15, 30));
    await settle();
    expect(list().state.refreshController.loadState).toBe('idle');
  });

  it('an empty first page shows the empty view', async () => {
    await loaded(0);
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
  });

  it('drops a further page asked before the latest first page that answers after it', async () => {
    const { list } = await loaded(40);
    act(() => list().loadMore());
    act(() => list().reload());
    // Pending requests stand in the order sent, so the further page comes first. Answering the
    // first page before it makes the further page late: appending its rows 15 to 29 to rows that
    // start at 100 would mix two states of the list.
    const [more, first] = server.pending();
    first.answer(page(100, 15, 40));
    await settle();
    more.answer(page(15, 15, 40));
    await settle();
    expect(list().rows[0]).toBe(100);
    expect(list().rows).toHaveLength(15);
    expect(list().state.refreshController.loadState).toBe('idle');
  });
});

describe('the order of finishing and judging', () => {
  it.each([
    ['a pull-down', (l: PagedListController<number>) => l.refresh()],
    [
      'a reload with the loading dialog',
      (l: PagedListController<number>) => l.reload({ loadingDialog: true }),
    ],
  ])('%s: the dialog and the header are gone before the answer is judged', async (_name, start) => {
    const { list } = await loaded(40);
    const seen: boolean[][] = [];
    const judge = list().state.checkResponse;
    // The controller looks `checkResponse` up on the state at each call, so this wrapper sees the
    // flags at the moment of judging. It still passes the call on, so code 401 goes on to open the
    // expired-login dialog.
    list().state.checkResponse = (...args) => {
      seen.push([list().state.dialogShowing, list().state.refreshController.refreshing]);
      return judge(...args);
    };
    act(() => start(list()));
    server.pending()[0].answer('{"code":401,"msg":"过期"}');
    await settle();
    // One entry also proves that the answer was judged once. Judging first would put the login
    // dialog up while the loading dialog or the refresh header was still there.
    expect(seen).toEqual([[false, false]]);
    expect(expiredShown()).toBe(true);
  });

  it('two reloads with the dialog show one dialog, gone once both have ended', async () => {
    const { list } = await loaded(40);
    act(() => {
      list().reload({ loadingDialog: true });
      list().reload({ loadingDialog: true });
    });
    expect(screen.getAllByText('加载中...')).toHaveLength(1);
    const [a, b] = server.pending();
    // The newer reload answers first, which leaves the older one stale when it fails. The older
    // one must still give up its share of the dialog, so the controller finishes before it checks
    // for staleness; the other order would leave the dialog up.
    b.answer(page(0, 15, 40));
    a.fail();
    await settle();
    expect(loadingShown()).toBe(false);
  });
});

/**
 * Compared as a whole, so an unexpected toast or a lost row fails a case as surely as a missing
 * one.
 */
type Outcome = { toasts: string[]; loadError: boolean; expired: boolean; rows: number };
/** The rows here are numbers: `badElement`, a list of records with a number among them, is no case for them. */
const forNumbers = <T extends readonly [string, ...unknown[]]>(table: readonly T[]) =>
  table.filter(([how]) => how !== 'badElement');

type FirstPageCase = [
  name: string,
  overrides: Partial<PagedListOptions<number>>,
  meet: (request: HeldRequest) => void | Promise<void>,
  want: Outcome,
];

describe('a failed first page keeps the rows and leaves no dialog up', () => {
  // The flag `loadError` is expected where the list asks for it and the request failed or its
  // answer was unreadable. A readable refusal such as code 500 leaves it false, since the toast
  // already tells the outcome.
  it.each<FirstPageCase>([
    ...forNumbers(FIRST_PAGE_OVER_ROWS_BAD_ANSWERS).map(
      ([how, toasts, expired, loadError]): FirstPageCase => [
        `${how} answer, no-network list`,
        {},
        (r) => answerBadlyOrEmpty(r, how),
        { toasts, loadError, expired, rows: 15 },
      ],
    ),
    [
      'reset connection, toast list',
      { firstPageFailure: 'toast' },
      (r) => r.fail('reset'),
      { toasts: ['网络错误，请重新请求'], loadError: false, expired: false, rows: 15 },
    ],
    ['time-out', {}, (r) => r.fail('timeout'), { toasts: [], loadError: true, expired: false, rows: 15 }],
    [
      'JSON that is no envelope',
      {},
      (r) => r.answer('[{"code":0,"data":[1]}]'),
      { toasts: ['请求出错，请重新请求'], loadError: false, expired: false, rows: 15 },
    ],
    [
      'empty body, network-error list',
      { emptyFirstPage: 'networkError' },
      (r) => r.answer(''),
      { toasts: ['网络错误，请重新请求'], loadError: false, expired: false, rows: 15 },
    ],
    ...forNumbers(UNREADABLE_ANSWERS).map(([how, toasts]): FirstPageCase => [
      `${how} answer, toast list`,
      { firstPageFailure: 'toast' },
      (r) => r.answer(BAD_REPLIES[how]),
      { toasts, loadError: false, expired: false, rows: 15 },
    ]),
    [
      'code 500 without a message',
      {},
      (r) => r.answer('{"code":500}'),
      { toasts: ['操作失败'], loadError: false, expired: false, rows: 15 },
    ],
  ])('%s', async (_name, overrides, meet, want) => {
    // The overrides are in force for the first load too, but that one succeeds, so they take
    // effect on the reload below.
    const { list } = await loaded(40, overrides);
    // Asking for the dialog in each case is what gives the last check its meaning: success,
    // refusal and failure must all close it.
    act(() => list().reload({ loadingDialog: true }));
    await meet(server.pending()[0]);
    await settle();
    expect({
      toasts,
      loadError: list().loadError,
      expired: expiredShown(),
      rows: list().rows.length,
    }).toEqual(want);
    expect(loadingShown()).toBe(false);
  });

  it('a late answer after the page has closed changes and shows nothing', async () => {
    const { list, handle } = await loaded(40);
    act(() => list().reload({ loadingDialog: true }));
    // Once the page has left, `mounted()` is false, so the 401 that would otherwise open the login
    // dialog is dropped before it is judged.
    act(() => handle.close());
    server.pending()[0].answer('{"code":401,"msg":"登录已失效"}');
    await settle();
    expect([toasts, expiredShown(), loadingShown()]).toEqual([[], false, false]);
  });
});

describe('a failed further page keeps the rows and its raised number', () => {
  it.each(forNumbers(SHAPED_JUDGED_BAD_ANSWERS))('%s answer', async (how, wantToasts, expired) => {
    const { list } = await loaded(40);
    act(() => list().loadMore());
    await answerBadlyOrEmpty(server.pending()[0], how);
    await settle();
    expect([toasts, expiredShown()]).toEqual([wantToasts, expired]);
    // The number went from 1 to 2 when the request was sent and is not taken back. The footer
    // returns to `idle`, so the list can be pulled again, and the next pull asks for page 3.
    expect([list().rows.length, list().pageNumber, list().state.refreshController.loadState]).toEqual([
      15,
      2,
      'idle',
    ]);
    act(() => list().loadMore());
    expect(server.pending()[0].url).toContain('page_number=3');
  });

  it('a stale further page that fails shows nothing', async () => {
    const { list } = await loaded(40);
    act(() => list().loadMore());
    act(() => list().reload());
    // This is the further page; the reload stays unanswered on purpose. Sending a newer first page
    // is enough to make the older request stale, so its failure must not raise the network toast.
    server.pending()[0].fail('reset');
    await settle();
    expect(toasts).toEqual([]);
  });
});

describe('a list whose page takes rows out (row key)', () => {
  const keyed = { rowKey: (r: number) => String(r) };
  /** The platform's rows after some were taken out, as pages of 15. */
  const platformPage = (all: number[], n: number, count = all.length) =>
    JSON.stringify({ code: 0, count, data: all.slice((n - 1) * 15, n * 15) });

  it('asks again for the page that the rows after a withdrawn one moved up to, and skips none', async () => {
    const { list } = await loaded(40, keyed);
    // With 14 rows held, the next page is floor(14 / 15) + 1 = 1. Row 15 has moved up to the end
    // of page 1, and asking for page 2 would skip it.
    act(() => list().updateRows((rows) => rows.filter((r) => r !== 3)));
    expect(list().rows).toHaveLength(14);
    const left = Array.from({ length: 40 }, (_, i) => i).filter((r) => r !== 3);
    act(() => list().loadMore());
    expect(server.pending()[0].url).toContain('page_number=1');
    server.pending()[0].answer(platformPage(left, 1));
    await settle();
    // Page 1 brings 15 rows, of which 14 are held already, so just row 15 is added.
    expect(list().rows).toEqual(left.slice(0, 15));
    act(() => list().loadMore());
    expect(server.pending()[0].url).toContain('page_number=2');
    server.pending()[0].answer(platformPage(left, 2));
    await settle();
    act(() => list().loadMore());
    // Page 3 holds the last 9 of the 39 rows left, so 30 + 9 reaches the total and ends the list.
    server.pending()[0].answer(platformPage(left, 3));
    await settle();
    expect(list().rows).toEqual(left);
    expect(list().state.refreshController.loadState).toBe('noMore');
  });

  it('leaves out rows of a further page that it holds already', async () => {
    const { list } = await loaded(40, keyed);
    act(() => list().loadMore());
    expect(server.pending()[0].url).toContain('page_number=2');
    // A resource published meanwhile pushed row 14 onto page 2.
    server.pending()[0].answer(page(14, 15, 41));
    await settle();
    // The answer holds the rows 14 to 28. Row 14 is dropped by its key, and the other 14 join the
    // 15 held to make 29.
    expect(list().rows).toEqual(Array.from({ length: 29 }, (_, i) => i));
  });

  it('without a row key, pages keep following their numbers', async () => {
    const { list } = await loaded(40);
    // 14 rows are held here too, but the page is worked out from the rows held just when there is
    // a row key; otherwise the number goes from 1 to 2.
    act(() => list().updateRows((rows) => rows.slice(1)));
    act(() => list().loadMore());
    expect(server.pending()[0].url).toContain('page_number=2');
  });
});

describe('the empty view after an answer', () => {
  it.each<[string, (s: HeldServer) => void, boolean]>([
    ['a reset connection', (s) => s.pending()[0].fail('reset'), false],
    ['a refused answer', (s) => s.pending()[0].answer('{"code":500,"msg":"忙"}'), false],
    ['rows that cannot be read', (s) => s.pending()[0].answer(BAD_REPLIES.wrongKind), false],
    ['an empty page', (s) => s.pending()[0].answer(page(0, 0, 0)), true],
  ])('%s: empty view %s', async (_name, reply, shown) => {
    // `toast` keeps `loadError` false on a failure, so the page gets as far as asking `isEmpty`.
    // With `answer`, an empty list counts as empty once an answer has passed the check, not merely
    // because the request has ended.
    const { list } = mount({ emptyViewAfter: 'answer', firstPageFailure: 'toast' });
    // `loaded` cannot be used here, since it would answer the very first page that these cases are
    // about.
    await wait(300);
    reply(server);
    await settle();
    expect([list().isEmpty, screen.queryByText('暂无数据') !== null]).toEqual([shown, shown]);
  });
});
