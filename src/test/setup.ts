// antd-mobile's global styles (its px tester among them), as the app gets them through 'antd-mobile'.
import 'antd-mobile/es/global';
import { afterEach, beforeEach } from 'vitest';
import { cleanup } from '@testing-library/react';
import { FakePlatform } from '../platform/fake_platform';
import { installPlatform } from '../platform/platform';

/** Every test starts on a fresh in-memory phone; `testPlatform()` gives it to drive. */
let fake: FakePlatform;
export function testPlatform(): FakePlatform {
  return fake;
}

beforeEach(() => {
  fake = new FakePlatform();
  installPlatform(fake);
});

afterEach(() => {
  cleanup();
});
