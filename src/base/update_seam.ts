import { GlobalConfig } from '@/config/global_config';
import type { PageContext } from './page_context';

/** Starts an automatic update check for a page (an answer carried code 7777). */
export type UpdateChecker = (page: PageContext) => void;

let checker: UpdateChecker | null = null;

/** The update module registers its check here at start-up; null removes it. */
export function setUpdateChecker(fn: UpdateChecker | null): void {
  checker = fn;
}

export function runUpdateCheck(page: PageContext): void {
  if (checker) checker(page);
  else GlobalConfig.debug('update check requested, no update checker registered');
}
