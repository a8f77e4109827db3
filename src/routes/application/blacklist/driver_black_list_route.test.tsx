import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { UrlDispatchCenter } from '@/net/url_center';
import {
  answerBadlyOrEmpty,
  FIRST_PAGE_BAD_ANSWERS,
  FIRST_PAGE_OVER_ROWS_BAD_ANSWERS,
  listTells,
  SHAPED_JUDGED_BAD_ANSWERS,
} from '@/testing/bad_answers';
import { answer, loadingShown, renderPage, settle } from '@/testing/page_harness';
import { NO_MORE_TEXT } from '@/widget/component/footer/ball_pulse_footer_widget';
import { DriverBlackListRoute } from './driver_black_list_route';
import { scrollListToEnd } from '@/testing/fake_intersection_observer';

const LIST = '/query/driver/appraisals/blacklist';
/**
 * The number is padded to four digits, so driver 1 has phone 13900000001, the one the searches
 * type. Fields in `more` are spread last and replace the defaults.
 */
const driver = (i: number, more: Record<string, unknown> = {}) => ({
  name: `司机${i}`,
  phone: `1390000${String(i).padStart(4, '0')}`,
  id_card: `44030519800101${String(i).padStart(4, '0')}`,
  score: 3.5,
  tag_desc: '多次爽约,货物破损',
  ...more,
});
/**
 * `from` numbers the first driver and `n` is how many rows come, while `count` is the total the
 * answer claims. They are independent: page(1, 15, 16) delivers 15 rows and promises one more.
 */
const page = (from: number, n: number, count: number) => ({
  code: 0,
  msg: '查询成功',
  count,
  data: Array.from({ length: n }, (_, i) => driver(from + i)),
});

/**
 * Returns with the first request sent but unanswered, so a test decides how `requests[0]` ends.
 */
async function open() {
  const h = renderPage(<DriverBlackListRoute />);
  await settle();
  return h;
}

const names = () => screen.queryAllByRole('article').map((card) => card.getAttribute('aria-label'));
const endLine = () => document.body.textContent!.includes(NO_MORE_TEXT);
const refreshing = () => screen.queryByRole('status', { name: '刷新中' }) !== null;
/**
 * The search box holds a change back before searching, so the wait of 300 is needed for the
 * request to exist when this returns.
 */
const search = async (text: string) => {
  fireEvent.change(screen.getByRole('searchbox', { name: '请输入司机精准手机号搜索' }), {
    target: { value: text },
  });
  await settle(300);
};

describe('the driver blacklist', () => {
  it('loads its first page with the refresh header once the page is there, and shows each driver', async () => {
    const h = await open();
    // Comparing the whole list also proves that opening sends a single request, with an empty
    // phone.
    expect(h.server.requests.map((r) => r.url)).toEqual([
      UrlDispatchCenter.getFormatUrl(`${LIST}?page_number=1&limit=15&phone=`),
    ]);
    expect([refreshing(), loadingShown()]).toEqual([true, false]);
    await answer(h.server.requests[0], { ...page(1, 1, 1), data: [driver(1, { tag_desc: 'a,b,c,d' })] });
    expect(refreshing()).toBe(false);
    const card = screen.getByRole('article', { name: '司机1' });
    expect(within(card).getByText('3.5 分')).toBeInTheDocument();
    expect(within(card).getByText('13900000001')).toBeInTheDocument();
    // Tags fill from the right: a, b and c give c, b, a from left to right. The pattern also
    // matches d, so a fourth tag on the card would fail here.
    expect(
      within(card)
        .getAllByText(/^[a-d]$/)
        .map((t) => t.textContent),
    ).toEqual(['c', 'b', 'a']);
    expect(within(card).getByRole('img', { name: '3.5 星' }).querySelectorAll('img')).toHaveLength(5);
    expect(endLine()).toBe(true);
  });

  it('"count" 16 with 15 rows: one pull-up asks page 2, whose one row ends the list', async () => {
    const h = await open();
    await answer(h.server.requests[0], page(1, 15, 16));
    expect(endLine()).toBe(false);
    // Taken before the scroll, so the slice below holds just the requests the pull-up caused.
    const more = h.server.requests.length;
    scrollListToEnd();
    expect(h.server.requests.slice(more).map((r) => r.url)).toEqual([
      UrlDispatchCenter.getFormatUrl(`${LIST}?page_number=2&limit=15&phone=`),
    ]);
    await answer(h.server.requests[more], page(16, 1, 16));
    // 15 rows and 1 more reach the count of 16, which brings the end line.
    expect(names()).toHaveLength(16);
    expect(endLine()).toBe(true);
  });

  it('searches page 1 by the typed number 300 ms after the last change, a "+86" number encoded', async () => {
    const h = await open();
    await answer(h.server.requests[0], page(1, 15, 20));
    await search('+86 13900000001');
    // The plus must travel as %2B, since a bare plus in a query is commonly read as a space; the
    // space itself becomes %20.
    expect(h.server.requests.at(-1)!.url).toBe(
      UrlDispatchCenter.getFormatUrl(`${LIST}?page_number=1&limit=15&phone=%2B86%2013900000001`),
    );
    expect(loadingShown()).toBe(false);
    await answer(h.server.requests.at(-1)!, page(1, 1, 1));
    expect(names()).toEqual(['司机1']);
  });

  it('an answer to an older search that comes last is dropped', async () => {
    const h = await open();
    await answer(h.server.requests[0], page(1, 15, 20));
    await search('13900000001');
    await search('13900000002');
    // Skips the opening request. Each search waited out the delay, so the two were sent separately
    // and are both pending.
    const [older, newer] = h.server.requests.slice(1);
    await answer(newer, { ...page(2, 1, 1) });
    await answer(older, { ...page(1, 1, 1) });
    expect(names()).toEqual(['司机2']);
  });

  it('a search that finds nothing shows "暂无相关数据"; a tap on it asks again with the loading dialog', async () => {
    const h = await open();
    await answer(h.server.requests[0], page(1, 0, 0));
    fireEvent.click(screen.getByText('暂无相关数据'));
    // No wait is needed: the tap sends its request at once, without the search box's delay.
    expect(h.server.requests).toHaveLength(2);
    expect(loadingShown()).toBe(true);
    await answer(h.server.requests[1], page(1, 2, 2));
    expect([names().length, loadingShown()]).toEqual([2, false]);
  });
});

// A failure is never shown as "no drivers": the no-network view, or a toast over the empty view.
describe('an answer that goes wrong', () => {
  it.each(FIRST_PAGE_BAD_ANSWERS)(
    'the first page, %s: toasts %j, relogin %s, no-network %s',
    async (how, toasts, relogin, noNetwork) => {
      const h = await open();
      await answerBadlyOrEmpty(h.server.requests[0], how);
      expect(listTells(h)).toEqual([toasts, relogin, noNetwork, false]);
      expect(refreshing()).toBe(false);
      // The empty view and the no-network view exclude each other: exactly one is expected after a
      // first page without rows.
      expect(screen.queryByText('暂无相关数据') !== null).toBe(!noNetwork);
    },
  );

  it.each(FIRST_PAGE_OVER_ROWS_BAD_ANSWERS)(
    'a search over drivers shown, %s: toasts %j, relogin %s, no-network %s',
    async (how, toasts, relogin, noNetwork) => {
      const h = await open();
      await answer(h.server.requests[0], page(1, 3, 3));
      await search('13900000001');
      await answerBadlyOrEmpty(h.server.requests[1], how);
      expect(listTells(h)).toEqual([toasts, relogin, noNetwork, false]);
      // The no-network view takes the place of the three drivers; with any other outcome the
      // earlier rows stay.
      expect(names()).toHaveLength(noNetwork ? 0 : 3);
    },
  );

  it.each(SHAPED_JUDGED_BAD_ANSWERS)(
    'a further page, %s: toasts %j; the drivers stay',
    async (how, toasts, relogin) => {
      const h = await open();
      // A count of 40 over 15 rows leaves more to load, so the scroll does ask for page 2.
      await answer(h.server.requests[0], page(1, 15, 40));
      scrollListToEnd();
      await answerBadlyOrEmpty(h.server.requests[1], how);
      // The third value is fixed to false: a failed further page must not put the no-network view
      // over drivers already loaded.
      expect(listTells(h)).toEqual([toasts, relogin, false, false]);
      expect(names()).toHaveLength(15);
    },
  );

  it('"重新加载" asks again with the loading dialog and shows the drivers', async () => {
    const h = await open();
    await answerBadlyOrEmpty(h.server.requests[0], 'reset');
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    expect(loadingShown()).toBe(true);
    await answer(h.server.requests[1], page(1, 3, 3));
    expect([names().length, loadingShown()]).toEqual([3, false]);
  });

  it('an answer after the page has closed shows nothing', async () => {
    const h = await open();
    // Closing comes while the first request is still pending, so the answer below arrives for a
    // page that is gone and its message must not be toasted.
    act(() => h.page.close());
    await answer(h.server.requests[0], { code: 500, msg: '迟到的消息' });
    expect(h.toasts).toEqual([]);
  });
});
