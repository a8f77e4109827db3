// Looking at the phone screen: waiting for animations to end, and screenshots attached to the report.
import type { Page, TestInfo } from '@playwright/test';

/** Waits until the finite animations on the page (a sheet sliding up, a dialog zooming in) are over. */
export async function settle(page: Page): Promise<void> {
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => a.effect?.getComputedTiming().iterations !== Infinity)
        .map((a) => a.finished.catch(() => undefined)),
    ),
  );
}

/** Saves a screenshot of the phone screen with the test's results and attaches it to the report. */
export async function snapshot(page: Page, info: TestInfo, name: string): Promise<void> {
  const path = info.outputPath(`${name}.png`);
  await page.screenshot({ path, animations: 'disabled' });
  await info.attach(name, { path, contentType: 'image/png' });
}
