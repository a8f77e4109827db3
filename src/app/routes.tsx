import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';
import { RouteNames, type RouteName } from '../nav';
import { PrivacyProtocolRoute } from '../routes/application/protocol/privacy_protocol_route';
import { ServerProtocolRoute } from '../routes/application/protocol/server_protocol_route';
import { WelcomePageRoute } from '../routes/application/welcome/welcome_page_route';

// The home shell and its tabs are not needed to draw the first page: they load right after it, so the
// welcome page's 1.5 s cover the download and the shell opens without a blank frame.
const loadHomePage = () => import('../routes/homepage/home_page_route');
const HomePageRoute = lazy(() => loadHomePage().then((m) => ({ default: m.HomePageRoute })));

// The pages of carriage creation come after the home shell, in a chunk of their own.
const loadCreationPages = () => import('../routes/carriage/create/creation_pages');
type CreationPages = Awaited<ReturnType<typeof loadCreationPages>>;
const creationPage = (pick: (pages: CreationPages) => ComponentType) =>
  lazy(() => loadCreationPages().then((pages) => ({ default: pick(pages) })));
const SelectDriverRoute = creationPage((p) => p.SelectDriverRoute);
const ConfirmDispatchRoute = creationPage((p) => p.ConfirmDispatchRoute);
const SelectAddressRoute = creationPage((p) => p.SelectAddressRoute);
const AddressListRoute = creationPage((p) => p.AddressListRoute);
const CreateCarriageRoute = creationPage((p) => p.CreateCarriageRoute);

/** A page of a lazily loaded chunk: nothing is drawn for the moment it takes to arrive. */
const later = (Page: ComponentType) => (
  <Suspense fallback={null}>
    <Page />
  </Suspense>
);

/** Starts loading the pages that follow the first one. */
export function preloadLaterPages(): void {
  void loadHomePage().then(loadCreationPages);
}

/** The named routes of the application; no route takes arguments. */
export function buildRoutes(): Record<RouteName, () => ReactNode> {
  return {
    [RouteNames.welcome]: () => <WelcomePageRoute />,
    [RouteNames.mainPage]: () => later(HomePageRoute),
    [RouteNames.selectDriver]: () => later(SelectDriverRoute),
    [RouteNames.confirmDispatch]: () => later(ConfirmDispatchRoute),
    [RouteNames.selectAddress]: () => later(SelectAddressRoute),
    [RouteNames.addressList]: () => later(AddressListRoute),
    [RouteNames.createCarriage]: () => later(CreateCarriageRoute),
    [RouteNames.privacyProtocol]: () => <PrivacyProtocolRoute />,
    [RouteNames.serverProtocol]: () => <ServerProtocolRoute />,
  };
}
