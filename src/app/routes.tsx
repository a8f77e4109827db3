import { lazy, Suspense, type ReactNode } from 'react';
import { RouteNames, type RouteName } from '../nav';
import { ConfirmDispatchRoute } from '../routes/carriage/create/confirm_dispatch_route';
import { CreateCarriageRoute } from '../routes/carriage/create/create_carriage_route';
import { AddressListRoute } from '../routes/carriage/create/address_list_route';
import { SelectAddressRoute } from '../routes/carriage/create/select_address_route';
import { SelectDriverRoute } from '../routes/carriage/create/select_driver_route';
import { PrivacyProtocolRoute } from '../routes/application/protocol/privacy_protocol_route';
import { ServerProtocolRoute } from '../routes/application/protocol/server_protocol_route';
import { WelcomePageRoute } from '../routes/application/welcome/welcome_page_route';

// The home shell and its tabs are not needed to draw the first page: they load right after it, so the
// welcome page's 1.5 s cover the download and the shell opens without a blank frame.
const loadHomePage = () => import('../routes/homepage/home_page_route');
const HomePageRoute = lazy(() => loadHomePage().then((m) => ({ default: m.HomePageRoute })));

/** Starts loading the pages that follow the first one. */
export function preloadLaterPages(): void {
  void loadHomePage();
}

/** The named routes of the application; no route takes arguments. */
export function buildRoutes(): Record<RouteName, () => ReactNode> {
  return {
    [RouteNames.welcome]: () => <WelcomePageRoute />,
    [RouteNames.mainPage]: () => (
      <Suspense fallback={null}>
        <HomePageRoute />
      </Suspense>
    ),
    [RouteNames.selectDriver]: () => <SelectDriverRoute />,
    [RouteNames.confirmDispatch]: () => <ConfirmDispatchRoute />,
    [RouteNames.selectAddress]: () => <SelectAddressRoute />,
    [RouteNames.addressList]: () => <AddressListRoute />,
    [RouteNames.createCarriage]: () => <CreateCarriageRoute />,
    [RouteNames.privacyProtocol]: () => <PrivacyProtocolRoute />,
    [RouteNames.serverProtocol]: () => <ServerProtocolRoute />,
  };
}
