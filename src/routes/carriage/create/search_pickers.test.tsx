/*
 * Runs the driver picker and the address search through the same cases, rendered for real against
 * a fake server and a partly faked clock. A test opens a page, types a search, answers the
 * captured requests in an order of its choosing, then reads the rows, footer, toasts and dialogs
 * from the screen. The first block covers the searching and paging both pages share; the second
 * covers the value each page resolves with when it closes. The harness of the page under test sits
 * in one shared variable, so a page must be opened before the helpers that read requests are used.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AddressInfo } from '@/model/entity/address_info';
import { UrlDispatchCenter } from '@/net/url_center';
import {
  answerBadlyOrEmpty,
  FIRST_PAGE_BAD_ANSWERS,
  FIRST_PAGE_OVER_ROWS_BAD_ANSWERS,
  listTells,
  SHAPED_JUDGED_BAD_ANSWERS,
} from '@/testing/bad_answers';
import { answer, loadingShown, renderPage, settle, type PageHarness } from '@/testing/page_harness';
import { SelectAddressRoute } from './select_address_route';
import { SelectDriverRoute } from './select_driver_route';
import { scrollListToEnd } from '@/testing/fake_intersection_observer';

// Only the timeout functions and Date are faked, so promises still resolve on their own. The month
// counts from 0, which makes this 2 March 2026, 9:00.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  vi.setSystemTime(new Date(2026, 2, 2, 9, 0));
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * What differs between the two pickers. Path, query key and hint are written out as literals, so a
 * change to them in a page fails here instead of being followed silently.
 */
interface PickerCase {
  name: string;
  page: () => ReactNode;
  path: string;
  key: string;
  hint: string;
  row: (i: number) => object;
  rowText: (i: number) => string;
}

/**
 * The order matters: the address test in the last block takes its case as PICKERS[1].
 */
const PICKERS: PickerCase[] = [
  {
    name: 'driver picker',
    page: () => <SelectDriverRoute />,
    path: '/query/driver_truck/list/by',
    key: 'driver_name',
    hint: '请输入司机姓名搜索',
    row: (i) => ({ user_id: `d-${i}`, user_name: `司机${i}`, phone: `1390000${i}`, truck_number: `粤B${i}` }),
    // Must give the same text as the name in `row` for the same number, since rows are found on
    // screen by it.
    rowText: (i) => `司机${i}`,
  },
  {
    name: 'address search',
    page: () => <SelectAddressRoute />,
    path: '/get/cargo/address/list',
    key: 'address_name',
    hint: '请输入地址名称',
    row: (i) => ({ cargo_address_id: `ca-${i}`, address_name: `仓库${i}号` }),
    rowText: (i) => `仓库${i}号`,
  },
];

/**
 * Numbers run on from `from`: from 15 with n 10 gives rows 15 to 24, so pages can be told apart.
 */
const rowsOf = (c: PickerCase, from: number, n: number) =>
  Array.from({ length: n }, (_, i) => c.row(from + i));
/**
 * `count` is the total over all pages, not the rows in this one. When it is not given, the key is
 * absent from the answer, which the test of a missing count relies on.
 */
const page = (c: PickerCase, from: number, n: number, count?: number) => ({
  code: 0,
  msg: '查询成功',
  ...(count === undefined ? {} : { count }),
  data: rowsOf(c, from, n),
});

let h: PageHarness;
async function open(c: PickerCase) {
  h = renderPage(c.page());
  await settle();
  return h;
}
const requests = (c: PickerCase) => h.server.find(c.path);
/**
 * Waits out the 300 ms pause of the search box, so the request has been sent when this returns.
 */
const search = async (c: PickerCase, text: string) => {
  fireEvent.change(screen.getByPlaceholderText(c.hint), { target: { value: text } });
  await settle(300);
};
/**
 * Looks for rows 0 to 59 only, so test rows must stay below 60. The match is on the whole text, so
 * row 1 is not mistaken for row 10, and a row drawn twice makes the query throw.
 */
const shownRows = (c: PickerCase) =>
  Array.from({ length: 60 }, (_, i) => c.rowText(i)).filter((t) => screen.queryByText(t) !== null);
const scrollToEnd = async () => {
  scrollListToEnd();
  await settle();
};
const noMoreShown = () => screen.queryByText(/没有更多了/) !== null;

describe.each(PICKERS)('the $name', (c) => {
  it('opened without a text asks nothing, puts the focus into the search box and shows no empty view', async () => {
    await open(c);
    expect(requests(c)).toHaveLength(0);
    expect(document.activeElement).toBe(screen.getByPlaceholderText(c.hint));
    expect(screen.queryByText('暂无相关数据')).toBeNull();
  });

  it('a search sends page 1 of 15 with the text encoded, 300 ms after the last keystroke', async () => {
    await open(c);
    fireEvent.change(screen.getByPlaceholderText(c.hint), { target: { value: '张' } });
    await settle(200);
    // Typed 200 ms after the first text. Had that first timer kept running, it would fire 100 ms
    // into this wait and a second request would break the one-element list below.
    await search(c, '张 #1&2');
    expect(requests(c).map((r) => r.url)).toEqual([
      UrlDispatchCenter.getFormatUrl(`${c.path}?page_number=1&limit=15&${c.key}=%E5%BC%A0%20%231%262`),
    ]);
  });

  it('the answer to an older search is dropped when it comes after a newer one', async () => {
    await open(c);
    await search(c, 'a');
    await search(c, 'ab');
    const [older, newer] = requests(c);
    // The newer search is answered first; rows 0 to 2 of the late older answer must not replace
    // rows 10 and 11.
    await answer(newer, page(c, 10, 2, 2));
    await answer(older, page(c, 0, 3, 3));
    expect(shownRows(c)).toEqual([c.rowText(10), c.rowText(11)]);
  });

  it('pages on to the total; a new search short of its total makes the footer ready again', async () => {
    await open(c);
    await search(c, '仓');
    await answer(requests(c)[0], page(c, 0, 15, 40));
    await scrollToEnd();
    expect(requests(c)[1].url).toContain('page_number=2&limit=15');
    await answer(requests(c)[1], page(c, 15, 15, 40));
    await scrollToEnd();
    // 15 + 15 + 10 rows reach the total of 40, so the end footer appears; the next search holds 15
    // of 20 and must take it away again.
    await answer(requests(c)[2], page(c, 30, 10, 40));
    expect([shownRows(c).length, noMoreShown()]).toEqual([40, true]);
    await search(c, '仓库');
    await answer(requests(c)[3], page(c, 0, 15, 20));
    expect([shownRows(c).length, noMoreShown()]).toEqual([15, false]);
  });

  it('an answer without "count" counts as 0: a search keeps the footer ready, the next page ends it', async () => {
    await open(c);
    await search(c, 'x');
    await answer(requests(c)[0], page(c, 0, 15));
    expect(noMoreShown()).toBe(false);
    await scrollToEnd();
    await answer(requests(c)[1], page(c, 15, 3));
    expect([shownRows(c).length, noMoreShown()]).toEqual([18, true]);
  });

  it('no match shows "暂无相关数据"; a tap on it searches again with the same text', async () => {
    await open(c);
    await search(c, '无此');
    await answer(requests(c)[0], page(c, 0, 0, 0));
    fireEvent.click(screen.getByText('暂无相关数据'));
    await settle();
    expect(requests(c)[1].url).toContain(`${c.key}=%E6%97%A0%E6%AD%A4`);
  });

  it.each(FIRST_PAGE_BAD_ANSWERS)(
    'a first search that meets %s: toasts %j, relogin %s, no-network view %s',
    async (how, toasts, relogin, offline) => {
      await open(c);
      await search(c, 'a');
      await answerBadlyOrEmpty(requests(c)[0], how);
      expect(listTells(h)).toEqual([toasts, relogin, offline, false]);
      // With no rows loaded, exactly one of the two views shows: the empty view whenever the
      // no-network view does not.
      expect(screen.queryByText('暂无相关数据') !== null).toBe(!offline);
      // The box above the view stays usable: another text is searched from it.
      await search(c, 'c');
      expect(requests(c)[1].url).toContain(`&${c.key}=c`);
      await answer(requests(c)[1], page(c, 5, 1, 1));
      expect([shownRows(c), listTells(h)[2]]).toEqual([[c.rowText(5)], false]);
    },
  );

  it.each(FIRST_PAGE_OVER_ROWS_BAD_ANSWERS)(
    'a search over rows that meets %s: toasts %j, relogin %s, no-network view %s; else the rows stay',
    async (how, toasts, relogin, offline) => {
      await open(c);
      await search(c, 'a');
      await answer(requests(c)[0], page(c, 0, 3, 3));
      await search(c, 'b');
      await answerBadlyOrEmpty(requests(c)[1], how);
      expect(listTells(h)).toEqual([toasts, relogin, offline, false]);
      if (offline) {
        // Below the search box, which stays; "重新加载" asks again for the text last searched.
        expect(screen.getByPlaceholderText(c.hint)).toHaveValue('b');
        fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
        await settle();
        // This reload asks for the loading dialog, unlike a typed search, and the dialog must go
        // once the answer is in.
        expect(loadingShown()).toBe(true);
        expect(requests(c)[2].url).toContain(`&${c.key}=b`);
        await answer(requests(c)[2], page(c, 20, 1, 1));
        expect([shownRows(c), loadingShown()]).toEqual([[c.rowText(20)], false]);
      } else {
        expect(shownRows(c)).toEqual([0, 1, 2].map(c.rowText));
      }
    },
  );

  it.each(SHAPED_JUDGED_BAD_ANSWERS)(
    'a further page that meets %s: toasts %j; the rows stay',
    async (how, toasts, relogin) => {
      await open(c);
      await search(c, '仓');
      await answer(requests(c)[0], page(c, 0, 15, 40));
      await scrollToEnd();
      await answerBadlyOrEmpty(requests(c)[1], how);
      // The no-network view belongs to a failed first page, so its entry stays false here whatever
      // the answer.
      expect(listTells(h)).toEqual([toasts, relogin, false, false]);
      expect(shownRows(c)).toHaveLength(15);
    },
  );

  it('an answer that comes after the page has closed changes and shows nothing', async () => {
    await open(c);
    await search(c, 'a');
    act(() => h.page.close());
    // On an open page this message could be toasted; after closing, the toast list must stay
    // empty.
    await answer(requests(c)[0], { code: 500, msg: '太晚了' });
    expect([h.toasts, loadingShown()]).toEqual([[], false]);
  });
});

describe('what the pickers hand back', () => {
  it('"指派" gives the four keys of the row, in their order, a missing truck number as null', async () => {
    // A name given at opening is searched without typing, so no 300 ms wait is needed.
    h = renderPage(<SelectDriverRoute driverName="王" />);
    await settle();
    const [first] = h.server.find('/query/driver_truck/list/by');
    expect(first.url).toContain('driver_name=%E7%8E%8B');
    // Opened with a name, the list refreshes at once and shows the refresh header.
    expect(document.querySelector('.refresh-list-code-header')).not.toBeNull();
    await answer(first, {
      code: 0,
      count: 1,
      data: [{ user_id: 'd-7', user_name: '王五', phone: '13600000000' }],
    });
    expect(document.querySelector('.driver-row-car')?.textContent).toBe('  |   0.0米');
    fireEvent.click(screen.getByRole('button', { name: '指派' }));
    const result = await h.page.result;
    // Compared as entries because equality of plain objects ignores key order.
    expect(Object.entries(result as object)).toEqual([
      ['phone', '13600000000'],
      ['userName', '王五'],
      ['userId', 'd-7'],
      ['truckNumber', null],
    ]);
  });

  it('a tapped address comes back with its id, its name and the clock at the tap; no type yet', async () => {
    h = renderPage(<SelectAddressRoute />);
    await settle();
    await search(PICKERS[1], '仓');
    await answer(h.server.find('/get/cargo/address/list')[0], page(PICKERS[1], 4, 2, 2));
    // Moved on from 9:00 after the rows are shown, so `order_by` matches only if the clock is read
    // at the tap, not at opening or drawing.
    vi.setSystemTime(new Date(2026, 2, 2, 10, 30));
    fireEvent.click(screen.getByText('仓库5号'));
    const result = (await h.page.result) as AddressInfo;
    expect(result).toBeInstanceOf(AddressInfo);
    expect(result.toJson()).toEqual({
      id: null,
      address_id: 'ca-5',
      type: null,
      order_by: new Date(2026, 2, 2, 10, 30).getTime(),
      address_name: '仓库5号',
    });
  });

  it('back hands back nothing', async () => {
    h = renderPage(<SelectDriverRoute />);
    await settle();
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(await h.page.result).toBeUndefined();
  });
});
