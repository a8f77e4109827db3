import { act, render, screen } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import type { ReactNode } from 'react';
import { afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { NavigatorView, PageStack, RouteNames } from '../nav';
import { DioRequest } from '../net/dio_request';
import { AppProviders } from '../providers/app_providers';
import { CarriageProvider } from '../providers/carriage_provider';
import { PersonProvider } from '../providers/person_provider';
import { cancelToast } from '../widget/component/toast';
import { heldServer, type HeldServer } from './held_server';

/** The signed-in person, whose id a test may change as the login or the preferences would. */
export class TestPersonProvider extends PersonProvider {
  signIn(userId: string | undefined): void {
    this.userId = userId;
    this.notifyListeners();
  }
}

/** A page under test, on a stack above the home shell's route, with a server that holds requests. */
export interface PageHarness {
  nav: PageStack;
  person: TestPersonProvider;
  server: HeldServer;
  /** Every toast shown so far, in order. */
  toasts: string[];
}

/**
 * Registers the hooks of a page test: fake timers (at `now`, when given), the debug log silenced (or
 * handed to `log`), the wheels' row height, and no toast or mock left over afterwards.
 */
export function withPageTestClock({ now, log }: { now?: Date; log?: (line: string) => void } = {}): void {
  beforeAll(() => {
    // jsdom lays nothing out: give the picker wheels' row-height probe its size, as the stylesheet does.
    const style = document.createElement('style');
    style.textContent = '.adm-picker-view-item-height-measure { height: 40px; }';
    document.head.append(style);
  });
  beforeEach(() => {
    vi.useFakeTimers();
    if (now) vi.setSystemTime(now);
    vi.spyOn(console, 'log').mockImplementation((line: unknown) => log?.(String(line)));
  });
  afterEach(() => {
    act(() => cancelToast());
    vi.useRealTimers();
    vi.restoreAllMocks();
  });
}

/** With the fake timers of `withPageTestClock`: `settle` runs what is due now. */
export const settle = () => act(() => vi.advanceTimersByTimeAsync(0));
export const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

/** The loading dialog and the expired-login dialog, as the user sees them. */
export const loadingShown = () => screen.queryByText('加载中...') !== null;
export const expiredShown = () => screen.queryByText('账号信息已过期，请重新登录') !== null;

/** An error page a proxy might answer with. */
export const HTML_ERROR_PAGE = {
  status: 502,
  data: '<html><body><h1>502 Bad Gateway</h1></body></html>',
  contentType: 'text/html',
};

/**
 * Renders `page` as a directly pushed page over a stand-in home shell ("首页") and signs in `userId`
 * (none: no person loaded). The page is pushed after the render, so its effects run inside `act`.
 */
export function renderPage(page: ReactNode, { userId }: { userId?: string } = {}): PageHarness {
  const nav = new PageStack({
    [RouteNames.welcome]: () => <div>欢迎页</div>,
    [RouteNames.mainPage]: () => <div>首页</div>,
  });
  const person = new TestPersonProvider();
  person.userId = userId;
  const server = heldServer(DioRequest.getInstance().apiClient);
  const toasts: string[] = [];
  vi.spyOn(Toast, 'show').mockImplementation((p) => {
    toasts.push(typeof p === 'string' ? p : String(p.content));
    return { close: () => {} };
  });
  act(() => {
    void nav.pushNamed(RouteNames.mainPage);
    void nav.push(page);
  });
  render(
    <AppProviders person={person} carriage={new CarriageProvider()}>
      <NavigatorView stack={nav} />
    </AppProviders>,
  );
  return { nav, person, server, toasts };
}

/** A list answer of the platform: envelope, "count" and the rows. */
export const listAnswer = (rows: readonly object[], count = rows.length) =>
  JSON.stringify({ code: 0, msg: '查询成功', count, data: rows });
