// The carriage tab of the home shell as the journeys use it, and the addresses the app opens.
import { expect, type Page } from '@playwright/test';
import { signInThroughLoginPage } from './sign_in';
import { settledBox } from './settle';

/** The cards of one state's list, as the user sees them. */
export const cards = (page: Page, state: string) => page.locator(`section[aria-label="${state}"] article`);

/** Scrolls one state's list with the wheel until its end line shows: every page of it is in. */
export async function scrollStateToEnd(page: Page, state: string): Promise<void> {
  const end = page.locator(`section[aria-label="${state}"]`).getByText('没有更多了');
  const box = await settledBox(cards(page, state).first());
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await expect(async () => {
    await page.mouse.wheel(0, 4000);
    await expect(end).toBeVisible({ timeout: 500 });
  }).toPass();
}

/** Signs in and opens the carriage tab. */
export async function openCarriageTab(page: Page): Promise<void> {
  await signInThroughLoginPage(page);
  await page.getByRole('tab', { name: '我的运单' }).click();
  await expect(page.getByRole('heading', { name: '运单管理' })).toBeVisible();
}

/** Records the addresses the app hands to the browser to open (the dialler on a phone). */
export async function recordOpenedAddresses(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
}

export const openedAddresses = (page: Page) =>
  page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
