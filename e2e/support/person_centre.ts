// Opening the pages of the person centre in a signed-in app.
import { expect, type Page } from '@playwright/test';
import { signInThroughLoginPage } from './sign_in';

/** Signs in, goes to the person centre and taps its row `row`; waits for the page titled `title`. */
export async function openFromPersonCentre(page: Page, row: string, title: string): Promise<void> {
  await signInThroughLoginPage(page);
  // The sign-in's toast is gone before the page is looked at.
  await expect(page.getByText('登陆成功')).toBeHidden();
  await page.getByRole('tab', { name: '个人中心' }).click();
  await page.getByRole('button', { name: row }).click();
  await expect(page.getByRole('heading', { name: title })).toBeVisible();
}
