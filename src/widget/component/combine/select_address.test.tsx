/*
 * Drives the address picker from province to city to district against a held server, where a
 * request stays open until the case answers or fails it. That lets a case choose the order in
 * which answers arrive and so test late, repeated and failed requests. Requests are addressed by
 * their position in the order sent, so the numbers in a case follow from its taps. The helpers
 * work on the shared app, which open() must set first.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { HeldReply } from '@/testing/held_server';
import {
  BAD_REPLIES,
  renderPage,
  settle,
  UNREADABLE_ANSWERS,
  withPageTestClock,
  type PageHarness,
} from '@/testing/page_harness';
import { loggedLines } from '@/testing/setup';
import { showAddressDialog } from './select_address';

withPageTestClock();

/**
 * Cities and districts carry parent_id '0' as well; the paths the cases expect are built from the
 * id of the tapped area.
 */
const area = (id: string, short_name: string) => ({ id, short_name, name: short_name, parent_id: '0' });
const PROVINCES = [area('33', '浙江省'), area('44', '广东省')];
const ZJ_CITIES = [area('3301', '杭州'), area('3302', '宁波')];
const GD_CITIES = [area('4403', '深圳')];
const HZ_DISTRICTS = [area('330106', '西湖区'), area('330108', '滨江区')];

/** The picker opened over a publishing page; its requests wait on the held server. */
let app: PageHarness & { result: Promise<{ station: string; id: string } | undefined>; depthBelow: number };

/**
 * Returns with the request for the provinces, number 0, sent and still unanswered. The depth is
 * read before the sheet opens, so a case can check that closing it leads back to the same page.
 */
async function open() {
  const h = renderPage(<div>发布货源</div>);
  const depthBelow = h.nav.depth;
  let result!: Promise<{ station: string; id: string } | undefined>;
  act(() => {
    result = showAddressDialog(h.nav, '请选择发站');
  });
  app = { ...h, result, depthBelow };
  await settle();
  return app;
}

/**
 * The index counts requests as sent, not levels, and they may be answered in any order.
 */
async function reply(i: number, text: HeldReply | string) {
  app.server.requests[i].answer(text);
  await settle();
}
/**
 * Wraps the rows in the envelope of a successful answer, with code 0 and the rows under data.
 */
const answer = (i: number, rows: object[]) => reply(i, JSON.stringify({ code: 0, msg: 'ok', data: rows }));
async function fail(i: number) {
  app.server.requests[i].fail('reset');
  await settle();
}
const pathOf = (url: string) => new URL(url, 'http://localhost').pathname;
const lastPath = () => pathOf(app.server.requests.at(-1)!.url);

/**
 * Pairs each tab's text with its aria-selected attribute, which is the string 'true' or 'false'.
 */
const tabs = () => screen.getAllByRole('tab').map((t) => [t.textContent, t.getAttribute('aria-selected')]);
const rows = () => [...document.querySelectorAll('.address-row')].map((r) => r.textContent);
const loading = () => screen.queryByRole('status') !== null;
/**
 * Searches the whole document and throws if the text occurs twice; tapTab looks among the tabs
 * alone.
 */
async function tap(text: string) {
  fireEvent.click(screen.getByText(text));
  await settle();
}
async function tapTab(text: string) {
  fireEvent.click(screen.getByRole('tab', { name: text }));
  await settle();
}

describe('address picker', () => {
  it('opens with the title, one red tab and the loading view, then the provinces', async () => {
    await open();
    expect(screen.getByText('请选择发站')).toBeInTheDocument();
    expect(tabs()).toEqual([['请选择', 'true']]);
    expect(loading()).toBe(true);
    // The parent id 0 stands for the root, whose children are the provinces.
    expect(app.server.requests.map((r) => pathOf(r.url))).toEqual(['/v1/qorb/app/area/0']);
    await answer(0, PROVINCES);
    expect(loading()).toBe(false);
    expect(rows()).toEqual(['浙江省', '广东省']);
  });

  it('walks to a district and returns the city and district names with the district id', async () => {
    const { nav, result, depthBelow } = await open();
    await answer(0, PROVINCES);
    await tap('浙江省');
    // The chosen name replaces "请选择" on its tab, and a new selected tab opens for the next level.
    expect(tabs()).toEqual([
      ['浙江省', 'false'],
      ['请选择', 'true'],
    ]);
    expect(lastPath()).toBe('/v1/qorb/app/area/33');
    expect(loading()).toBe(true);
    await answer(1, ZJ_CITIES);
    await tap('杭州');
    expect(tabs().map(([t]) => t)).toEqual(['浙江省', '杭州', '请选择']);
    expect(lastPath()).toBe('/v1/qorb/app/area/3301');
    await answer(2, HZ_DISTRICTS);
    await tap('西湖区');
    // The station joins the city and district names with a space and leaves the province out; the
    // id is the district's.
    expect(await result).toEqual({ station: '杭州 西湖区', id: '330106' });
    expect(nav.depth).toBe(depthBelow);
  });

  it('encodes the parent id into the path', async () => {
    await open();
    // Left as they are, the slash would split the path and the question mark would start a query.
    // Encoded, "a/b c?d" becomes a%2Fb%20c%3Fd and stays one segment.
    await answer(0, [area('a/b c?d', '奇怪省')]);
    await tap('奇怪省');
    expect(app.server.requests[1].url).toMatch(/\/app\/area\/a%2Fb%20c%3Fd$/);
  });

  // Request 0 asks for the provinces, 1 for the cities of 33, 2 for the provinces again after the
  // tab tap, and 3 for the cities of 44.
  it('drops the cities of a province left behind and empties the lists below a new choice', async () => {
    await open();
    await answer(0, PROVINCES);
    await tap('浙江省');
    await tapTab('浙江省');
    await answer(2, PROVINCES);
    await tap('广东省');
    // The cities of 浙江省 arrive after 广东省 was chosen: not shown.
    await answer(1, ZJ_CITIES);
    // The late answer must not end the loading view either, since request 3 is still open.
    expect(loading()).toBe(true);
    await answer(3, GD_CITIES);
    expect(rows()).toEqual(['深圳']);
  });

  // Requests 0 and 1 ask for the same path, so the path cannot tell them apart: the later request
  // has to win even though the older answer arrives last.
  it('a second request for the level shown wins over the first', async () => {
    await open();
    // The provinces are asked for again before the first answer arrives.
    await tapTab('请选择');
    await answer(1, [area('11', '北京市')]);
    await answer(0, PROVINCES);
    expect(rows()).toEqual(['北京市']);
  });

  // Going back two levels at once leaves a single tab, which reads "请选择" again although a province
  // had been chosen. Three requests came before, so the reload is number 3.
  it('from the districts the province tab hides the other tabs and reloads the provinces', async () => {
    await open();
    await answer(0, PROVINCES);
    await tap('浙江省');
    await answer(1, ZJ_CITIES);
    await tap('杭州');
    await answer(2, HZ_DISTRICTS);
    await tapTab('浙江省');
    expect(tabs()).toEqual([['请选择', 'true']]);
    expect(lastPath()).toBe('/v1/qorb/app/area/0');
    await answer(3, PROVINCES);
    expect(rows()).toEqual(['浙江省', '广东省']);
  });

  it('the city tab goes back to the cities of the chosen province', async () => {
    await open();
    await answer(0, PROVINCES);
    await tap('浙江省');
    await answer(1, ZJ_CITIES);
    await tap('宁波');
    // The tab named after a city leads to the list that city was picked from, so the request is
    // for province 33 and not for 3302.
    await tapTab('宁波');
    expect(tabs().map(([t]) => t)).toEqual(['浙江省', '请选择']);
    expect(lastPath()).toBe('/v1/qorb/app/area/33');
  });

  it('a second tap on a district while the sheet closes does nothing', async () => {
    const { nav, result, depthBelow } = await open();
    await answer(0, PROVINCES);
    await tap('浙江省');
    await answer(1, ZJ_CITIES);
    await tap('杭州');
    await answer(2, HZ_DISTRICTS);
    const west = screen.getByText('西湖区');
    const binjiang = screen.getByText('滨江区');
    // Both clicks share one act, so the second lands before the closing sheet has been drawn away.
    // Both rows are looked up beforehand for the same reason.
    act(() => {
      fireEvent.click(west);
      fireEvent.click(binjiang);
    });
    expect(await result).toEqual({ station: '杭州 西湖区', id: '330106' });
    // The choice writes one log line with the names, three spaces and the id. A single line for
    // the first district and none for the second shows that the choice was handled once.
    expect(loggedLines().filter((line) => line.includes('330106'))).toEqual(['杭州 西湖区   330106']);
    expect(loggedLines().some((line) => line.includes('330108'))).toBe(false);
    expect(nav.depth).toBe(depthBelow);
  });

  it.each([
    ['a transport failure', fail],
    ['an answer without text', (i: number) => reply(i, '')],
  ])('%s toasts the network error and shows the unchanged list', async (_what, failure) => {
    await open();
    await answer(0, PROVINCES);
    // Tapping the tab of the level shown asks for the same list again, so there are rows on screen
    // that the failure could wrongly clear.
    await tapTab('请选择');
    await failure(1);
    expect(app.toasts).toEqual(['网络错误，请重新请求']);
    expect(loading()).toBe(false);
    expect(rows()).toEqual(['浙江省', '广东省']);
  });

  // The cities of 浙江省 had been loaded, so they would appear under 广东省 if choosing a province did
  // not empty the lists below it.
  it('a failed city request after a new province shows no stale cities', async () => {
    await open();
    await answer(0, PROVINCES);
    await tap('浙江省');
    await answer(1, ZJ_CITIES);
    await tapTab('浙江省');
    await answer(2, PROVINCES);
    await tap('广东省');
    await fail(3);
    expect(rows()).toEqual([]);
  });

  // A non-zero code toasts the server's own msg, code 0 without data stays silent, and the HTML
  // page gets a general message. The rows already shown survive in each case.
  it.each([
    ['a non-zero code', JSON.stringify({ code: 500, msg: '服务繁忙' }), ['服务繁忙']],
    ['code 0 without data', JSON.stringify({ code: 0, msg: 'ok' }), []],
    ['an HTML error page', BAD_REPLIES.html, ['请求出错，请重新请求']],
    ...UNREADABLE_ANSWERS.map(([how, toasts]): [string, HeldReply | string, string[]] => [
      `a ${how} answer`,
      BAD_REPLIES[how],
      toasts,
    ]),
  ])('%s leaves the list as it was', async (_what, text, toasts) => {
    await open();
    await answer(0, PROVINCES);
    await tapTab('请选择');
    await reply(1, text);
    expect(app.toasts).toEqual(toasts);
    expect(rows()).toEqual(['浙江省', '广东省']);
  });

  // An empty data array is a valid answer, unlike missing data: it ends the loading and leaves the
  // list empty.
  it('a level without records shows an empty list', async () => {
    await open();
    await answer(0, []);
    expect(loading()).toBe(false);
    expect(rows()).toEqual([]);
  });

  it('an answer after the sheet was dismissed changes nothing and shows nothing', async () => {
    const { nav, result } = await open();
    await act(async () => void (await nav.maybePop()));
    expect(await result).toBeUndefined();
    // This answer would toast its msg if the sheet were still open, so an empty toast list shows
    // that it was ignored.
    await reply(0, JSON.stringify({ code: 500, msg: '服务繁忙' }));
    expect(app.toasts).toEqual([]);
  });

  it('a tap outside returns nothing', async () => {
    const { result } = await open();
    // The mask is the area around the sheet; a click on it settles the promise with undefined.
    act(() => void fireEvent.click(document.querySelector('.nav-mask')!));
    expect(await result).toBeUndefined();
  });
});
