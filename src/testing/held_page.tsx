import { act, render, screen } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import type { ReactNode } from 'react';
import { vi } from 'vitest';
import { NavigatorView, PageStack } from '../nav';
import { DioRequest } from '../net/dio_request';
import { AppProviders } from '../providers/app_providers';
import { CarriageProvider } from '../providers/carriage_provider';
import { PersonProvider } from '../providers/person_provider';
import { heldServer, type HeldServer } from './held_server';

export interface HeldPage {
  nav: PageStack;
  person: PersonProvider;
  server: HeldServer;
  /** Every toast shown since the page opened, in order. */
  toasts: string[];
}

/**
 * Renders `page` on a stack over a first page, with both state holders and a held server behind the
 * request facade (requests wait until the test answers them). Named routes are stand-in pages that
 * show their name. Call with fake timers on; answers settle with `settle()`.
 */
export function renderHeldPage(
  page: ReactNode,
  { routes = [], userId }: { routes?: string[]; userId?: string } = {},
): HeldPage {
  const nav = new PageStack(
    Object.fromEntries(['/welcome', ...routes].map((name) => [name, () => <div>route {name}</div>])),
  );
  const person = new PersonProvider();
  person.userId = userId;
  const server = heldServer(DioRequest.getInstance().apiClient);
  const toasts: string[] = [];
  vi.spyOn(Toast, 'show').mockImplementation((p) => {
    toasts.push(typeof p === 'string' ? p : String(p.content));
    return { close: () => {} };
  });
  act(() => {
    void nav.push(<div>下面的页</div>);
    void nav.push(page);
  });
  render(
    <AppProviders person={person} carriage={new CarriageProvider()}>
      <NavigatorView stack={nav} />
    </AppProviders>,
  );
  return { nav, person, server, toasts };
}

/** Lets timers of `ms` run and every answer and redraw that follows settle. */
export const settle = (ms = 0) => act(() => vi.advanceTimersByTimeAsync(ms));

/** The page's loading dialog is on screen. */
export const loadingShown = () => screen.queryByText('加载中...') !== null;
/** The expired-login dialog is on screen. */
export const expiredShown = () => screen.queryByText('账号信息已过期，请重新登录') !== null;

/** An HTML error page such as a gateway answers. */
export const HTML_ERROR_PAGE = {
  status: 502,
  data: '<html><body><h1>502 Bad Gateway</h1></body></html>',
  contentType: 'text/html',
};
