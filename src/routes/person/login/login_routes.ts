import { requestsReady } from '@/net/requests_ready';
import { lazyPage } from '@/routes/lazy_page';

/**
 * The two login pages, loaded on demand: the welcome page draws without their code and fetches it once
 * it shows the ways of signing in.
 */
export const PasswordLoginRoute = lazyPage(() =>
  Promise.all([import('./password_login_route'), requestsReady()]).then(([m]) => m.PasswordLoginRoute),
);

export const SmsLoginRoute = lazyPage(() =>
  Promise.all([import('./sms_login_route'), requestsReady()]).then(([m]) => m.SmsLoginRoute),
);
