import { defineConfig } from '@playwright/test';
import { CHROMIUM_ARGS, findChromium } from './scripts/find_chromium.mjs';
import { freePortSync } from './scripts/free_port.mjs';
import { JOURNEY_DIST } from './scripts/journey_build.mjs';

// One stand-in for the whole run, reset before each test: workers inherit the port chosen here.
process.env.STANDIN_PORT ??= String(freePortSync());
const port = Number(process.env.STANDIN_PORT);
const baseURL = `http://127.0.0.1:${port}`;

// `JOURNEY_CPU_THROTTLE=N` slows every page's CPU N times (see e2e/support/fixtures.ts); the waits grow with it.
const slowdown = Math.max(1, Number(process.env.JOURNEY_CPU_THROTTLE) || 1);

/**
 * With a throttle of 4, a test gets 120 s and an expectation 40 s; unset, 0 or non-numeric values
 * count as 1. The server's start limit does not grow.
 */
export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.journey.ts',
  outputDir: 'test-results/e2e-artifacts',
  workers: 1,
  fullyParallel: false,
  retries: 0,
  forbidOnly: Boolean(process.env.CI),
  timeout: 30_000 * slowdown,
  expect: { timeout: 10_000 * slowdown },
  reporter: [
    ['list'],
    ['json', { outputFile: process.env.PLAYWRIGHT_JSON_OUTPUT_FILE ?? 'test-results/e2e.json' }],
  ],
  use: {
    baseURL,
    browserName: 'chromium',
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: { executablePath: findChromium(), args: CHROMIUM_ARGS },
  },
  webServer: {
    command: 'node standin/server.mjs',
    env: { PORT: String(port), STANDIN_DIST: JOURNEY_DIST },
    url: `${baseURL}/__standin/health`,
    reuseExistingServer: false,
    timeout: 20_000,
    stdout: 'ignore',
    stderr: 'pipe',
  },
});
