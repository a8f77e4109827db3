import { act, fireEvent, render, screen } from '@testing-library/react';
import { isValidElement, type ReactNode } from 'react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { NavigatorView, PageStack } from '@/nav';
import { DioRequest } from '@/net/dio_request';
import { AppProviders } from '@/providers/app_providers';
import { CarriageProvider } from '@/providers/carriage_provider';
import { PersonProvider } from '@/providers/person_provider';
import { fakeServer } from '@/testing/fake_server';
import { WelcomePageRoute } from '@/routes/application/welcome/welcome_page_route';
import { buildRoutes } from './routes';

/** The app's routes over a first page, with `page` (a node or a route name) pushed on top. */
function stackOver(page: ReactNode): { nav: PageStack; result: Promise<unknown> } {
  const nav = new PageStack(buildRoutes());
  act(() => void nav.push(<p>下面的页</p>));
  render(
    <AppProviders person={new PersonProvider()} carriage={new CarriageProvider()}>
      <NavigatorView stack={nav} />
    </AppProviders>,
  );
  let result: Promise<unknown> = Promise.resolve('not pushed');
  act(() => void (result = typeof page === 'string' ? nav.pushNamed(page) : nav.push(page)));
  return { nav, result };
}

// The first import of a page chunk compiles it; the pages' tests then wait only for the chunk, not
// for a compilation that a busy machine can stretch past the wait of a query.
beforeAll(
  () =>
    Promise.all([
      import('@/routes/carriage/create/creation_pages'),
      import('@/routes/application/protocol/privacy_protocol_route'),
      import('@/routes/application/protocol/server_protocol_route'),
    ]),
  30_000,
);
beforeEach(() => {
  fakeServer(DioRequest.getInstance().apiClient);
});

describe('named routes', () => {
  it('are the nine names pages open, the last two without a leading slash', () => {
    expect(Object.keys(buildRoutes())).toEqual([
      '/welcome',
      '/main/page',
      '/select/driver',
      '/confirm/dispatch',
      '/select/address',
      '/address/list',
      '/create/carriage',
      'privacy/protocol',
      'server/protocol',
    ]);
  });

  it('/welcome builds its page without arguments', () => {
    const built = buildRoutes()['/welcome']();
    expect(isValidElement(built) && built.type).toBe(WelcomePageRoute);
    expect(isValidElement(built) && built.props).toEqual({});
  });

  it.each([
    ['privacy/protocol', '用户隐私协议'],
    ['server/protocol', '用户服务协议'],
  ] as const)('%s builds its page without arguments', async (name, title) => {
    const built = buildRoutes()[name]();
    expect(isValidElement(built) && built.props).toEqual({});
    // Its code comes in a chunk of its own; once there, the page is the agreement page.
    stackOver(name);
    expect(await screen.findByRole('heading', { name: title })).toBeInTheDocument();
  });

  it.each([
    ['/select/driver', '司机与车辆'],
    ['/confirm/dispatch', '申请发货'],
    ['/select/address', '搜索地址'],
    ['/address/list', '提货地址'],
    ['/create/carriage', '申请发货'],
  ])('%s loads its page with the creation chunk; back takes it away with no result', async (name, title) => {
    const { nav, result } = stackOver(name);
    expect(await screen.findByRole('heading', { name: title })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(nav.routeNames()).toEqual([undefined]);
    expect(await result).toBeUndefined();
  });
});
