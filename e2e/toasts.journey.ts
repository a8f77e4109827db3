import type { Locator, Page } from '@playwright/test';
import { DEMO_ACCOUNTS } from './standin_client';
import { expect, test } from './support/fixtures';
import { cards, openCarriageTab } from './support/carriage_tab';
import { openFromPersonCentre } from './support/person_centre';
import { settled } from './support/settle';
import { signInThroughLoginPage } from './support/sign_in';

const FEEDBACKS = '/v1/qorb/query/feedbacks/by';
/**
 * A prefix: the test appends the code of the area whose answer it replaces.
 */
const AREA = '/v1/qorb/app/area/';
/** The home shell's bottom tab bar. */
const BOTTOM_BAR = 56;

type Box = { x: number; y: number; width: number; height: number };

/** The drawn box of the toast that says `text`. */
const toastOf = (page: Page, text: string) => page.locator('.adm-toast-main').filter({ hasText: text });

/** The boxes of the toast and of what it must leave readable, read together once nothing moves. */
async function stillBoxes(page: Page, toast: Locator, other: Locator): Promise<[Box, Box]> {
  // Both must be visible before the wait for stillness, or a toast that has not appeared yet would
  // count as settled. The boxes are read in one go because the toast leaves by itself.
  await expect(toast).toBeVisible();
  await expect(other).toBeVisible();
  await settled(page);
  const [a, b] = await Promise.all([toast.boundingBox(), other.boundingBox()]);
  // `boundingBox` gives null for an element that is not visible, so a toast that left during the
  // wait fails here with a clear message.
  expect(a, 'the toast is still on screen once nothing moves').not.toBeNull();
  return [a!, b!];
}

/** True when the two boxes share no row of pixels. */
const apart = (a: Box, b: Box) => a.y + a.height <= b.y || b.y + b.height <= a.y;

for (const viewport of [
  { width: 390, height: 844 },
  { width: 320, height: 640 },
]) {
  test.describe(`toasts at ${viewport.width} × ${viewport.height}`, () => {
    test.use({ viewport });

    test('"登录已失效" stands low, below the "重新登录" dialog and above the bottom bar', async ({
      page,
      standin,
    }) => {
      // Set before the page opens, so its first request for the feedbacks already gets the 401,
      // which is carried in the body's `code`.
      await standin.override({ path: FEEDBACKS, text: JSON.stringify({ code: 401, msg: '登录已失效' }) });
      await openFromPersonCentre(page, '用户反馈', '问题反馈');
      const dialog = page.getByRole('dialog', { name: '重新登录' });
      const [toast, box] = await stillBoxes(page, toastOf(page, '登录已失效'), dialog);
      expect(apart(toast, box)).toBe(true);
      // `apart` would also accept a toast above the dialog; this one allows only below.
      expect(toast.y).toBeGreaterThan(box.y + box.height);
      // On the 844 px screen the toast must end at 788 or higher, on the 640 px one at 584.
      expect(toast.y + toast.height).toBeLessThanOrEqual(viewport.height - BOTTOM_BAR);
      await expect(dialog.getByText('账号信息已过期，请重新登录')).toBeVisible();
    });

    test('a failure told while the address sheet is open stands above the sheet', async ({
      page,
      standin,
    }) => {
      await signInThroughLoginPage(page);
      // A new load (not only a new hash) opens the gallery.
      await page.goto('about:blank');
      await page.goto('/#widget-gallery');
      await expect(page.getByRole('heading', { name: '控件一览' })).toBeVisible();
      await page.getByRole('button', { name: '发站' }).click();
      const sheet = page.getByRole('dialog', { name: '请选择发站' });
      // Only now, with the sheet open, is the area answer replaced: the tap on "广东" then meets the
      // failure.
      await standin.override({ path: `${AREA}440000`, reset: true });
      await sheet.getByRole('button', { name: '广东', exact: true }).click();
      const [toast, box] = await stillBoxes(page, toastOf(page, '网络错误，请重新请求'), sheet);
      expect(apart(toast, box)).toBe(true);
      expect(toast.y + toast.height).toBeLessThanOrEqual(box.y);
      expect(toast.y).toBeGreaterThan(0);
    });

    test('a score not given is told clear of "确定" on 评价司机', async ({ page }) => {
      await openCarriageTab(page);
      await page.getByRole('tab', { name: '已到达' }).click();
      const evaluate = { name: '评价', exact: true };
      const card = cards(page, '已到达').filter({ has: page.getByRole('button', evaluate) });
      await card.first().getByRole('button', evaluate).click();
      await expect(page.getByRole('group', { name: '运输要求' })).toBeVisible();
      await expect(page.getByText('加载中...')).toHaveCount(0);
      const confirm = page.getByRole('button', { name: '确定' });
      // No score has been chosen, so this tap brings up the toast instead of sending one.
      await confirm.click();
      const [toast, button] = await stillBoxes(page, toastOf(page, '未进行评分'), confirm);
      expect(apart(toast, button)).toBe(true);
    });

    test('"验证码发送成功" leaves "登录" free and takes no tap', async ({ page }) => {
      // An init script runs before the page's own scripts, so the value is already stored when the
      // app first reads it.
      await page.addInitScript(() => localStorage.setItem('CapacitorStorage.server_status', 'false'));
      await page.goto('/');
      await page.getByRole('button', { name: '验证码登录' }).click();
      await page.getByLabel('手机号码').fill(DEMO_ACCOUNTS.consignor.phone);
      await page.getByRole('button', { name: '获取验证码' }).click();
      // Names match by substring unless `exact` is set, and "验证码登录" contains "登录" too.
      const login = page.getByRole('button', { name: '登录', exact: true });
      const [toast, button] = await stillBoxes(page, toastOf(page, '验证码发送成功'), login);
      expect(apart(toast, button)).toBe(true);
      // A tap where the toast stands reaches the page beneath it.
      const hit = await page.evaluate(
        ([x, y]) => document.elementFromPoint(x, y)?.closest('.adm-toast-main') ?? null,
        [toast.x + toast.width / 2, toast.y + toast.height / 2],
      );
      // `elementFromPoint` passes over elements that take no pointer events, so null means the
      // toast's centre belongs to something else.
      expect(hit).toBeNull();
    });
  });
}
