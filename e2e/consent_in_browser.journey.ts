/*
 * Checks that a user who declines the agreements in a browser tab stays on the welcome page, and
 * that agreeing later leads on from there. The first test follows a new user, who ends at the
 * sign-in choice; the second follows a signed-in one, who ends in the home shell. Time runs on the
 * page's controlled clock, so the welcome delay passes when a test advances it. The stored
 * preferences show whether the consent was kept between starts.
 */
import type { Page } from '@playwright/test';
import { DEMO_ACCOUNTS } from './standin_client';
import {
  expectHomeShell,
  expectSignInOffered,
  preparePhone,
  startApp,
  storedPreferences,
  submitPasswordLogin,
  WELCOME_DELAY_MS,
} from './support/entry_road';
import { expect, test } from './support/fixtures';

const consent = (page: Page) => page.getByRole('dialog', { name: '服务协议和隐私协议' });
const refusal = (page: Page) => page.getByText('同意服务协议和隐私协议后才能使用本应用');
const readAgain = (page: Page) => page.getByRole('button', { name: '查看协议' });

/** After "退出" in a browser tab: the welcome page says why and offers nothing but the agreements. */
async function expectHeldOnWelcome(page: Page): Promise<void> {
  await expect(consent(page)).toHaveCount(0);
  await expect(refusal(page)).toBeVisible();
  await expect(readAgain(page)).toBeVisible();
  // The sign-in buttons and the shell's tabs are the two ways on from this page, for a signed-out
  // and a signed-in user. Both are ruled out here, so the helper serves both tests.
  await expect(page.getByRole('button', { name: '密码登录' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: '验证码登录' })).toHaveCount(0);
  await expect(page.getByRole('tablist')).toHaveCount(0);
}

test.describe('the agreement consent in a browser tab, which "退出" cannot close', () => {
  test('a new user is held on the welcome page until "同意", and can read the agreements meanwhile', async ({
    page,
    standin,
  }) => {
    await preparePhone(page);
    await startApp(page, standin);
    await consent(page).getByRole('button', { name: '退出' }).click();
    await expectHeldOnWelcome(page);
    // Neither the end of the welcome delay nor the browser's back button may let the user past, so
    // both are tried before the page is checked again.
    await page.clock.runFor(WELCOME_DELAY_MS);
    await page.goBack();
    await expectHeldOnWelcome(page);
    expect(await storedPreferences(page)).not.toHaveProperty('server_status');

    // The next start asks again, as nothing was stored.
    await startApp(page, standin, true);
    await expect(consent(page)).toBeVisible();
    await consent(page).getByRole('button', { name: '退出' }).click();
    await expectHeldOnWelcome(page);

    await readAgain(page).click();
    await consent(page).getByRole('link', { name: '《隐私协议》' }).click();
    await expect(page.getByRole('heading', { name: '用户隐私协议' })).toBeVisible();
    await page.getByRole('button', { name: '返回' }).click();
    await consent(page).getByRole('button', { name: '同意' }).click();
    await expect(refusal(page)).toHaveCount(0);
    await expectSignInOffered(page);
    // Agreeing stores the text 'false', so the value must not be read as a refusal. It is the
    // missing key, as checked after "退出", that makes the next start ask again.
    expect(await storedPreferences(page)).toHaveProperty('server_status', 'false');
  });

  test('a signed-in user who has not agreed does not reach the home shell', async ({ page, standin }) => {
    await preparePhone(page);
    await startApp(page, standin);
    await consent(page).getByRole('button', { name: '同意' }).click();
    await submitPasswordLogin(page, DEMO_ACCOUNTS.consignor);
    await expectHomeShell(page);
    // The consent is forgotten (as on a phone whose preferences were wiped): the token stays.
    await page.evaluate(() => localStorage.removeItem('CapacitorStorage.server_status'));

    await startApp(page, standin, true);
    await consent(page).getByRole('button', { name: '退出' }).click();
    // Three delays leave ample time for the automatic step into the home shell, which a stored
    // token could otherwise set off behind the refusal.
    await page.clock.runFor(3 * WELCOME_DELAY_MS);
    await expectHeldOnWelcome(page);

    await readAgain(page).click();
    await consent(page).getByRole('button', { name: '同意' }).click();
    // No login is submitted this time: the token survived, so the consent alone opens the shell.
    await expectHomeShell(page);
  });
});
