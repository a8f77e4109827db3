import { setUpdateChecker } from '@/base/update_seam';
import type { PageStack } from '@/nav';
import { requestsReady } from '@/net/requests_ready';
import { BuglyCrashReport } from '@/platform/bugly_crash_report';

/** The update check's code (its manager, rules and dialogs) and the request facade it sends on. */
function loadUpdateChecks() {
  return Promise.all([import('./update_checks'), requestsReady()]).then(([checks]) => checks);
}

/**
 * The automatic check, started from a page drawn on `nav`. Its code loads with the first check, so
 * the first page draws without it.
 */
export function startAutoUpdateCheck(nav: PageStack): void {
  loadUpdateChecks()
    .then((checks) => checks.runAutoUpdateCheck(nav))
    .catch((e: unknown) => BuglyCrashReport.report(e));
}

/** Lets answers with code 7777 start the automatic check. Called once at start-up. */
export function installUpdateChecker(): void {
  setUpdateChecker((page) => {
    if (page.navigator) startAutoUpdateCheck(page.navigator);
  });
}
