import type { Page } from '@playwright/test';
import { DEMO_ACCOUNTS, type StandinClient } from './standin_client';
import {
  expectHomeShell,
  preparePhone,
  startApp,
  storedPreferences,
  submitPasswordLogin,
  WELCOME_DELAY_MS,
} from './support/entry_road';
import { expect, test } from './support/fixtures';
import { waitForRequest } from './support/requests';
import { settledBox } from './support/settle';

const DOWNLOAD = '/v1/zelvo/app/apk/download/';
/** The home shell asks for permissions and the outside-platform account this long after it opens. */
const HOME_DELAYED_START_MS = 1000;

const PACKAGE = '/external/Loadwyn.apk';

const prompt = (page: Page) => page.getByRole('dialog', { name: '发现新版本' });

/** Packages the app handed to the system installer. */
function installedPackages(page: Page): Promise<string[]> {
  return page.evaluate(() => window.__testHookRecord?.installs ?? []);
}

/** A signed-in Android phone: the token is stored, so every later start goes on to the home shell. */
async function signedIn(page: Page, standin: StandinClient): Promise<void> {
  await preparePhone(page, { consentGiven: true, os: 'android' });
  await startApp(page, standin);
  await submitPasswordLogin(page, DEMO_ACCOUNTS.consignor);
  await expectHomeShell(page);
}

test.describe('an update offered to a signed-in user', () => {
  test('a mandatory prompt shows on the home shell and nothing takes it away', async ({ page, standin }) => {
    await signedIn(page, standin);
    await standin.config({ appVersionCode: 2, appVersionName: '2.1.0', apkConstraint: true });
    await startApp(page, standin, true);

    await expectHomeShell(page);
    const dialog = prompt(page);
    await expect(dialog).toBeVisible();
    await expect(dialog.getByRole('button')).toHaveText(['确定']);

    // Not the shell's delayed start, a tap beside the prompt, a tap on a tab, nor the browser's back.
    await page.clock.runFor(HOME_DELAYED_START_MS);
    await page.mouse.click(20, 20);
    const tab = await settledBox(page.getByRole('tab', { name: '个人中心' }));
    await page.mouse.click(tab.x + tab.width / 2, tab.y + tab.height / 2);
    await page.goBack();
    await expect(dialog).toBeVisible();
    await expect(page.getByRole('tab', { name: '我的货源' })).toHaveAttribute('aria-selected', 'true');
    expect(await storedPreferences(page)).not.toHaveProperty('update_dialog_time');

    // Only the update itself: "确定" downloads the package over the home shell and installs it.
    await dialog.getByRole('button', { name: '确定' }).click();
    await waitForRequest(standin, DOWNLOAD);
    await expect.poll(() => installedPackages(page)).toEqual([PACKAGE]);
  });

  test('an optional prompt goes with the welcome page; its time is stored, so it stays away', async ({
    page,
    standin,
  }) => {
    await signedIn(page, standin);
    await standin.config({ appVersionCode: 2, appVersionName: '2.1.0', apkConstraint: false });
    // The welcome page's 1.5 seconds are held while the prompt is looked at.
    await page.reload();
    const dialog = prompt(page);
    await expect(dialog.getByRole('button')).toHaveText(['取消', '确定']);
    expect(await storedPreferences(page)).toHaveProperty('update_dialog_time');

    await page.clock.runFor(WELCOME_DELAY_MS);
    await expectHomeShell(page);
    await expect(dialog).toHaveCount(0);
    await page.clock.runFor(HOME_DELAYED_START_MS);
    await expect(dialog).toHaveCount(0);
  });

  test('a download started on the welcome page goes on over the home shell', async ({ page, standin }) => {
    await signedIn(page, standin);
    await standin.config({
      appVersionCode: 2,
      appVersionName: '2.1.0',
      apkConstraint: true,
      downloadChunkDelayMs: 40,
    });
    // The welcome page's 1.5 seconds are held while the user confirms.
    await page.reload();
    await prompt(page).getByRole('button', { name: '确定' }).click();
    const download = page.getByRole('dialog', { name: '正在下载安装包' });
    await expect(download).toBeVisible();
    await waitForRequest(standin, DOWNLOAD);

    await page.clock.runFor(WELCOME_DELAY_MS);
    await expectHomeShell(page);
    await expect(download).toBeVisible();
    await expect(download).toHaveCount(0);
    await expect.poll(() => installedPackages(page)).toEqual([PACKAGE]);
    // One transfer: the home shell neither cancelled it nor started another.
    expect(await standin.requests(DOWNLOAD)).toHaveLength(1);
    await expect(prompt(page)).toHaveCount(0);
  });
});
