import { act } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { OsName } from '../platform/platform_types';
import { testPlatform } from '../test/setup';
import { startApp } from './start_up';

// The application object is replaced by a stub: these tests are about the steps around it.
const appStub = vi.hoisted(() => ({ failWith: undefined as Error | undefined, made: 0 }));
vi.mock('./my_app', () => ({
  MyApp: class {
    constructor() {
      if (appStub.failWith) throw appStub.failWith;
      appStub.made++;
    }
    build() {
      return <p>first page</p>;
    }
  },
}));

let lines: string[];
beforeEach(() => {
  appStub.failWith = undefined;
  appStub.made = 0;
  lines = [];
  vi.spyOn(console, 'log').mockImplementation((t: unknown) => void lines.push(String(t)));
});

function start(): HTMLElement {
  const root = document.createElement('div');
  act(() => void startApp(root));
  return root;
}

describe('start-up', () => {
  it.each<[OsName, string[]]>([
    ['android', ['3f7b92e06d']],
    ['ios', ['b2e81f7a3c']],
    ['web', []],
  ])('on %s starts the crash client with %j, locks portrait and sets the overlay style', async (os, ids) => {
    const fake = testPlatform();
    fake.osName = os;
    const root = start();
    await vi.waitFor(() => expect(fake.overlayStyled).toBe(1));
    expect(fake.crashInits).toEqual(ids);
    expect(fake.orientationLocked).toBe(1);
    expect(appStub.made).toBe(1);
    expect(root.textContent).toBe('first page');
  });

  it.each<OsName>(['web', 'android'])(
    'on %s an error thrown while making the application object is printed, not thrown',
    (os) => {
      testPlatform().osName = os;
      appStub.failWith = new RangeError('first page failed');
      expect(() => start()).not.toThrow();
      expect(lines).toEqual(
        expect.arrayContaining([
          'Caught error: RangeError: first page failed',
          expect.stringMatching(/^Caught stack: /),
          'is debug, not report to Bugly.',
        ]),
      );
      expect(testPlatform().crashPosts).toEqual([]);
    },
  );
});
