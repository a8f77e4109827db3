// The bottom sheets of the publishing page under a finger: a drag down closes them with no result, as a
// tap beside them does, and a date wheel's highlight follows the row under its centre as it turns.
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { settled, settledBox } from './support/settle';
import { signInThroughLoginPage } from './support/sign_in';
import { snapshot } from './support/snapshot';
import { touchDrag, touchHold } from './support/touch';

/** How long the user holds the finger still before lifting it: a drag that ends at rest, not a fling. */
const REST_MS = 250;

test.beforeEach(async ({ page }) => {
  await signInThroughLoginPage(page);
  await page.getByRole('button', { name: '发布货源', exact: true }).click();
  await page.getByRole('menuitem', { name: '发布货源' }).click();
  await page.getByRole('button', { name: '新增', exact: true }).click();
  await expect(page.getByRole('heading', { name: '发布货源' })).toBeVisible();
  // The sign-in's toast is gone before a finger goes on the screen.
  await expect(page.getByText('登陆成功')).toBeHidden();
});

test.afterEach(({ consoleErrors }) => {
  expect(consoleErrors).toEqual([]);
});

/** Opens the sheet titled `title` from the row `row` and gives its title, at rest. */
async function openSheet(page: Page, row: RegExp, title: string) {
  await page.getByRole('button', { name: row }).click();
  const sheet = page.getByRole('dialog', { name: title });
  const heading = sheet.getByText(title, { exact: true });
  const rest = await settledBox(heading);
  return { sheet, heading, rest, grip: { x: rest.x + rest.width / 2, y: rest.y + rest.height / 2 } };
}

for (const [row, title] of [
  [/选择发站/, '请选择发站'],
  [/计划启运/, '请选择计划启运时间'],
] as const) {
  test(`"${title}" closes on a drag down with no result; a short drag lets it rise back`, async ({
    page,
  }, info) => {
    const opener = page.getByRole('button', { name: row });
    const before = await opener.textContent();
    const { sheet, heading, rest, grip } = await openSheet(page, row, title);

    const lift = await touchHold(page, grip, { x: grip.x, y: grip.y + 60 });
    expect((await settledBox(heading)).y).toBeCloseTo(rest.y + 60, 0);
    await snapshot(page, info, `sheet-dragged-${title}`);
    // The user's own pause before lifting the finger.
    await page.waitForTimeout(REST_MS);
    await lift();
    expect((await settledBox(heading)).y).toBeCloseTo(rest.y, 0);

    await touchDrag(page, grip, { x: grip.x, y: grip.y + 350 });
    await expect(sheet).toBeHidden();
    await expect(opener).toHaveText(before!);
  });
}

test('the red highlight follows the row under the centre while the day wheel turns', async ({ page }) => {
  const { sheet } = await openSheet(page, /计划启运/, '请选择计划启运时间');
  const days = sheet.locator('.picker-wheel').first();
  const highlighted = days.locator('.picker-row-selected');
  await expect(highlighted).toHaveText(/\(今天\)$/);
  const wheel = await settledBox(days);
  const centre = { x: wheel.x + wheel.width / 2, y: wheel.y + wheel.height / 2 };

  // Two rows up with the finger still down: the day after tomorrow stands under the centre.
  const lift = await touchHold(page, centre, { x: centre.x, y: centre.y - 80 }, 10);
  await expect(highlighted).toHaveText(/\(后天\)$/);
  await page.waitForTimeout(REST_MS);
  await lift();
  await settled(page);
  await expect(highlighted).toHaveText(/\(后天\)$/);
  await sheet.getByRole('button', { name: '确认' }).click();
  await expect(sheet).toBeHidden();
  const day = await page.evaluate(() => {
    const d = new Date(Date.now() + 2 * 86_400_000);
    return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
  });
  await expect(page.getByRole('button', { name: /计划启运/ })).toContainText(day);
});
