/*
 * Renders the four carriage list routes against a fake server and a fake clock, then judges them
 * by the requests they send and by what the screen shows. Most tests go through `loaded`, which
 * mounts a page, moves the clock past the start delay and answers the first list request; those
 * that care about the time before that answer use `open` directly. From there a test fires a bus
 * event, taps or scrolls, answers the pending request and settles before it looks at cards, toasts
 * and dialogs. A request has to be provoked before it can be picked from the server's list, so the
 * order of these steps matters.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocationEventUpdate, UpdateCarriageEvent } from '@/model/event/auth_event';
import { GlobalEventBus } from '@/model/event/global_event_bus';
import { UrlDispatchCenter } from '@/net/url_center';
import { userReads } from '@/testing/bidi_marks';
import {
  answerBadlyOrEmpty,
  answerCases,
  FIRST_PAGE_BAD_ANSWERS,
  unreadableValueCases,
  JUDGED_BAD_ANSWERS,
  SHAPED_JUDGED_BAD_ANSWERS,
  type AnswerCase,
} from '@/testing/bad_answers';
import { reloginShown, loadingShown, renderPage, settle } from '@/testing/page_harness';
import { AppColors } from '@/widget/theme_colors';
import { ArrivalCarriageRoute } from './arrival_carriage';
import { FinishCarriageRoute } from './finish_carriage';
import { TransitCarriageRoute } from './transit_carriage';
import { WaitStartCarriageRoute } from './wait_start_carriage';
import { scrollListToEnd } from '@/testing/fake_intersection_observer';

// The fake clock has to be in place before a page is rendered, because the lists start on a timer
// of 0 or 300 ms that the tests step through. Months count from zero, so the date is 2 March 2026,
// 9:00, half an hour after the `create_time` of the sample row.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date(2026, 2, 2, 9, 0));
});
afterEach(() => {
  vi.useRealTimers();
});

type Row = Record<string, unknown>;
/**
 * `fields` is spread last, so a test can override a default such as `status`. The defaults leave
 * out `contract_status`, `remark` and `truck_location`, which the tests rely on for the unsigned
 * icon, "暂无" and the null position.
 */
const row = (id: string, fields: Row = {}): Row => ({
  carriage_id: id,
  start_short_station: '广东省-深圳市-南山区',
  end_short_station: '浙江省-杭州市-西湖区',
  status: 3,
  transport_fee: 123456,
  pay_status: 0,
  driver_name: '王建国',
  truck_number: '粤B·A1234',
  create_time: '2026-03-02 08:30:00',
  ...fields,
});
/**
 * `count` is the total the server claims, not the size of this page. By default both agree and the
 * list is complete; 15 rows with a count of 40 leave further pages to ask for.
 */
const answer = (rows: Row[], count = rows.length) =>
  JSON.stringify({ code: 0, msg: '查询成功', count, data: rows });
const LIST = '/query/loadwyn/carriages/by';
/**
 * Reads the document anew on each call and gives an empty array when there are no cards, so call
 * it again after a reload instead of keeping an old result.
 */
const cards = () => screen.queryAllByRole('article');
const scrollToEnd = scrollListToEnd;

/**
 * The route name handed over last is the one the "发货" button pushes; the empty-view test
 * recognises it by the text "route /create/carriage".
 */
function open(page: ReactNode, userId?: string) {
  return renderPage(page, { userId }, ['/create/carriage']);
}

/** Opens a list and answers its first page. */
async function loaded(page: ReactNode, rows: Row[], count?: number) {
  const h = open(page, 'u-1');
  // 300 ms is the longest start delay among the members, so whichever list is opened has sent its
  // first request by now and index 0 below exists.
  await settle(300);
  h.server.find(LIST)[0].answer(answer(rows, count));
  await settle();
  return h;
}

describe('start', () => {
  it.each<[string, ReactNode, number, number]>([
    ['待启运', <WaitStartCarriageRoute key="1" />, 0, 1],
    ['运输中', <TransitCarriageRoute key="2" />, 300, 2],
    ['已到达', <ArrivalCarriageRoute key="3" />, 300, 3],
    ['已完结', <FinishCarriageRoute key="4" />, 300, 4],
  ])(
    '%s loads itself after %i ms with the refresh header, asking for its state',
    async (_name, page, delay, status) => {
      // The id holds a space, "&", "#" and "+", which would change or cut off the query if sent
      // raw. The expected URL has them as `%20`, `%26`, `%23` and `%2B`.
      const { server } = open(page, 'u 1&#+');
      // Stops one millisecond short of the delay: for 300 the clock stands at 299 and nothing may
      // have been sent, then the single further millisecond brings the request. With a delay of 0
      // there is no earlier moment to check.
      await settle(delay === 0 ? 0 : delay - 1);
      if (delay > 0) {
        expect(server.requests).toHaveLength(0);
        await settle(1);
      }
      expect(server.requests.map((r) => [r.method, r.url])).toEqual([
        [
          'GET',
          UrlDispatchCenter.getFormatUrl(
            `${LIST}?limit=15&page_number=1&status=${status}&user_id=u%201%26%23%2B`,
          ),
        ],
      ]);
      // The request is still unanswered here. The empty text must wait for an answer, otherwise it
      // would flash up at each opening.
      expect(screen.getByRole('status', { name: '刷新中' })).toBeInTheDocument();
      expect(screen.queryByText('暂无相关运单')).toBeNull();
    },
  );

  it('without a signed-in person the query ends with an empty user id', async () => {
    const { server } = open(<WaitStartCarriageRoute />);
    await settle();
    // The `$` pins the parameter to the end of the URL with nothing after it: the key is still
    // sent when there is no user id.
    expect(server.requests[0].url).toMatch(/&user_id=$/);
  });
});

describe('reloads on UpdateCarriageEvent', () => {
  // A list reloads when its own status is among those of the event, here 3. The pair [3, 4] is
  // what a successful payment application fires, so it has to reach the arrived list.
  it.each<[number[], boolean]>([
    [[3, 4], true],
    [[3], true],
    [[1, 2], false],
    [[4], false],
  ])('the arrived list with %j reloads: %s', async (statuses, reloads) => {
    const { server } = await loaded(<ArrivalCarriageRoute />, [row('a')]);
    GlobalEventBus.fire(new UpdateCarriageEvent(statuses));
    await settle();
    expect(server.find(LIST)).toHaveLength(reloads ? 2 : 1);
    // Without the refresh header.
    expect(screen.queryByRole('status', { name: '刷新中' })).toBeNull();
  });

  it('an event before the list has subscribed has no effect', async () => {
    const { server } = open(<FinishCarriageRoute />);
    // The subscription is made when the start delay ends. At 100 ms nobody listens yet, so the
    // event is lost; the remaining 200 ms complete the 300 and bring the one ordinary first load.
    await settle(100);
    GlobalEventBus.fire(new UpdateCarriageEvent([4]));
    await settle(200);
    expect(server.find(LIST)).toHaveLength(1);
  });
});

describe('the cards', () => {
  it('show the driver, the contract icon, the route, the time and the third line of each member', async () => {
    await loaded(<FinishCarriageRoute />, [
      row('a', { status: 4, contract_status: true, pay_status: 2 }),
      row('b', { status: 4 }),
    ]);
    const [a, b] = cards();
    expect(within(a).getByAltText('已签合同')).toBeInTheDocument();
    expect(within(b).getByAltText('未签合同')).toBeInTheDocument();
    expect(a.textContent).toContain('王建国');
    expect(a.textContent).toContain('粤B·A1234');
    // The province is dropped from both stations: "广东省-深圳市-南山区" is drawn as "深圳市 南山区".
    expect(userReads(a.textContent)).toContain('深圳市 南山区 → 杭州市 西湖区');
    expect(a.textContent).toContain('08:30');
    // The fee arrives in hundredths of a yuan, so 123456 reads 1234.56. Row a has `pay_status` 2
    // and counts as paid; row b keeps the default 0 and is still to be paid.
    expect(within(a).getByText('已支付运费：1234.56元')).toBeInTheDocument();
    expect(within(b).getByText('待支付运费：1234.56元').style.color).toBe(AppColors.tertiary);
  });

  it.each<[string, ReactNode, Row, string, string]>([
    [
      'waiting',
      <WaitStartCarriageRoute key="1" />,
      { status: 1, remark: '轻拿轻放' },
      '备注：轻拿轻放',
      AppColors.tertiary,
    ],
    ['in transit', <TransitCarriageRoute key="2" />, { status: 2 }, '备注：暂无', AppColors.tertiary],
    ['arrived', <ArrivalCarriageRoute key="3" />, { status: 3 }, '待支付运费：1234.56元', AppColors.success],
  ])('%s: third line', async (_name, page, fields, text, colour) => {
    // The remark members show "暂无" when the row has no remark, while the arrived list shows the
    // freight in its own colour.
    await loaded(page, [row('a', fields)]);
    expect(within(cards()[0]).getByText(text, { normalizer: userReads }).style.color).toBe(colour);
  });

  it('a tap announces the truck position (or none) and opens the details of that carriage', async () => {
    const seen: (unknown | null)[] = [];
    const off = GlobalEventBus.on(
      LocationEventUpdate,
      (e) => void seen.push(e.truckLocation?.address ?? null),
    );
    // The first id needs encoding inside the URL path, and the second row has no `truck_location`,
    // so one run covers both a known position and none.
    const { server } = await loaded(<TransitCarriageRoute />, [
      row('C 1#&+', { status: 2, truck_location: { address: 'G15', time: 1 } }),
      row('c2', { status: 2 }),
    ]);
    fireEvent.click(cards()[0]);
    await settle();
    expect(screen.getByRole('heading', { name: '运单详情' })).toBeInTheDocument();
    expect(server.find('/query/carriage/detail/by/C%201%23%26%2B')).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    fireEvent.click(cards()[1]);
    await settle();
    // One entry per tap, in tap order: a truck without a position is announced as null rather than
    // skipped.
    expect(seen).toEqual(['G15', null]);
    off();
  });
});

describe('the empty view', () => {
  it('shows after an empty first page; a tap loads page 1 again, "发货" opens the creation', async () => {
    const { server } = await loaded(<WaitStartCarriageRoute />, []);
    expect(screen.getByText('暂无相关运单')).toBeInTheDocument();
    fireEvent.click(screen.getByText('暂无相关运单'));
    expect(server.find('page_number=1')).toHaveLength(2);
    fireEvent.click(screen.getByRole('button', { name: '发货' }));
    await settle();
    expect(screen.getByText('route /create/carriage')).toBeInTheDocument();
    // Still two requests: a press on "发货" inside the empty view must not also count as the tap
    // that reloads it.
    expect(server.find('page_number=1')).toHaveLength(2);
  });
});

describe('paging', () => {
  it('count 40: two pull-ups ask pages 2 and 3 and append them; then "没有更多了"', async () => {
    const rows = (from: number, n: number) =>
      Array.from({ length: n }, (_, i) => row(`c${from + i}`, { status: 1 }));
    const { server } = await loaded(<WaitStartCarriageRoute />, rows(0, 15), 40);
    const firstPage = cards();
    // Each entry is the page number, the index of its first row and its row count: 15 held + 15 +
    // 10 makes the 40 that the server claims.
    for (const [page, from, n] of [
      [2, 15, 15],
      [3, 30, 10],
    ]) {
      scrollToEnd();
      const asked = server.pending();
      // Only unanswered requests are looked at, so this also proves that one pull-up sends exactly
      // one request.
      expect(asked.map((r) => r.url.match(/page_number=(\d+)/)![1])).toEqual([String(page)]);
      asked[0].answer(answer(rows(from, n), 40));
      await settle();
    }
    expect(server.find(LIST)).toHaveLength(3);
    expect(screen.getByText(/没有更多了/)).toBeInTheDocument();
    // Every row held is drawn, and a page only adds its own cards to those already there.
    expect(cards()).toHaveLength(40);
    // Compares the DOM nodes themselves, not their text. A card that was unmounted and built again
    // would be a different node and would turn up in the filtered array.
    expect(cards().filter((card, i) => i < 15 && card !== firstPage[i])).toEqual([]);
  });
});

// These lists have no no-network view: a failure is told by its toast (a lost connection by
// nothing) over the rows held, or over the empty view when there are none.
describe('a bad answer keeps what is shown and leaves no dialog or header up', () => {
  it.each(FIRST_PAGE_BAD_ANSWERS)(
    'a first page without rows, %s: toasts %j',
    async (how, toasts, relogin) => {
      const h = open(<WaitStartCarriageRoute />, 'u-1');
      await settle();
      // This list has no start delay, so the plain `settle` above was enough for its first request
      // to be pending here.
      await answerBadlyOrEmpty(h.server.pending()[0], how);
      expect({
        toasts: h.toasts,
        empty: screen.queryByText('暂无相关运单') !== null,
        relogin: reloginShown(),
      }).toEqual({ toasts, empty: true, relogin });
      expect(loadingShown()).toBe(false);
      expect(screen.queryByRole('status', { name: '刷新中' })).toBeNull();
    },
  );

  it.each(FIRST_PAGE_BAD_ANSWERS)('a reload over rows, %s: toasts %j', async (how, toasts, relogin) => {
    const h = await loaded(<ArrivalCarriageRoute />, [row('a'), row('b')]);
    GlobalEventBus.fire(new UpdateCarriageEvent([3]));
    await settle();
    await answerBadlyOrEmpty(h.server.pending()[0], how);
    expect({ toasts: h.toasts, cards: cards().length, relogin: reloginShown() }).toEqual({
      toasts,
      cards: 2,
      relogin,
    });
  });

  it.each(unreadableValueCases({ record: row('good'), fee: 'transport_fee', rows: true }))(
    'a reload over rows answered with %s: the toast, the rows stay, no freight drawn from it',
    async (_name, meet, toasts) => {
      // The held row's 500 reads 5.00元, which the pattern `0.00元` below does not match; a match
      // would therefore come from a fee drawn out of the unreadable answer.
      const h = await loaded(<ArrivalCarriageRoute />, [row('a', { transport_fee: 500 })]);
      GlobalEventBus.fire(new UpdateCarriageEvent([3]));
      await settle();
      await meet(h.server.pending()[0]);
      expect([h.toasts, cards().length]).toEqual([toasts, 1]);
      expect(screen.getByText('待支付运费：5.00元')).toBeInTheDocument();
      expect(screen.queryByText(/0\.00元/)).toBeNull();
    },
  );

  it.each(SHAPED_JUDGED_BAD_ANSWERS)('a further page, %s: toasts %j', async (how, toasts, relogin) => {
    const rows = Array.from({ length: 15 }, (_, i) => row(`c${i}`, { status: 1 }));
    const h = await loaded(<WaitStartCarriageRoute />, rows, 40);
    scrollToEnd();
    await answerBadlyOrEmpty(h.server.pending()[0], how);
    expect({ toasts: h.toasts, cards: cards().length, relogin: reloginShown() }).toEqual({
      toasts,
      cards: 15,
      relogin,
    });
    // The number stays raised: the next pull-up asks for the page after it.
    scrollToEnd();
    // The closing "&" makes the match exact, so that page 30 or 35 would not pass for page 3.
    expect(h.server.pending()[0].url).toContain('page_number=3&');
  });

  it('a late answer after the page has closed shows nothing', async () => {
    const { server, toasts, nav } = open(<WaitStartCarriageRoute />, 'u-1');
    await settle();
    act(() => void nav.pop());
    // Code 401 is chosen because on an open page it would have visible effects; here the page was
    // popped while its request was pending, so neither a toast nor the login dialog may appear.
    server.pending()[0].answer('{"code":401,"msg":"登录已失效"}');
    await settle();
    expect([toasts, reloginShown()]).toEqual([[], false]);
  });
});

describe('the arrived actions', () => {
  const REVIEW = '/review/carriage';

  it('"评价" and "申请支付" open their pages; the note follows the review states', async () => {
    await loaded(<ArrivalCarriageRoute />, [
      row('a', {
        check_status: 1,
        final_check_status: -1,
        final_check_error_desc: '回单不清晰',
        has_appraisal: false,
      }),
    ]);
    // The same card node is used again after the evaluation page is left, which works because the
    // list stays mounted beneath the pages pushed over it.
    const card = cards()[0];
    expect(within(card).getByText('回单不清晰')).toBeInTheDocument();
    fireEvent.click(within(card).getByRole('button', { name: '评价' }));
    expect(screen.getByRole('heading', { name: '评价司机' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    fireEvent.click(within(card).getByRole('button', { name: '申请支付' }));
    expect(screen.getByRole('heading', { name: '申请支付' })).toBeInTheDocument();
  });

  it('"重新审验" posts the encoded id; a pass says "操作成功" and reloads page 1 with the header', async () => {
    const { server, toasts } = await loaded(<ArrivalCarriageRoute />, [row('C 1#&+', { check_status: -1 })]);
    const card = cards()[0];
    expect(within(card).getByText('审验失败，无法支付运费')).toBeInTheDocument();
    fireEvent.click(within(card).getByRole('button', { name: '重新审验' }));
    // The second tap comes before the first is answered and must send nothing: the comparison
    // below expects a single POST. The id travels in the query, and the form body is empty.
    fireEvent.click(within(card).getByRole('button', { name: '重新审验' }));
    const sent = server.find(REVIEW);
    expect(sent.map((r) => [r.method, r.url, r.data, r.headers['content-type']])).toEqual([
      [
        'POST',
        UrlDispatchCenter.getFormatUrl(`${REVIEW}?carriage_id=C%201%23%26%2B`),
        '',
        'application/x-www-form-urlencoded',
      ],
    ]);
    expect(loadingShown()).toBe(true);
    sent[0].answer('{"code":0,"msg":"ok"}');
    await settle();
    expect(toasts).toEqual(['操作成功']);
    expect(loadingShown()).toBe(false);
    expect(screen.getByRole('status', { name: '刷新中' })).toBeInTheDocument();
    // Index 0 was the first load, so index 1 is the reload set off by the passed review. Its row
    // has `check_status` 1 instead of -1, which swaps the failure note for the payment button.
    server.find(LIST)[1].answer(answer([row('C 1#&+', { check_status: 1 })]));
    await settle();
    expect(within(cards()[0]).getByRole('button', { name: '申请支付' })).toBeInTheDocument();
    expect(within(cards()[0]).queryByText('审验失败，无法支付运费')).toBeNull();
  });

  it.each<AnswerCase>([
    ...answerCases(JUDGED_BAD_ANSWERS),
    ['refused', (r) => r.answer('{"code":500}'), ['操作失败'], false],
  ])(
    'a review that fails (%s) reloads nothing and leaves no dialog',
    async (_name, meet, wantToasts, expired) => {
      const { server, toasts } = await loaded(<ArrivalCarriageRoute />, [row('a', { check_status: -1 })]);
      fireEvent.click(within(cards()[0]).getByRole('button', { name: '重新审验' }));
      await meet(server.pending()[0]);
      await settle();
      expect([toasts, reloginShown(), loadingShown()]).toEqual([wantToasts, expired, false]);
      expect(server.find(LIST)).toHaveLength(1);
      // The button may be tapped again.
      fireEvent.click(within(cards()[0]).getByRole('button', { name: '重新审验' }));
      // Two posts in all, the failed one and this one: a failure must release the guard that
      // swallows repeated taps, or the button would stay dead.
      expect(server.find(REVIEW)).toHaveLength(2);
    },
  );
});
