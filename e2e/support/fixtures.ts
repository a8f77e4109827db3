// The journeys' test object: a fresh stand-in for every test and the page's console errors.
import { test as base, expect } from '@playwright/test';
import { StandinClient } from '../standin_client';

interface JourneyFixtures {
  /** The stand-in, reset before the test starts. */
  standin: StandinClient;
  /** Console errors and uncaught page errors seen so far in the test. */
  consoleErrors: string[];
}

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
});

export { expect };
