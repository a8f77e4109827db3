// Steps of the road from the first page to the home shell, shared by the journeys.
import { expect, type Page } from '@playwright/test';
import type { DemoAccount, StandinClient } from '../standin_client';

/** The page's clock starts here (a Monday morning in Shanghai); journeys move it with `page.clock`. */
export const START_TIME = Date.parse('2026-03-02T09:00:00+08:00');

/** How long the welcome page shows before it decides (counted from reading the stored token). */
export const WELCOME_DELAY_MS = 1500;

const UPDATE_CHECK = '/app/apk/update/';

/** Stored values and phone switches a journey sets before the app's first script runs. */
export interface PhoneSetup {
  /** The agreements were accepted at an earlier start, so no consent dialog shows. */
  consentGiven?: boolean;
  /** The system the browser build plays (needs a build with VITE_TEST_HOOKS=1). */
  os?: 'android' | 'ios';
  /** Permissions the phone refuses. */
  refuse?: ('storage' | 'camera' | 'location')[];
}

/** Applies `setup` on every load of the page, on the page's own clock. */
export async function setUpPhone(page: Page, setup: PhoneSetup): Promise<void> {
  await page.addInitScript((s: PhoneSetup) => {
    if (s.consentGiven) localStorage.setItem('CapacitorStorage.server_status', 'false');
    if (s.os) localStorage.setItem('__force_os', s.os);
    if (s.refuse) localStorage.setItem('__refuse_permissions', s.refuse.join(','));
  }, setup);
}

/** Applies `setup` on every load of the page and installs the page's clock at `START_TIME`. */
export async function preparePhone(page: Page, setup: PhoneSetup = {}): Promise<void> {
  await page.clock.install({ time: START_TIME });
  await setUpPhone(page, setup);
}

/** Number of update checks the stand-in has seen so far. */
async function updateChecks(standin: StandinClient): Promise<number> {
  return (await standin.requests(UPDATE_CHECK)).length;
}

/**
 * Runs `open` (which brings up a welcome page) and lets the welcome page's 1.5 seconds pass on the
 * page's clock. The page asks for updates right after it has read the stored token and set its timer,
 * so that request shows the timer is running.
 */
export async function throughWelcome(
  page: Page,
  standin: StandinClient,
  open: () => Promise<unknown>,
): Promise<void> {
  const before = await updateChecks(standin);
  await open();
  await expect
    .poll(() => updateChecks(standin), { message: 'the welcome page checks for updates' })
    .toBeGreaterThan(before);
  await page.clock.runFor(WELCOME_DELAY_MS);
}

/** Loads the app (or reloads it) and passes the welcome page's delay. */
export function startApp(page: Page, standin: StandinClient, reload = false): Promise<void> {
  return throughWelcome(page, standin, () => (reload ? page.reload() : page.goto('/')));
}

/** The welcome page offers both ways of signing in, and the home shell is not there. */
export async function expectSignInOffered(page: Page): Promise<void> {
  await expect(page.getByRole('button', { name: '密码登录' })).toBeVisible();
  await expect(page.getByRole('button', { name: '验证码登录' })).toBeVisible();
  await expect(page.getByRole('tablist')).toHaveCount(0);
}

/** The home shell, on its first tab. */
export async function expectHomeShell(page: Page): Promise<void> {
  await expect(page.getByRole('tab', { name: '我的货源' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('button', { name: '密码登录' })).toHaveCount(0);
}

/** From the welcome page's sign-in block to the filled-in password form, then "登录". */
export async function submitPasswordLogin(page: Page, account: Pick<DemoAccount, 'phone' | 'password'>) {
  await page.getByRole('button', { name: '密码登录' }).click();
  await expect(page.getByRole('heading', { name: '密码登录' })).toBeVisible();
  await page.getByLabel('手机号码').fill(account.phone);
  await page.getByLabel('密码', { exact: true }).fill(account.password);
  await page.getByRole('button', { name: '登录', exact: true }).click();
}

/** The sealed access token in the browser's storage, or null when none is stored. */
export function storedToken(page: Page): Promise<string | null> {
  return page.evaluate(() => localStorage.getItem('secure_store:X-Authorization'));
}

/** The preferences the app keeps in plain storage (without their storage prefix). */
export function storedPreferences(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => {
    const prefix = 'CapacitorStorage.';
    const out: Record<string, string> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i)!;
      if (key.startsWith(prefix)) out[key.slice(prefix.length)] = localStorage.getItem(key)!;
    }
    return out;
  });
}

/** Page errors that escaped the app (console lines of failed requests do not count). */
export function uncaught(consoleErrors: string[]): string[] {
  return consoleErrors.filter((line) => line.startsWith('uncaught:'));
}

/**
 * Stops the page's clock half a second on: from there its timers run only by `page.clock.runFor`. (The
 * clock's own time may be a little ahead of the page's last `Date.now()`, and it cannot go back.)
 */
export async function pauseClock(page: Page): Promise<void> {
  const now = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(now + 500);
}
