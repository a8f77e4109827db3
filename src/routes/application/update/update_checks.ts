import type { PageStack } from '@/nav';
import { appUpdateServices } from './app_update_services';
import { UpdateManager } from './update_manager';
import { updatePageContext } from './update_page_context';

/** A manager for a check started from a page drawn on `nav`. */
export function updateManagerFor(nav: PageStack, isManualCheck: boolean): UpdateManager {
  return new UpdateManager(updatePageContext(nav), isManualCheck, appUpdateServices());
}

/** The automatic check: a new manager for the one check, dropped afterwards. */
export function runAutoUpdateCheck(nav: PageStack): void {
  void updateManagerFor(nav, false).checkUpdate();
}
