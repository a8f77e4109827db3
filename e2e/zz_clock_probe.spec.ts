/*
 * Installs a fake clock, runs it 1.5 s past page load and prints the first of five offsets at
 * which pausing ahead succeeds.
 */
import { test } from '@playwright/test';
test('probe', async ({ page }) => {
  const T0 = new Date('2026-03-02T09:00:00+08:00').getTime();
  await page.clock.install({ time: T0 });
  await page.goto('/');
  await page.clock.runFor(1500);
  const now = await page.evaluate(() => Date.now());
  for (const d of [1, 100, 500, 1000, 2000]) {
    try { await page.clock.pauseAt(now + d); console.log('ok', d); break; } catch (e) { console.log('fail', d, String(e).slice(0, 60)); }
  }
});
