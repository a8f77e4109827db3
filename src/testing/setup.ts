// antd-mobile's global styles (its px tester among them), as the app gets them through 'antd-mobile'.
import 'antd-mobile/es/global';
import '@testing-library/jest-dom/vitest';
import { format } from 'node:util';
import { afterEach, beforeEach } from 'vitest';
import { act, cleanup } from '@testing-library/react';
import { FakeIntersectionObserver } from './fake_intersection_observer';
import { FakePlatform } from './fake_platform';
import { installPlatform } from '@/platform/platform';
import { installOverlays } from '@/nav';

/** Every test starts on a fresh in-memory phone; `testPlatform()` gives it to drive. */
let fake: FakePlatform;
export function testPlatform(): FakePlatform {
  return fake;
}

// The console as Vitest gives it; each test writes to a quiet one instead (see `loggedLines`).
const consoleLog = console.log;
const consoleDebug = console.debug;
let logged: string[] = [];
let developerLogged: string[] = [];

/**
 * What the test under way wrote with `console.log` (the debug log, `GlobalConfig.debug`), oldest
 * first. The lines stay off the test output unless the test fails; then they are printed after it,
 * with the developer log's `console.debug` lines.
 */
export function loggedLines(): readonly string[] {
  return logged;
}

/** What the test under way wrote with `console.debug` (the developer log, `DevLog.write`), oldest first. */
export function developerLogLines(): readonly string[] {
  return developerLogged;
}

// The overlays draw with antd-mobile, which only loads where there is a DOM.
const appOverlays = typeof window === 'undefined' ? null : (await import('./app_overlays')).appOverlays;

// Code the app loads on demand (the HTTP clients, the update check) is loaded once here, so that in
// tests a page's deferred work lands while the page is still open, as it did when it loaded at once.
await import('@/net/init_request');
await import('@/routes/application/update/update_checks');

// jsdom lays nothing out and has no intersection observer: tests say what comes into view.
if (typeof window !== 'undefined') window.IntersectionObserver = FakeIntersectionObserver;

beforeEach(({ onTestFailed }) => {
  FakeIntersectionObserver.reset();
  const lines: string[] = [];
  const developerLines: string[] = [];
  logged = lines;
  developerLogged = developerLines;
  console.log = (...args: unknown[]) => void lines.push(format(...args));
  console.debug = (...args: unknown[]) => void developerLines.push(format(...args));
  onTestFailed(() => {
    if (lines.length) consoleLog(`console.log of the failed test:\n${lines.join('\n')}`);
    if (developerLines.length) consoleLog(`console.debug of the failed test:\n${developerLines.join('\n')}`);
  });

  fake = new FakePlatform();
  installPlatform(fake);
  if (appOverlays) installOverlays(appOverlays);
});

afterEach(() => {
  // No toast of one test is left on screen, or in antd-mobile's queue, for the next.
  if (appOverlays) act(() => appOverlays.cancelToast());
  cleanup();
  console.log = consoleLog;
  console.debug = consoleDebug;
});
