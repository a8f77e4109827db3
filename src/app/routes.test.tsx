import { act, fireEvent, render, screen } from '@testing-library/react';
import { isValidElement, type ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { NavigatorView, PageStack } from '../nav';
import { PrivacyProtocolRoute } from '../routes/application/protocol/privacy_protocol_route';
import { ServerProtocolRoute } from '../routes/application/protocol/server_protocol_route';
import { WelcomePageRoute } from '../routes/application/welcome/welcome_page_route';
import { CarriageListRoute } from '../routes/carriage/carriage_list_route';
import { AddressListRoute } from '../routes/carriage/create/address_list_route';
import { ConfirmDispatchRoute } from '../routes/carriage/create/confirm_dispatch_route';
import { CreateCarriageRoute } from '../routes/carriage/create/create_carriage_route';
import { SelectAddressRoute } from '../routes/carriage/create/select_address_route';
import { SelectDriverRoute } from '../routes/carriage/create/select_driver_route';
import { buildRoutes } from './routes';

/** The app's routes over a first page, with `page` (a node or a route name) pushed on top. */
function stackOver(page: ReactNode): { nav: PageStack; result: Promise<unknown> } {
  const nav = new PageStack(buildRoutes());
  act(() => void nav.push(<p>下面的页</p>));
  render(<NavigatorView stack={nav} />);
  let result: Promise<unknown> = Promise.resolve('not pushed');
  act(() => void (result = typeof page === 'string' ? nav.pushNamed(page) : nav.push(page)));
  return { nav, result };
}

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

  it.each([
    ['/welcome', WelcomePageRoute],
    ['/select/driver', SelectDriverRoute],
    ['/confirm/dispatch', ConfirmDispatchRoute],
    ['/select/address', SelectAddressRoute],
    ['/address/list', AddressListRoute],
    ['/create/carriage', CreateCarriageRoute],
    ['privacy/protocol', PrivacyProtocolRoute],
    ['server/protocol', ServerProtocolRoute],
  ] as const)('%s builds its page without arguments', (name, page) => {
    const built = buildRoutes()[name]();
    expect(isValidElement(built) && built.type).toBe(page);
    expect(isValidElement(built) && built.props).toEqual({});
  });

  it('/address/list opens the pickup list, which back takes away with no result', async () => {
    const { nav, result } = stackOver('/address/list');
    expect(screen.getByRole('heading', { name: '提货地址' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(nav.routeNames()).toEqual([undefined]);
    expect(await result).toBeUndefined();
  });
});

describe('pages that later features fill in', () => {
  it.each<[string, ReactNode, string]>([['carriage', <CarriageListRoute key="c" />, '我的运单']])(
    'the %s tab page has its title and no back button',
    (_name, page, title) => {
      stackOver(page);
      expect(screen.getByRole('heading', { name: title })).toBeTruthy();
      expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
    },
  );
});
