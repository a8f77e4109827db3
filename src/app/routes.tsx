import type { ReactNode } from 'react';
import { RouteNames, type RouteName } from '@/nav';
import { WelcomePageRoute } from '@/routes/application/welcome/welcome_page_route';
import { lazyPage } from '@/routes/lazy_page';
// The home shell and its tabs are not needed to draw the first page: their chunk loads once the
// welcome page knows it leads there (see `preloadLaterPages`), so the shell opens without a blank frame.
import { HomePageRoute } from '@/routes/later_pages';

// Every other page opened by name comes in a chunk of its own when it is first opened: only the
// welcome page is drawn at start. The pages of carriage creation share one chunk.
const loadCreationPages = () => import('@/routes/carriage/create/creation_pages');
const SelectDriverRoute = lazyPage(() => loadCreationPages().then((m) => m.SelectDriverRoute));
const ConfirmDispatchRoute = lazyPage(() => loadCreationPages().then((m) => m.ConfirmDispatchRoute));
const SelectAddressRoute = lazyPage(() => loadCreationPages().then((m) => m.SelectAddressRoute));
const AddressListRoute = lazyPage(() => loadCreationPages().then((m) => m.AddressListRoute));
const CreateCarriageRoute = lazyPage(() => loadCreationPages().then((m) => m.CreateCarriageRoute));
const PrivacyProtocolRoute = lazyPage(() =>
  import('@/routes/application/protocol/privacy_protocol_route').then((m) => m.PrivacyProtocolRoute),
);
const ServerProtocolRoute = lazyPage(() =>
  import('@/routes/application/protocol/server_protocol_route').then((m) => m.ServerProtocolRoute),
);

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
