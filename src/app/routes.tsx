import type { ReactNode } from 'react';
import { RouteNames, type RouteName } from '../nav';
import { ConfirmDispatchRoute } from '../routes/carriage/create/confirm_dispatch_route';
import { CreateCarriageRoute } from '../routes/carriage/create/create_carriage_route';
import { AddressListRoute } from '../routes/carriage/select/address_list_route';
import { SelectAddressRoute } from '../routes/carriage/select/select_address_route';
import { SelectDriverRoute } from '../routes/carriage/select/select_driver_route';
import { PrivacyProtocolRoute } from '../routes/application/protocol/privacy_protocol_route';
import { ServerProtocolRoute } from '../routes/application/protocol/server_protocol_route';
import { WelcomePageRoute } from '../routes/application/welcome/welcome_page_route';
// The home shell and its tabs are not needed to draw the first page: their chunk loads once the
// welcome page knows it leads there (see `preloadLaterPages`), so the shell opens without a blank frame.
import { HomePageRoute } from '../routes/later_pages';

/** The named routes of the application; no route takes arguments. */
export function buildRoutes(): Record<RouteName, () => ReactNode> {
  return {
    [RouteNames.welcome]: () => <WelcomePageRoute />,
    [RouteNames.mainPage]: () => <HomePageRoute />,
    [RouteNames.selectDriver]: () => <SelectDriverRoute />,
    [RouteNames.confirmDispatch]: () => <ConfirmDispatchRoute />,
    [RouteNames.selectAddress]: () => <SelectAddressRoute />,
    [RouteNames.addressList]: () => <AddressListRoute />,
    [RouteNames.createCarriage]: () => <CreateCarriageRoute />,
    [RouteNames.privacyProtocol]: () => <PrivacyProtocolRoute />,
    [RouteNames.serverProtocol]: () => <ServerProtocolRoute />,
  };
}
