import { requestsReady } from '@/net/requests_ready';
import { appDeferredOverlays } from '@/widget/component/dialog/deferred_overlays';
import { lazyPage } from './lazy_page';
import { PasswordLoginRoute, SmsLoginRoute } from './person/login/login_routes';

/** The home shell and its tabs, in a chunk of their own. */
export const HomePageRoute = lazyPage(() =>
  Promise.all([import('./homepage/home_page_route'), requestsReady()]).then(([m]) => m.HomePageRoute),
);

/**
 * Fetches what follows the welcome page once it is known what that is: the home shell for a user who
 * is signed in; the login pages, and the home shell a login leads to, for one who is not; the toast
 * and loading dialog for both. Until then the welcome page's start has the network to itself.
 */
export function preloadLaterPages(signedIn: boolean): void {
  const loads: Promise<unknown>[] = [HomePageRoute.preload(), appDeferredOverlays.preload()];
  if (!signedIn) loads.push(PasswordLoginRoute.preload(), SmsLoginRoute.preload());
  // A failed preload is retried when the page is opened; nothing to report here.
  for (const load of loads) load.catch(() => undefined);
}
