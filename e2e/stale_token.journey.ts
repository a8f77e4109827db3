import type { Page } from '@playwright/test';
import { DEMO_ACCOUNTS, type StandinClient } from './standin_client';
import {
  expectHomeShell,
  expectSignInOffered,
  preparePhone,
  startApp,
  storedToken,
  submitPasswordLogin,
  throughWelcome,
  uncaught,
} from './support/entry_road';
import { expect, test } from './support/fixtures';
import { header, waitForRequest } from './support/requests';

const ACCOUNT_INFO = '/v1/qorb/broadcast/account/info';
const LOGOUT = '/v1/qusk/auth/logout';
/** The home shell asks for the outside-platform account this long after it opens. */
const HOME_DELAYED_START_MS = 1000;

async function signIn(page: Page, standin: StandinClient): Promise<void> {
  await preparePhone(page, { consentGiven: true });
  await startApp(page, standin);
  await submitPasswordLogin(page, DEMO_ACCOUNTS.consignor);
  await expectHomeShell(page);
}

interface Staleness {
  name: string;
  /** Makes the token stale once the user is signed in; returns when the shell has asked with it. */
  expire(page: Page, standin: StandinClient): Promise<void>;
  /** The answer's message, which the shell does not show. */
  message?: string;
}

const stalenesses: Staleness[] = [
  {
    name: 'the platform forgets the token before the next start',
    async expire(page, standin) {
      await page.clock.runFor(HOME_DELAYED_START_MS);
      await waitForRequest(standin, ACCOUNT_INFO);
      await standin.reset();
      await startApp(page, standin, true);
      await expectHomeShell(page);
      await page.clock.runFor(HOME_DELAYED_START_MS);
      const refused = await waitForRequest(standin, ACCOUNT_INFO);
      expect(header(refused, 'X-Authorization')).toMatch(/^Bearer \S+$/);
    },
    message: '登录已失效，请重新登录',
  },
  {
    name: "the shell's call is answered with code 1001",
    async expire(page, standin) {
      // Set before the clock moves, so the delayed call meets it. No status is given, so the
      // answer is HTTP 200 and only the code in its body marks the token as stale.
      await standin.override({ path: ACCOUNT_INFO, text: JSON.stringify({ code: 1001, msg: 'token无效' }) });
      await page.clock.runFor(HOME_DELAYED_START_MS);
      await waitForRequest(standin, ACCOUNT_INFO);
    },
    message: 'token无效',
  },
  {
    name: "the shell's call is answered by a page that is no JSON and mentions 401",
    async expire(page, standin) {
      await standin.override({
        path: ACCOUNT_INFO,
        status: 401,
        text: '<html><h1>401 Unauthorized</h1></html>',
      });
      await page.clock.runFor(HOME_DELAYED_START_MS);
      await waitForRequest(standin, ACCOUNT_INFO);
    },
  },
];

test.describe('stale token', () => {
  for (const staleness of stalenesses) {
    test(`${staleness.name}: "重新登录" signs out to the welcome page`, async ({
      page,
      standin,
      consoleErrors,
    }) => {
      await signIn(page, standin);
      await staleness.expire(page, standin);

      const dialog = page.getByRole('dialog', { name: '重新登录' });
      await expect(dialog).toBeVisible();
      await expect(dialog.getByText('账号信息已过期，请重新登录')).toBeVisible();
      await expect(dialog.getByRole('button')).toHaveText(['确定']);
      // A tap beside the dialog does not close it.
      await page.mouse.click(20, 20);
      await expect(dialog).toBeVisible();
      // The shell judges this answer without the message toast.
      if (staleness.message) await expect(page.getByText(staleness.message)).toHaveCount(0);

      // The click is passed in as a function because the update checks must be counted before it;
      // a further check then shows that the welcome page's timer is running, and its 1500 ms can
      // pass.
      await throughWelcome(page, standin, () => dialog.getByRole('button', { name: '确定' }).click());
      const logout = await waitForRequest(standin, LOGOUT);
      expect(logout.method).toBe('GET');
      expect(header(logout, 'X-Authorization')).toBeUndefined();
      await expectSignInOffered(page);
      await expect(page.getByRole('dialog')).toHaveCount(0);
      expect(await storedToken(page)).toBeNull();

      // A reload shows that the sign-out lasts: a token still in storage could bring the home
      // shell back.
      await startApp(page, standin, true);
      await expectSignInOffered(page);
      // Refused calls may log console errors, as the 401 does, so only lines starting with
      // "uncaught:" count.
      expect(uncaught(consoleErrors)).toEqual([]);
    });
  }
});
