// antd-mobile's global styles (its px tester among them), as the app gets them through 'antd-mobile'.
import 'antd-mobile/es/global';
import { afterEach, beforeEach } from 'vitest';
import { cleanup } from '@testing-library/react';
import { FakePlatform } from './fake_platform';
import { installPlatform } from '../platform/platform';
import { installOverlays } from '../nav';

/** Every test starts on a fresh in-memory phone; `testPlatform()` gives it to drive. */
let fake: FakePlatform;
export function testPlatform(): FakePlatform {
  return fake;
}

// The overlays draw with antd-mobile, which only loads where there is a DOM.
const appOverlays = typeof window === 'undefined' ? null : (await import('./app_overlays')).appOverlays;

// Code the app loads on demand (the HTTP clients, the update check) is loaded once here, so that in
// tests a page's deferred work lands while the page is still open, as it did when it loaded at once.
await import('../net/init_request');
await import('../routes/application/update/update_checks');

beforeEach(() => {
  fake = new FakePlatform();
  installPlatform(fake);
  if (appOverlays) installOverlays(appOverlays);
});

afterEach(() => {
  cleanup();
});
