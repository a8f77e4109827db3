// Screenshots of the phone screen, attached to the report, for looking at pages as users see them.
import type { Page, TestInfo } from '@playwright/test';
import { settled } from './settle';

/** Saves a screenshot of the phone screen under the test's results and attaches it to the report. */
export async function snapshot(page: Page, info: TestInfo, name: string): Promise<void> {
  await settled(page);
  const path = info.outputPath(`${name}.png`);
  await page.screenshot({ path, animations: 'disabled' });
  await info.attach(name, { path, contentType: 'image/png' });
}
