/*
 * Runs the details page against a server whose requests stay open until the test answers or fails
 * them. A typical test opens the page, settles so that the two loads go out, meets each request,
 * settles again and then checks the screen, the toasts and the dialogs. `server.find` gives the
 * requests of one path in sending order, so index 0 is the first load and index 1 the reload. The
 * order in which a test answers matters, since several cases are about which answer comes first or
 * too late.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalConfig } from '@/config/global_config';
import { UpdateCarriageEvent } from '@/model/event/auth_event';
import { GlobalEventBus } from '@/model/event/global_event_bus';
import { UrlDispatchCenter } from '@/net/url_center';
import { testPlatform } from '@/testing/setup';
import { reads, userReads } from '@/testing/bidi_marks';
import { answerBadlyOrEmpty, SHAPED_JUDGED_BAD_ANSWERS, unreadableValueCases } from '@/testing/bad_answers';
import type { HeldRequest } from '@/testing/held_server';
import {
  reloginShown,
  BAD_REPLIES,
  loadingShown,
  renderPage,
  settle,
  TOASTED_BAD_ANSWERS,
  UNREADABLE_ANSWERS,
} from '@/testing/page_harness';
import { DetailsCarriageRoute } from './carriage_details';

/**
 * Debug lines of the running test, emptied before each one. Some cases differ only in what was
 * logged, such as how an unreadable answer was judged or that a phone link could not be opened.
 */
let debug: string[];
// The fake clock is in place before a test renders the page, so timers the page sets are on that
// clock from the start.
beforeEach(() => {
  vi.useFakeTimers();
  debug = [];
  vi.spyOn(GlobalConfig, 'debug').mockImplementation((t) => void debug.push(t));
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Holds a space, "#", "&" and "+", which would break or change a URL if sent raw: "#" starts the
 * fragment and "&" a new parameter. Encoded it reads C%201%23%26%2B.
 */
const ID = 'C 1#&+';
const DETAIL = '/query/carriage/detail/by/';
const ADDRESSES = '/list/carriage/address';
const REVIEW = '/review/carriage';

type Fields = Record<string, unknown>;
/**
 * A carriage that has arrived (status 3) with check_status -1, so its bottom button is "重新审验"
 * unless a test overrides it. `fields` is spread last and wins. A field given as undefined is
 * dropped by JSON.stringify, so that is how a test makes it absent from the answer.
 */
const detail = (fields: Fields = {}) =>
  JSON.stringify({
    code: 0,
    msg: 'ok',
    data: {
      carriage_id: ID,
      carriage_no: 'YD2026030001',
      status: 3,
      status_desc: '已到达',
      start_short_station: '广东省-深圳市-南山区',
      end_short_station: '浙江省-杭州市-西湖区',
      cargo_name: '电子元件',
      cargo_weight: 12500,
      plan_start_time: '2026-03-05 08:00:00',
      driver_name: '王建国',
      driver_phone: '+86 139-1234-5679',
      transport_fee: 123456,
      pay_status: 0,
      pay_status_desc: '未支付',
      check_status: -1,
      has_appraisal: false,
      ...fields,
    },
  });
/**
 * Pickups (type 1) come first, then unloadings (type 2), each numbered from 1: addresses(3) gives
 * 提货 1 to 提货 3 and 卸货 1.
 */
const addresses = (pickups: number, unloads = 1) =>
  JSON.stringify({
    code: 0,
    data: [
      ...Array.from({ length: pickups }, (_, i) => ({ type: 1, address_name: `提货 ${i + 1}` })),
      ...Array.from({ length: unloads }, (_, i) => ({ type: 2, address_name: `卸货 ${i + 1}` })),
    ],
  });

/**
 * The default stands in only for undefined, so `open(null)` really opens the page without an id.
 */
function open(id: string | null = ID) {
  return renderPage(<DetailsCarriageRoute carriageId={id} />, {}, []);
}

/** Opens the page and answers both of its requests. */
async function loaded(fields: Fields = {}, pickups = 1) {
  // The page sends its requests after the first frame, so it has to settle before `find` can give
  // anything to answer. The second settle lets the decoded answers reach the screen.
  const h = open();
  await settle();
  h.server.find(DETAIL)[0].answer(detail(fields));
  h.server.find(ADDRESSES)[0].answer(addresses(pickups));
  await settle();
  return h;
}

/**
 * The query form gives null for a missing button, which lets tests assert absence; a test that
 * needs the button adds "!".
 */
const button = (name: string) => screen.queryByRole('button', { name });
const noNetwork = () => screen.queryByText('网络连接出错了') !== null;

describe('opening', () => {
  // Both values are falsy, which is what the page tests for. The depth of 1 shows that the page
  // has left the stack, and the empty request list that neither load was started.
  it.each([null, ''])('with the id %j says "参数错误", closes and sends nothing', async (id) => {
    const { server, toasts, nav } = open(id);
    await settle();
    expect(toasts).toEqual(['参数错误']);
    expect(nav.depth).toBe(1);
    expect(server.requests).toHaveLength(0);
  });

  it('asks for the detail (with the loading dialog) and the addresses, the id encoded', async () => {
    const { server } = open();
    await settle();
    // The detail carries the id in its path, the addresses in their query, and the detail goes
    // first. Both places need the encoding.
    expect(server.requests.map((r) => r.url)).toEqual([
      UrlDispatchCenter.getFormatUrl(`${DETAIL}C%201%23%26%2B`),
      UrlDispatchCenter.getFormatUrl(`${ADDRESSES}?carriage_id=C%201%23%26%2B`),
    ]);
    expect(loadingShown()).toBe(true);
    server.find(DETAIL)[0].answer(detail());
    server.find(ADDRESSES)[0].answer(addresses(3));
    await settle();
    // The figures below follow from the default record: a weight of 12500 reads 12.5 吨, a fee of
    // 123456 reads 1234.56元, and the station loses its province. Both blocks have 20 dashes
    // although one lists three addresses and the other one, because the count comes from the whole
    // list.
    expect(loadingShown()).toBe(false);
    expect(screen.getByText(reads('单号:YD2026030001'))).toBeInTheDocument();
    expect(screen.getByText('深圳市 南山区')).toBeInTheDocument();
    expect(screen.getByText(reads('· 提货 3'))).toBeInTheDocument();
    expect(screen.getByText(reads('· 卸货 1'))).toBeInTheDocument();
    expect(screen.getByText('12.5 吨')).toBeInTheDocument();
    expect(screen.getByText('计划03月05日 全天启运')).toBeInTheDocument();
    expect(screen.getByText('运费合计: 1234.56元')).toBeInTheDocument();
    expect(screen.getByTestId('dashes-1').children).toHaveLength(20);
    expect(screen.getByTestId('dashes-2').children).toHaveLength(20);
  });

  it('shows the contract row only for a signed contract; the images row always', async () => {
    await loaded({ contract_status: true, contract_id: 'HT-1' });
    fireEvent.click(button('货物运输合同')!);
    expect(screen.getByRole('heading', { name: '查看运输合同' })).toBeInTheDocument();
    // The details page can still be in the tree below the contract page, so more than one "返回" may
    // be found; the last belongs to the page on top.
    fireEvent.click(screen.getAllByRole('button', { name: '返回' }).at(-1)!);
    fireEvent.click(button('运输图片（装货/卸货/回单）')!);
    expect(screen.getByRole('heading', { name: '运输图片' })).toBeInTheDocument();
  });

  it('hides the contract row when the contract is not signed or unknown', async () => {
    // The undefined leaves contract_status out of the JSON, and the page draws the row only for a
    // value that is strictly true.
    await loaded({ contract_status: undefined });
    expect(button('货物运输合同')).toBeNull();
  });
});

/** `envelope`: judged as a plain envelope that said success (the answer arrived and was read). */
type Outcome = { toasts: string[]; noNetwork: boolean; expired: boolean; shown: boolean; envelope?: boolean };
/** Some carriage is drawn: its number, or a freight line (of zeros, for a record read from nothing). */
const carriageShown = () =>
  screen.queryByText(reads(/^单号:.+/)) !== null || screen.queryByText(/^运费合计/) !== null;
describe('a failed detail request leaves no loading dialog', () => {
  // Each kind of bad answer is compared as one outcome object, so a failure shows the toasts, the
  // view, the relogin and the log together.
  it.each(SHAPED_JUDGED_BAD_ANSWERS)('%s answer', async (how, judged, relogin) => {
    // A lost connection shows the no-network view instead of its toast, an answer without text both;
    // an unreadable record is judged as the plain envelope.
    const want: Outcome = {
      toasts: how === 'reset' ? [] : judged,
      noNetwork: how === 'reset' || how === 'noText',
      expired: relogin,
      shown: false,
      envelope: UNREADABLE_ANSWERS.some(([unreadable]) => unreadable === how) || undefined,
    };
    const { server, toasts } = open();
    await settle();
    await answerBadlyOrEmpty(server.find(DETAIL)[0], how);
    await settle();
    // `|| undefined` turns a false into undefined on both sides, and toEqual treats an undefined
    // key like a missing one; `envelope` therefore counts only when it is true.
    expect({
      toasts,
      noNetwork: noNetwork(),
      expired: reloginShown(),
      shown: carriageShown(),
      envelope: debug.some((l) => l.startsWith('response Exception but code is 200')) || undefined,
    }).toEqual(want);
    expect(loadingShown()).toBe(false);
  });

  it.each(unreadableValueCases({ record: JSON.parse(detail()).data, fee: 'transport_fee', rows: false }))(
    'a first load answered with %s: the toast, judged as its envelope, no carriage drawn',
    async (_name, meet, toasts) => {
      // Renamed because `toasts` is already the expected list from the table.
      const { server, toasts: shown } = open();
      await settle();
      await meet(server.find(DETAIL)[0]);
      expect([shown, carriageShown(), noNetwork(), loadingShown()]).toEqual([toasts, false, false, false]);
      // The log line ties the rejection to the fee, so the case cannot pass because some other
      // field was unreadable.
      expect(debug.some((l) => l.includes('"data.transport_fee" should be an integer'))).toBe(true);
    },
  );

  it.each(UNREADABLE_ANSWERS)(
    'a reload answered %s says %j and keeps the carriage shown',
    async (how, want) => {
      const { server, toasts } = await loaded();
      // The event makes the page load its detail a second time, which is request 1 below. The fee
      // must still be on screen afterwards: a rejected bean returns before `carriageDetail` is
      // assigned.
      act(() => GlobalEventBus.fire(new UpdateCarriageEvent([3])));
      await settle();
      server.find(DETAIL)[1].answer(BAD_REPLIES[how]);
      await settle();
      expect([toasts, loadingShown(), noNetwork()]).toEqual([want, false, false]);
      expect(screen.getByText('运费合计: 1234.56元')).toBeInTheDocument();
    },
  );

  it('a late answer after the page has closed shows nothing', async () => {
    const { server, toasts, nav } = open();
    await settle();
    // The back key closes the loading dialog first, then the page.
    act(() => void nav.pop());
    act(() => void nav.pop());
    expect(nav.depth).toBe(1);
    // On an open page the 401 would ask for a new login and the empty text would raise a toast and
    // the no-network view. After closing, neither may appear.
    server.find(DETAIL)[0].answer('{"code":401,"msg":"登录已失效"}');
    server.find(ADDRESSES)[0].answer('');
    await settle();
    expect([toasts, reloginShown(), loadingShown()]).toEqual([[], false, false]);
  });

  it('a late answer of an older detail request does not replace a newer one', async () => {
    const { server } = await loaded();
    act(() => GlobalEventBus.fire(new UpdateCarriageEvent([1])));
    act(() => GlobalEventBus.fire(new UpdateCarriageEvent([2])));
    await settle();
    // The skipped first entry is the load already answered by `loaded`. The newer request is
    // answered before the older one, so the older bean arrives last and would overwrite the number
    // if the model did not check `take` first.
    const [, older, newer] = server.find(DETAIL);
    newer.answer(detail({ carriage_no: 'NEW' }));
    await settle();
    older.answer(detail({ carriage_no: 'OLD' }));
    await settle();
    expect(screen.getByText(reads('单号:NEW'))).toBeInTheDocument();
  });

  // The last value says whether the no-network view stays. Only an accepted address answer clears
  // `netError`; a refusal with code 500 or a lost connection leaves it set by the failed detail.
  it.each<[string, (r: HeldRequest) => void, boolean]>([
    ['passed', (r) => r.answer(addresses(1)), false],
    ['refused', (r) => r.answer('{"code":500,"msg":"系统繁忙"}'), true],
    ['failed in transport', (r) => r.fail('reset'), true],
  ])('the addresses %s after a failed detail: no-network view %s', async (_, meet, stays) => {
    const { server } = open();
    await settle();
    server.find(DETAIL)[0].fail('reset');
    await settle();
    meet(server.find(ADDRESSES)[0]);
    await settle();
    expect(noNetwork()).toBe(stays);
    // The address line proves that the page body is back, even though there is still no detail to
    // fill the rest of it.
    if (!stays) expect(screen.getByText(reads('· 提货 1'))).toBeInTheDocument();
  });

  it('"重新加载" sends both requests again', async () => {
    const { server } = open();
    await settle();
    server.find(DETAIL)[0].fail('reset');
    await settle();
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    // Checked without settling: the tap itself sends both requests.
    expect([server.find(DETAIL).length, server.find(ADDRESSES).length]).toEqual([2, 2]);
  });
});

describe('the address request', () => {
  // "reset" is taken out because it is a transport failure with no reply text to look up; it has
  // its own test below.
  it.each([...TOASTED_BAD_ANSWERS.filter(([how]) => how !== 'reset'), ...UNREADABLE_ANSWERS])(
    'answered %s: %j, no addresses and no no-network view',
    async (how, want, relogin) => {
      const { server, toasts } = open();
      await settle();
      server.find(DETAIL)[0].answer(detail());
      server.find(ADDRESSES)[0].answer(BAD_REPLIES[how as Exclude<typeof how, 'reset'>]);
      await settle();
      expect([toasts, reloginShown(), noNetwork(), loadingShown()]).toEqual([want, relogin, false, false]);
      // The list is still the empty one the model began with, which gives 5 dashes; an undefined
      // list would give none.
      expect(screen.getByTestId('dashes-1').children).toHaveLength(5);
      expect(screen.queryByText(/^· /)).toBeNull();
    },
  );

  it('failing in transport alone leaves the page as it was, without a toast', async () => {
    const { server, toasts } = open();
    await settle();
    server.find(DETAIL)[0].answer(detail());
    // The transport callback of the address load only dismisses the dialog. The detail's own
    // callback is the one that brings up the no-network view.
    server.find(ADDRESSES)[0].fail('reset');
    await settle();
    expect([toasts, noNetwork(), loadingShown()]).toEqual([[], false, false]);
    expect(screen.getByTestId('dashes-1').children).toHaveLength(5);
  });

  it('answering without text shows the toast and the no-network view', async () => {
    const { server, toasts } = open();
    await settle();
    // The detail is left unanswered, so the toast and the view can come only from the address
    // load.
    server.find(ADDRESSES)[0].answer('');
    await settle();
    expect([toasts, noNetwork()]).toEqual([['网络错误，请重新请求'], true]);
  });
});

describe('the bottom button', () => {
  it('"重新审验" posts the review; a pass says "操作成功" and reloads the detail only', async () => {
    const { server, toasts } = await loaded({ check_status: -1 });
    fireEvent.click(button('重新审验')!);
    // A second tap while the first post is still open must not send another, so the list below
    // holds exactly one request.
    fireEvent.click(button('重新审验')!);
    const sent = server.find(REVIEW);
    expect(sent.map((r) => [r.method, r.url, r.data])).toEqual([
      ['POST', UrlDispatchCenter.getFormatUrl(`${REVIEW}?carriage_id=C%201%23%26%2B`), ''],
    ]);
    sent[0].answer('{"code":0}');
    await settle();
    expect(toasts).toEqual(['操作成功']);
    // Two detail requests against one address request: the review calls back into the detail load
    // alone.
    expect([server.find(DETAIL).length, server.find(ADDRESSES).length]).toEqual([2, 1]);
    // With check_status 1 and pay_status 0 the same carriage moves on from review to payment, so
    // the button changes its text.
    server.find(DETAIL)[1].answer(detail({ check_status: 1, pay_status: 0 }));
    await settle();
    expect(button('申请支付')).toBeInTheDocument();
    expect(loadingShown()).toBe(false);
  });

  it.each([
    ['申请支付', { check_status: 1, pay_status: 0 }, '申请支付'],
    ['评价', { check_status: 1, pay_status: 2, has_appraisal: false }, '评价司机'],
  ])('"%s" opens its page', async (text, fields, title) => {
    // Only the review, pay and evaluation fields vary; the status stays at the default 3, which
    // these buttons depend on.
    await loaded(fields);
    fireEvent.click(button(text)!);
    expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
  });

  it('no button for a carriage in transit', async () => {
    // check_status -1 would give "重新审验" and has_appraisal false "评价" on an arrived carriage;
    // status 2 must suppress both.
    await loaded({ status: 2, check_status: -1, has_appraisal: false });
    for (const text of ['重新审验', '申请支付', '评价']) expect(button(text)).toBeNull();
  });

  it('any UpdateCarriageEvent reloads the detail with the loading dialog', async () => {
    const { server } = await loaded();
    GlobalEventBus.fire(new UpdateCarriageEvent([1]));
    await settle();
    expect(server.find(DETAIL)).toHaveLength(2);
    // The reload is still unanswered here, so its dialog has to be open.
    expect(loadingShown()).toBe(true);
  });
});

describe('the driver card', () => {
  it('shows the driver and both scores; a tap opens the driver record once the detail is there', async () => {
    const { server } = open();
    await settle();
    // The card is drawn before the detail arrives, and a tap then must open nothing, as there is
    // no record to pass on.
    fireEvent.click(screen.getByRole('button', { name: /司机本单评分/ }));
    expect(screen.queryByRole('heading', { name: '司机评价详情' })).toBeNull();
    server.find(DETAIL)[0].answer(detail({ carriage_score_driver: 45, driver_evaluate_score: 48 }));
    await settle();
    expect(screen.getByText(reads('王建国 (+86 139-1234-5679)'))).toBeInTheDocument();
    // Scores arrive as tenths: 45 reads 4.5 and 48 reads 4.8. The comparison is exact, including
    // the run of spaces between them.
    expect(screen.getByTestId('score-line').textContent).toBe('司机本单评分 4.5      综合评分 4.8');
    fireEvent.click(screen.getByRole('button', { name: /司机本单评分/ }));
    expect(screen.getByRole('heading', { name: '司机评价详情' })).toBeInTheDocument();
  });

  // Each row gives the overridden fields, whether the platform can open the link, the links opened
  // and the lines logged. Spaces and hyphens leave the number: "+86 139-1234-5679" becomes
  // tel:+8613912345679. Without a phone nothing is opened or logged.
  it.each<[string, Fields, boolean, string[], string[]]>([
    ['a phone', {}, true, ['tel:+8613912345679'], []],
    ['a phone the launcher cannot open', {}, false, [], ['Could not launch tel:+8613912345679']],
    ['no phone', { driver_phone: undefined }, true, [], []],
  ])(
    '"联系司机" with %s: "确认" closes the dialog and calls',
    async (_name, fields, openable, opened, lines) => {
      testPlatform().openable = () => openable;
      await loaded(fields);
      fireEvent.click(button('联系司机')!);
      expect(userReads(screen.getByRole('dialog', { name: '提示' }).textContent)).toContain(
        '确认拨打：王建国',
      );
      fireEvent.click(button('确认')!);
      await settle();
      expect(screen.queryByRole('dialog', { name: '提示' })).toBeNull();
      expect(testPlatform().opened).toEqual(opened);
      // Filtered because other debug lines may have been collected in the same test.
      expect(debug.filter((l) => l.startsWith('Could not launch'))).toEqual(lines);
    },
  );

  it('"取消" only closes the call dialog', async () => {
    await loaded();
    fireEvent.click(button('联系司机')!);
    fireEvent.click(button('取消')!);
    await settle();
    expect(screen.queryByRole('dialog', { name: '提示' })).toBeNull();
    expect(testPlatform().opened).toEqual([]);
  });
});
