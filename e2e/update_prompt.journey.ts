import type { Page } from '@playwright/test';
import { type StandinClient, type StandinConfig } from './standin_client';
import {
  expectSignInOffered,
  preparePhone,
  START_TIME,
  startApp,
  storedPreferences,
  type PhoneSetup,
} from './support/entry_road';
import { expect, test } from './support/fixtures';
import { waitForRequest } from './support/requests';
import { settledBox } from './support/settle';

/**
 * A prefix: the tests append `0/last` for Android and `1/last` for iOS.
 */
const UPDATE = '/v1/zelvo/app/apk/update/';
const DOWNLOAD = '/v1/zelvo/app/apk/download/';
const PACKAGE_PATH = '/external/Loadwyn.apk';
const APP_STORE = 'https://apps.apple.com/';
const TWELVE_HOURS = 12 * 3600 * 1000;

const prompt = (page: Page) => page.getByRole('dialog', { name: '发现新版本' });

/** A newer build on offer (the web build is build 1). */
async function offerUpdate(standin: StandinClient, patch: Partial<StandinConfig> = {}): Promise<void> {
  // `patch` is spread last, so a test can replace the version given here as well as add to it.
  await standin.config({ appVersionCode: 2, appVersionName: '2.1.0', ...patch });
}

/** Starts the app playing a phone; fails at once when the build lacks the platform switches. */
async function startPhone(page: Page, standin: StandinClient, setup: PhoneSetup): Promise<void> {
  await preparePhone(page, { consentGiven: true, ...setup });
  await startApp(page, standin);
  // `installedPackages` reads a missing record as an empty list. Without this check, a build
  // lacking the hooks would pass every test that expects no installation.
  const hooked = await page.evaluate(() => window.__testHookRecord !== undefined);
  expect(hooked, 'the app must be built with VITE_TEST_HOOKS=1 (npm run e2e does)').toBe(true);
}

/** Packages the app handed to the system installer. */
function installedPackages(page: Page): Promise<string[]> {
  return page.evaluate(() => window.__testHookRecord?.installs ?? []);
}

/** Debug lines of the page's console that contain `text`, collected from now on. */
function consoleLines(page: Page, text: string): string[] {
  // The listener goes on filling the returned array, so callers can poll its length. It stays on
  // the page across reloads and later starts, but misses lines logged before the call.
  const lines: string[] = [];
  page.on('console', (m) => {
    if (m.text().includes(text)) lines.push(m.text());
  });
  return lines;
}

test.describe('update prompt', () => {
  const kinds = [
    { os: 'android', mandatory: false, path: `${UPDATE}0/last`, buttons: ['取消', '确定'] },
    { os: 'android', mandatory: true, path: `${UPDATE}0/last`, buttons: ['确定'] },
    { os: 'ios', mandatory: false, path: `${UPDATE}1/last`, buttons: ['取消', '确定'] },
    { os: 'ios', mandatory: true, path: `${UPDATE}1/last`, buttons: ['确定'] },
  ] as const;

  for (const kind of kinds) {
    const label = `${kind.os}, ${kind.mandatory ? 'mandatory' : 'optional'}`;
    test(`${label}: the prompt asks the service of the system and offers ${kind.buttons.join(' and ')}`, async ({
      page,
      standin,
    }) => {
      await offerUpdate(standin, {
        apkConstraint: kind.mandatory,
        updateLog: '1.新增货源广播<br>2.优化运单列表<br>3.修复已知问题<br>4.提升稳定性',
      });
      await startPhone(page, standin, { os: kind.os });

      // The wait takes a request for either system, so comparing the whole path is what shows that
      // the right one was asked for.
      expect((await waitForRequest(standin, UPDATE)).path).toBe(kind.path);
      const dialog = prompt(page);
      await expect(dialog).toBeVisible();
      const content = await dialog.locator('.app-dialog-content').innerText();
      // The log's `<br>` marks must not show up as text.
      expect(content).not.toContain('<br>');
      // Whitespace is dropped because `innerText` reports line breaks as newlines; the check is on
      // the words and their order.
      expect(content.replace(/\s/g, '')).toBe('1.新增货源广播2.优化运单列表3.修复已知问题4.提升稳定性');
      // Four parts: 4 × 25 + 120.
      expect((await settledBox(dialog)).height).toBeCloseTo(220, 0);
      // Given an array, `toHaveText` also checks the number and order of the buttons, so a
      // mandatory prompt with "取消" fails. The spread makes a mutable copy of the readonly tuple.
      await expect(dialog.getByRole('button')).toHaveText([...kind.buttons]);
      // A tap beside the prompt does not close it.
      await page.mouse.click(20, 20);
      await expect(dialog).toBeVisible();

      if (kind.mandatory) {
        // A mandatory offer prompts at every start and records no time.
        await startApp(page, standin, true);
        await expect(prompt(page)).toBeVisible();
        expect(await storedPreferences(page)).not.toHaveProperty('update_dialog_time');
      } else {
        await dialog.getByRole('button', { name: '取消' }).click();
        await expect(dialog).toHaveCount(0);
        await expectSignInOffered(page);
      }
    });
  }

  test('an optional offer prompts at most once in 12 hours', async ({ page, standin }) => {
    // Must come before the first start: the count of 2 awaited below is one line from that start
    // and one from the second.
    const judged = consoleLines(page, 'currentVersionCode: ');
    await offerUpdate(standin);
    await startPhone(page, standin, { os: 'android' });
    await expect(prompt(page)).toBeVisible();
    // A missing entry would become NaN, which fails both comparisons below.
    const shownAt = Number((await storedPreferences(page)).update_dialog_time);
    expect(shownAt).toBeGreaterThanOrEqual(START_TIME);
    expect(shownAt).toBeLessThan(START_TIME + 60_000);
    await prompt(page).getByRole('button', { name: '取消' }).click();

    // Just under 12 hours later: the check runs, but stays silent.
    await page.clock.setSystemTime(shownAt + TWELVE_HOURS - 60_000);
    await startApp(page, standin, true);
    // Waits until the second check has reached its verdict. Without this, a prompt that was merely
    // late would pass as one that stayed away.
    await expect.poll(() => judged.length).toBe(2);
    await expectSignInOffered(page);
    await expect(prompt(page)).toHaveCount(0);

    // 12 hours after the last prompt it shows again and the new time is stored.
    await page.clock.setSystemTime(shownAt + TWELVE_HOURS);
    await startApp(page, standin, true);
    await expect(prompt(page)).toBeVisible();
    // The time stored by the first prompt is 12 hours too early to pass, so this holds only if the
    // new prompt wrote its own.
    expect(Number((await storedPreferences(page)).update_dialog_time)).toBeGreaterThanOrEqual(
      shownAt + TWELVE_HOURS,
    );
  });

  test('Android: confirming downloads the package, checks it and hands it to the installer', async ({
    page,
    standin,
  }) => {
    // The delay between chunks stretches the transfer, so that the download dialog stays up long
    // enough to be seen.
    await offerUpdate(standin, { apkConstraint: true, downloadChunkDelayMs: 20 });
    await startPhone(page, standin, { os: 'android' });
    await prompt(page).getByRole('button', { name: '确定' }).click();
    await expect(prompt(page)).toHaveCount(0);

    const download = page.getByRole('dialog', { name: '正在下载安装包' });
    await expect(download).toBeVisible();
    expect((await waitForRequest(standin, DOWNLOAD)).path).toBe(`${DOWNLOAD}Loadwyn-2.1.0.apk`);
    await expect(download).toHaveCount(0);
    // Polled, because the hand-over may come after the dialog has closed. The exact list also
    // rules out a second installation.
    await expect.poll(() => installedPackages(page)).toEqual([PACKAGE_PATH]);
  });

  test('Android: a package whose digest differs from the announced one is not installed', async ({
    page,
    standin,
  }) => {
    await offerUpdate(standin);
    await standin.override({
      path: `${UPDATE}0/last`,
      text: JSON.stringify({
        code: 0,
        msg: '查询成功',
        data: {
          version_code: 2,
          apk_constraint: false,
          apk_file_url: '/app/apk/download/Loadwyn-2.1.0.apk',
          md5: '0123456789abcdef0123456789abcdef',
          update_log: '修复已知问题',
        },
      }),
    });
    await startPhone(page, standin, { os: 'android' });
    // This text stands only in the replaced answer, so seeing it proves that the prompt was built
    // from the false digest.
    await expect(prompt(page).getByText('修复已知问题')).toBeVisible();
    await prompt(page).getByRole('button', { name: '确定' }).click();

    // The toast first: it goes after a while, the request log stays.
    await expect(page.getByText('网络错误，下载失败')).toBeVisible();
    // Shows that the package was really asked for, so the empty list below comes from a rejected
    // download and not from one that never began.
    await waitForRequest(standin, DOWNLOAD);
    expect(await installedPackages(page)).toEqual([]);
  });

  test('Android: a refused storage permission downloads nothing', async ({ page, standin }) => {
    await offerUpdate(standin, { apkConstraint: true });
    await startPhone(page, standin, { os: 'android', refuse: ['storage'] });
    await prompt(page).getByRole('button', { name: '确定' }).click();

    await expect(page.getByText('请给予应用存储权限，否则无法下载应用到手机')).toBeVisible();
    // Even a mandatory prompt stays closed until the next check.
    await expect(prompt(page)).toHaveCount(0);
    await expect(page.getByRole('dialog', { name: '正在下载安装包' })).toHaveCount(0);
    // Checked after the toast, when the refusal has already been handled, so an empty log means
    // that no download was tried.
    expect(await standin.requests(DOWNLOAD)).toEqual([]);
    expect(await installedPackages(page)).toEqual([]);
  });

  test('iOS: confirming opens the App Store page outside the app', async ({ page, standin }) => {
    // Routed on the context, because a route on `page` would not cover the new page the store
    // opens in. The test thus needs no network.
    await page
      .context()
      .route(`${APP_STORE}**`, (route) =>
        route.fulfill({ contentType: 'text/html', body: '<title>App Store</title>' }),
      );
    await offerUpdate(standin);
    await startPhone(page, standin, { os: 'ios' });

    // Not awaited here: the wait must be in place before the tap, or the new page could open
    // unnoticed.
    const store = page.context().waitForEvent('page');
    await prompt(page).getByRole('button', { name: '确定' }).click();
    const opened = await store;
    await opened.waitForURL(`${APP_STORE}**`);
    await expect(prompt(page)).toHaveCount(0);
    expect(await standin.requests(DOWNLOAD)).toEqual([]);
    expect(await installedPackages(page)).toEqual([]);
  });
});
