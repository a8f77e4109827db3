import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installOverlays, NavigatorView, PageStack } from '../../../nav';
import type { RequestCallback } from '../../../net/callback/request_callback';
import { BAD_REPLIES, UNREADABLE_ANSWERS } from '../../../testing/page_harness';
import { appOverlays } from '../../../testing/app_overlays';
import { showToast } from '../toast';
import { showAddressDialog } from './select_address';

/** Requests the picker sent, answered by hand in any order. */
const server = vi.hoisted(() => ({ sent: [] as { url: string; callback: RequestCallback }[] }));
vi.mock('../../../net/dio_request', () => ({
  DioRequest: {
    getInstance: () => ({
      get: (url: string, callback: RequestCallback) => {
        server.sent.push({ url, callback });
        return new AbortController();
      },
    }),
  },
}));
vi.mock('../toast', () => ({ showToast: vi.fn(), cancelToast: vi.fn() }));

const area = (id: string, short_name: string) => ({ id, short_name, name: short_name, parent_id: '0' });
const PROVINCES = [area('33', '浙江省'), area('44', '广东省')];
const ZJ_CITIES = [area('3301', '杭州'), area('3302', '宁波')];
const GD_CITIES = [area('4403', '深圳')];
const HZ_DISTRICTS = [area('330106', '西湖区'), area('330108', '滨江区')];

function reply(i: number, text: string) {
  const { url, callback } = server.sent[i];
  act(() => {
    callback.responseCallback?.({ data: text, status: 200, headers: {}, url });
    // Like the facade, without waiting for the page's functions.
    void callback.finishCallback();
  });
}
const answer = (i: number, rows: object[]) => reply(i, JSON.stringify({ code: 0, msg: 'ok', data: rows }));
function fail(i: number) {
  act(() => {
    void server.sent[i].callback.errorCallback?.(new Error('Network Error'));
    void server.sent[i].callback.finishCallback();
  });
}
const lastPath = () => new URL(server.sent.at(-1)!.url).pathname;

function open() {
  const nav = new PageStack();
  void nav.push(<div>发布货源</div>);
  render(<NavigatorView stack={nav} />);
  let result!: Promise<{ station: string; id: string } | undefined>;
  act(() => {
    result = showAddressDialog(nav, '请选择发站');
  });
  return { nav, result: result.then((r) => r) };
}

const tabs = () => screen.getAllByRole('tab').map((t) => [t.textContent, t.getAttribute('aria-selected')]);
const rows = () => [...document.querySelectorAll('.address-row')].map((r) => r.textContent);
const loading = () => screen.queryByRole('status') !== null;
const tap = (text: string) => act(() => void fireEvent.click(screen.getByText(text)));
const tapTab = (text: string) => act(() => void fireEvent.click(screen.getByRole('tab', { name: text })));

beforeEach(() => {
  server.sent.length = 0;
  vi.mocked(showToast).mockClear();
  // The page state toasts through the installed overlays: send them to the mocked toast.
  installOverlays({ ...appOverlays, toast: (text) => showToast(text) });
});

describe('address picker', () => {
  it('opens with the title, one red tab and the loading view, then the provinces', () => {
    open();
    expect(screen.getByText('请选择发站')).toBeTruthy();
    expect(tabs()).toEqual([['请选择', 'true']]);
    expect(loading()).toBe(true);
    expect(server.sent.map((s) => new URL(s.url).pathname)).toEqual(['/v1/qorb/app/area/0']);
    answer(0, PROVINCES);
    expect(loading()).toBe(false);
    expect(rows()).toEqual(['浙江省', '广东省']);
  });

  it('walks to a district and returns the city and district names with the district id', async () => {
    const { nav, result } = open();
    answer(0, PROVINCES);
    tap('浙江省');
    expect(tabs()).toEqual([
      ['浙江省', 'false'],
      ['请选择', 'true'],
    ]);
    expect(lastPath()).toBe('/v1/qorb/app/area/33');
    expect(loading()).toBe(true);
    answer(1, ZJ_CITIES);
    tap('杭州');
    expect(tabs().map(([t]) => t)).toEqual(['浙江省', '杭州', '请选择']);
    expect(lastPath()).toBe('/v1/qorb/app/area/3301');
    answer(2, HZ_DISTRICTS);
    tap('西湖区');
    expect(await result).toEqual({ station: '杭州 西湖区', id: '330106' });
    expect(nav.depth).toBe(1);
  });

  it('encodes the parent id into the path', () => {
    open();
    answer(0, [area('a/b c?d', '奇怪省')]);
    tap('奇怪省');
    expect(server.sent[1].url).toMatch(/\/app\/area\/a%2Fb%20c%3Fd$/);
  });

  it('drops the cities of a province left behind and empties the lists below a new choice', () => {
    open();
    answer(0, PROVINCES);
    tap('浙江省');
    tapTab('浙江省');
    answer(2, PROVINCES);
    tap('广东省');
    // The cities of 浙江省 arrive after 广东省 was chosen: not shown.
    answer(1, ZJ_CITIES);
    expect(loading()).toBe(true);
    answer(3, GD_CITIES);
    expect(rows()).toEqual(['深圳']);
  });

  it('a second request for the level shown wins over the first', () => {
    open();
    answer(0, PROVINCES);
    tapTab('请选择');
    answer(1, [area('11', '北京市')]);
    answer(0, PROVINCES);
    expect(rows()).toEqual(['北京市']);
  });

  it('from the districts the province tab hides the other tabs and reloads the provinces', () => {
    open();
    answer(0, PROVINCES);
    tap('浙江省');
    answer(1, ZJ_CITIES);
    tap('杭州');
    answer(2, HZ_DISTRICTS);
    tapTab('浙江省');
    expect(tabs()).toEqual([['请选择', 'true']]);
    expect(lastPath()).toBe('/v1/qorb/app/area/0');
    answer(3, PROVINCES);
    expect(rows()).toEqual(['浙江省', '广东省']);
  });

  it('the city tab goes back to the cities of the chosen province', () => {
    open();
    answer(0, PROVINCES);
    tap('浙江省');
    answer(1, ZJ_CITIES);
    tap('宁波');
    tapTab('宁波');
    expect(tabs().map(([t]) => t)).toEqual(['浙江省', '请选择']);
    expect(lastPath()).toBe('/v1/qorb/app/area/33');
  });

  it('a second tap on a district while the sheet closes does nothing', async () => {
    const debug = vi.spyOn(console, 'log');
    const { nav, result } = open();
    answer(0, PROVINCES);
    tap('浙江省');
    answer(1, ZJ_CITIES);
    tap('杭州');
    answer(2, HZ_DISTRICTS);
    const west = screen.getByText('西湖区');
    const binjiang = screen.getByText('滨江区');
    act(() => {
      fireEvent.click(west);
      fireEvent.click(binjiang);
    });
    expect(await result).toEqual({ station: '杭州 西湖区', id: '330106' });
    expect(debug.mock.calls.filter(([line]) => String(line).includes('330106'))).toEqual([
      ['杭州 西湖区   330106'],
    ]);
    expect(debug.mock.calls.some(([line]) => String(line).includes('330108'))).toBe(false);
    expect(nav.depth).toBe(1);
  });

  it.each([
    ['a transport failure', (i: number) => fail(i)],
    ['an answer without text', (i: number) => reply(i, '')],
  ])('%s toasts the network error and shows the unchanged list', (_what, failure) => {
    open();
    answer(0, PROVINCES);
    tapTab('请选择');
    failure(1);
    expect(showToast).toHaveBeenCalledWith('网络错误，请重新请求');
    expect(loading()).toBe(false);
    expect(rows()).toEqual(['浙江省', '广东省']);
  });

  it('a failed city request after a new province shows no stale cities', () => {
    open();
    answer(0, PROVINCES);
    tap('浙江省');
    answer(1, ZJ_CITIES);
    tapTab('浙江省');
    answer(2, PROVINCES);
    tap('广东省');
    fail(3);
    expect(rows()).toEqual([]);
  });

  it.each([
    ['a non-zero code', JSON.stringify({ code: 500, msg: '服务繁忙' }), ['服务繁忙']],
    ['code 0 without data', JSON.stringify({ code: 0, msg: 'ok' }), []],
    ['an HTML error page', BAD_REPLIES.html.data!, ['请求出错，请重新请求']],
    ...UNREADABLE_ANSWERS.map(([how, toasts]): [string, string, string[]] => [
      `a ${how} answer`,
      BAD_REPLIES[how].data!,
      toasts,
    ]),
  ])('%s leaves the list as it was', (_what, text, toasts) => {
    open();
    answer(0, PROVINCES);
    tapTab('请选择');
    reply(1, text);
    expect(vi.mocked(showToast).mock.calls.map(([t]) => t)).toEqual(toasts);
    expect(rows()).toEqual(['浙江省', '广东省']);
  });

  it('a level without records shows an empty list', () => {
    open();
    answer(0, []);
    expect(loading()).toBe(false);
    expect(rows()).toEqual([]);
  });

  it('an answer after the sheet was dismissed changes nothing and shows nothing', async () => {
    const { nav, result } = open();
    await act(async () => void (await nav.maybePop()));
    expect(await result).toBeUndefined();
    reply(0, JSON.stringify({ code: 500, msg: '服务繁忙' }));
    expect(showToast).not.toHaveBeenCalled();
  });

  it('a tap outside returns nothing', async () => {
    const { result } = open();
    act(() => void fireEvent.click(document.querySelector('.nav-mask')!));
    expect(await result).toBeUndefined();
  });
});
