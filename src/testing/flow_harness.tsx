import { act, render } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import type { ReactNode } from 'react';
import { vi } from 'vitest';
import { GlobalNavigatorObserver } from '@/config/global_navigator_observer';
import { NavigatorView, PageStack, RouteNames } from '@/nav';
import { DioRequest } from '@/net/dio_request';
import { AppProviders } from '@/providers/app_providers';
import { CarriageProvider } from '@/providers/carriage_provider';
import { PersonProvider } from '@/providers/person_provider';
import { heldServer, type HeldServer } from './held_server';

export interface FlowHarness {
  nav: PageStack;
  server: HeldServer;
  /** The carriage holder, listening to the event bus as the application's does. */
  carriage: CarriageProvider;
  /** Every toast shown so far, oldest first. */
  toasts: string[];
  /** The route names of the pages, bottom first. */
  pages(): (string | undefined)[];
  /** Stops the holder listening; call after each test. */
  end(): void;
}

/**
 * An application-like stack for pages that work together over named routes and the carriage holder:
 * the home shell is a stand-in page at the bottom, the application's navigator observer is attached,
 * and a held server answers the request facade. `open` names the route pushed over the home shell, if any.
 */
export function renderFlow(routes: Record<string, () => ReactNode>, open?: string): FlowHarness {
  const nav = new PageStack({
    [RouteNames.welcome]: () => <div>欢迎页</div>,
    [RouteNames.mainPage]: () => <div>首页</div>,
    ...routes,
  });
  GlobalNavigatorObserver.instance.attach(nav);
  const carriage = new CarriageProvider();
  const stopListening = carriage.listenToEventBus();
  const server = heldServer(DioRequest.getInstance().apiClient);
  const toasts: string[] = [];
  vi.spyOn(Toast, 'show').mockImplementation((p) => {
    toasts.push(typeof p === 'string' ? p : String(p.content));
    return { close: () => {} };
  });
  act(() => {
    void nav.pushNamed(RouteNames.mainPage);
    if (open) void nav.pushNamed(open);
  });
  render(
    <AppProviders person={new PersonProvider()} carriage={carriage}>
      <NavigatorView stack={nav} />
    </AppProviders>,
  );
  return { nav, server, carriage, toasts, pages: () => nav.routeNames(), end: stopListening };
}
