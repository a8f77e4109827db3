// Pages and dialogs move as a native app's do: the first page is there at once, a page leaves the way it
// came while the page below is already live, and a tap that lands while something is closing does nothing.
import type { Locator, Page } from '@playwright/test';
import { cards as carriageCards, openCarriageTab } from './support/carriage_tab';
import { preparePhone } from './support/entry_road';
import { expect, test } from './support/fixtures';
import { pageAnimations, recordedExits, recordMotion } from './support/motion';
import { settled, settledBox } from './support/settle';
import { signInThroughLoginPage } from './support/sign_in';

/** Taps of a double tap, as the user gave them. */
const BETWEEN_TAPS_MS = 250;
/** How long the platform takes to answer the action of the first tap. */
const ANSWER_MS = 150;

test.afterEach(({ consoleErrors }) => {
  expect(consoleErrors).toEqual([]);
});

/** Two taps on the centre of `target`, 250 ms apart, wherever the second one then lands. */
async function doubleTap(page: Page, target: Locator): Promise<void> {
  const box = await settledBox(target);
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.touchscreen.tap(x, y);
  // The user's own pace between the two taps, not a wait for the app.
  await page.waitForTimeout(BETWEEN_TAPS_MS);
  await page.touchscreen.tap(x, y);
  await settled(page);
}

test.describe('launch and replacing the stack', () => {
  test('the first page appears in place, also when the consent dialog opens over it', async ({ page }) => {
    await recordMotion(page);
    await preparePhone(page);
    await page.goto('/');
    await expect(page.getByText('服务协议和隐私协议', { exact: true })).toBeVisible();
    await settled(page);
    expect(await pageAnimations(page)).toEqual([]);
  });

  test('signing in replaces the stack by the home shell in place; what was on screen fades', async ({
    page,
  }) => {
    await recordMotion(page);
    await signInThroughLoginPage(page);
    await settled(page);
    // The login page slid in when it was pushed; the home shell did not.
    expect(await pageAnimations(page)).toEqual(['nav-slide-in']);
    expect((await recordedExits(page)).map((e) => e.kind)).toContain('nav-leaving nav-leaving-replaced');
  });
});

test.describe('a page that closes', () => {
  test.beforeEach(async ({ page }) => {
    await recordMotion(page);
    await signInThroughLoginPage(page);
    await page.getByRole('tab', { name: '个人中心' }).click();
  });

  for (const [how, back] of [
    ['its back button', (page: Page) => page.getByRole('button', { name: '返回' }).click()],
    ["the browser's back", (page: Page) => page.goBack()],
  ] as const) {
    test(`slides out on ${how} while the page below is live at once`, async ({ page }) => {
      const row = page.getByRole('button', { name: '用户反馈' });
      await row.click();
      await expect(page.getByRole('heading', { name: '问题反馈' })).toBeVisible();
      await settled(page);
      const before = (await recordedExits(page)).length;

      await back(page);
      await expect(page.getByRole('heading', { name: '问题反馈' })).toHaveCount(0);
      await expect(row).toBeVisible();
      const [exit, ...more] = (await recordedExits(page)).slice(before);
      expect(more).toEqual([]);
      expect(exit.kind).toBe('nav-leaving nav-leaving-page');
      expect(exit.durations.length).toBeGreaterThan(0);
      expect(Math.min(...exit.durations)).toBeGreaterThan(100);
      // In the frame the exit began, the page below was already shown and reachable.
      expect(exit.below).toEqual({ route: '/main/page', visible: true });

      // Once the picture has gone, nothing covers the page.
      await settled(page);
      await expect(page.locator('.nav-leaving')).toHaveCount(0);
      await row.click();
      await expect(page.getByRole('heading', { name: '问题反馈' })).toBeVisible();
    });
  }
});

test.describe('a double tap acts once', () => {
  test('"删除" in a withdrawn resource\'s dialog deletes that one and opens nothing next', async ({
    page,
    standin,
  }) => {
    await signInThroughLoginPage(page);
    await page.getByRole('button', { name: '发布货源', exact: true }).click();
    await page.getByRole('menuitem', { name: '发布货源' }).click();
    await expect(page.getByPlaceholder('请输入发到站搜索')).toBeVisible();
    const resources = page.getByRole('article');
    await expect(resources.first()).toBeVisible();
    const count = await resources.count();
    await resources.first().getByRole('button', { name: '删除', exact: true }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('确认删除该货源？');

    await standin.override({
      path: '/v1/qorb/del/loadwyn/source/goods',
      method: 'DELETE',
      delayMs: ANSWER_MS,
    });
    await doubleTap(page, dialog.getByRole('button', { name: '删除', exact: true }));

    await expect(resources).toHaveCount(count - 1);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    expect(await standin.requests('/del/loadwyn/source/goods')).toHaveLength(1);
  });

  test('"重新审验" on an arrived carriage reviews it and does not open its payment', async ({
    page,
    standin,
  }) => {
    await openCarriageTab(page);
    await page.getByRole('tab', { name: '已到达' }).click();
    const card = carriageCards(page, '已到达').first();
    await expect(card.getByText('审验失败，无法支付运费')).toBeVisible();

    await standin.override({ path: '/v1/qorb/review/carriage', method: 'POST', delayMs: ANSWER_MS });
    await doubleTap(page, card.getByRole('button', { name: '重新审验' }));

    await expect(card.getByRole('button', { name: '申请支付' })).toBeVisible();
    await expect(page.getByRole('heading', { name: '申请支付' })).toHaveCount(0);
    expect(await standin.requests('/v1/qorb/review/carriage')).toHaveLength(1);
  });
});
