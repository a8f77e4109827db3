// Screenshots of the phone screen, attached to the report, for looking at pages as users see them.
import type { Page, TestInfo } from '@playwright/test';

/** Waits for the page's finite animations (dialogs opening, pages sliding in) to end. */
export async function animationsDone(page: Page): Promise<void> {
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => a.effect?.getComputedTiming().iterations !== Infinity)
        .map((a) => a.finished.catch(() => undefined)),
    ),
  );
}

/** Saves a screenshot of the phone screen under the test's results and attaches it to the report. */
export async function snapshot(page: Page, info: TestInfo, name: string): Promise<void> {
  await animationsDone(page);
  const path = info.outputPath(`${name}.png`);
  await page.screenshot({ path, animations: 'disabled' });
  await info.attach(name, { path, contentType: 'image/png' });
}
