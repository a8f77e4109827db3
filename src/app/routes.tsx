import type { ReactNode } from 'react';
import { ConfirmDispatchRoute } from '../routes/carriage/create/confirm_dispatch_route';
import { CreateCarriageRoute } from '../routes/carriage/create/create_carriage_route';
import { AddressListRoute } from '../routes/carriage/select/address_list_route';
import { SelectAddressRoute } from '../routes/carriage/select/select_address_route';
import { SelectDriverRoute } from '../routes/carriage/select/select_driver_route';
import { PlaceholderPage } from '../routes/placeholder_page';

/** Route names that pages open by name. */
export const RouteNames = {
  welcome: '/welcome',
  mainPage: '/main/page',
  selectDriver: '/select/driver',
  confirmDispatch: '/confirm/dispatch',
  selectAddress: '/select/address',
  addressList: '/address/list',
  createCarriage: '/create/carriage',
  privacyProtocol: 'privacy/protocol',
  serverProtocol: 'server/protocol',
} as const;

/** The named routes of the application; no route takes arguments. */
export function buildRoutes(): Record<string, () => ReactNode> {
  return {
    [RouteNames.welcome]: () => <PlaceholderPage title="霁驰找车" showBack={false} />,
    [RouteNames.mainPage]: () => <PlaceholderPage title="首页" showBack={false} />,
    [RouteNames.selectDriver]: () => <SelectDriverRoute />,
    [RouteNames.confirmDispatch]: () => <ConfirmDispatchRoute />,
    [RouteNames.selectAddress]: () => <SelectAddressRoute />,
    [RouteNames.addressList]: () => <AddressListRoute />,
    [RouteNames.createCarriage]: () => <CreateCarriageRoute />,
    [RouteNames.privacyProtocol]: () => <PlaceholderPage title="隐私协议" />,
    [RouteNames.serverProtocol]: () => <PlaceholderPage title="服务协议" />,
  };
}
