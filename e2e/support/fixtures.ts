// The journeys' test object: a fresh stand-in for every test and the page's console errors.
import { test as base, expect } from '@playwright/test';
import { StandinClient } from '../standin_client';

interface JourneyFixtures {
  /** The stand-in, reset before the test starts. */
  standin: StandinClient;
  /** Console errors and uncaught page errors seen so far in the test. */
  consoleErrors: string[];
  /** The page's CPU slowed `JOURNEY_CPU_THROTTLE` times, when that is set (`npm run e2e:races`). */
  cpuThrottle: void;
}

const CPU_THROTTLE = Number(process.env.JOURNEY_CPU_THROTTLE) || 1;

export const test = base.extend<JourneyFixtures>({
  standin: [
    async ({ baseURL }, provide) => {
      const client = new StandinClient(baseURL!);
      await client.reset();
      await provide(client);
    },
    { auto: true },
  ],
  consoleErrors: async ({ page }, provide) => {
    const errors: string[] = [];
    page.on('console', (m) => {
      if (m.type() === 'error') errors.push(`${m.text()} (${m.location().url})`);
    });
    page.on('pageerror', (e) => errors.push(`uncaught: ${e.message}`));
    await provide(errors);
  },
  cpuThrottle: [
    async ({ page }, provide) => {
      if (CPU_THROTTLE > 1) {
        const cdp = await page.context().newCDPSession(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLE });
      }
      await provide();
    },
    { auto: true },
  ],
});

export { expect };
