// Signing in once through the password login page, for journeys that need a signed-in app.
import type { Page } from '@playwright/test';
import { DEMO_ACCOUNTS, type DemoAccount } from '../standin_client';
import { expectHomeShell, submitPasswordLogin } from './entry_road';

/**
 * Accepts the agreements up front, signs in on the password login page and waits for the home shell.
 * The app then holds the token the way it keeps it (sealed in the browser's storage), so every later
 * load of the page in this test is signed in. Runs on the page's real clock.
 */
export async function signInThroughLoginPage(
  page: Page,
  account: DemoAccount = DEMO_ACCOUNTS.consignor,
): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.server_status', 'false'));
  await page.goto('/');
  await submitPasswordLogin(page, account);
  await expectHomeShell(page);
}
