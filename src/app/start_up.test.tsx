/*
 * Runs `startApp` against a fake platform and a stub application object, then reads what the fake
 * recorded and what the root element shows. The cases cover the platform calls made at start,
 * errors thrown while the application is being made, work put off until after the first paint, and
 * builds whose API address is refused. Later steps are awaited with `waitFor`, because `startApp`
 * draws the page before they have run.
 */
import { act } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NativeShell } from '@/platform/native_shell';
import type { OsName } from '@/platform/platform_types';
import { loggedLines, testPlatform } from '@/testing/setup';
import { startApp } from './start_up';

// The application object is replaced by a stub: these tests are about the steps around it.
const appStub = vi.hoisted(() => ({ failWith: undefined as Error | undefined, made: 0 }));
// The factory is hoisted above the imports, which is why `appStub` comes from `vi.hoisted` and
// GlobalConfig is imported inside.
vi.mock('./my_app', async () => {
  const { GlobalConfig } = await import('@/config/global_config');
  return {
    MyApp: class {
      constructor() {
        // Logs the same line as the real constructor, so the tests below can see when debug lines
        // come out.
        GlobalConfig.debug('init PersonProvider');
        // Throws before counting, so `made` counts only objects that were completed.
        if (appStub.failWith) throw appStub.failWith;
        appStub.made++;
      }
      build() {
        return <p>first page</p>;
      }
    },
  };
});

/** Where the code really runs: inside the phone shell or in a browser. */
function runInPhoneShell(native: boolean) {
  vi.spyOn(NativeShell, 'isNative').mockReturnValue(native);
}

// The stub's state is shared by the whole module; without this reset a planned failure would leak
// into the next test.
beforeEach(() => {
  appStub.failWith = undefined;
  appStub.made = 0;
});

function start(): HTMLElement {
  const root = document.createElement('div');
  // `void` hides the return value from `act`, which therefore stays synchronous: the first page is
  // drawn on return, while later work may still be pending.
  act(() => void startApp(root));
  return root;
}

describe('start-up', () => {
  // Each row pairs a system with the ids the crash client must be started with; on the web it must
  // not be started.
  it.each<[OsName, string[]]>([
    ['android', ['3f7b92e06d']],
    ['ios', ['b2e81f7a3c']],
    ['web', []],
  ])('on %s starts the crash client with %j, locks portrait and sets the overlay style', async (os, ids) => {
    const fake = testPlatform();
    fake.osName = os;
    const root = start();
    // Waits for the overlay style first; the checks after it read the recorded values once,
    // without waiting.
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
      // The error has to end in the log: a throw out of `startApp` would fail here.
      expect(() => start()).not.toThrow();
      expect(loggedLines()).toEqual(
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

describe('work that draws nothing waits for the first paint', () => {
  it('the debug lines of the start come out once the first page is on screen, in order', async () => {
    const root = start();
    expect(root.textContent).toBe('first page');
    // The stub has already made its debug call, since its page is on screen, yet the line is still
    // held back.
    expect(loggedLines()).not.toContain('init PersonProvider');
    await vi.waitFor(() => expect(loggedLines()).toContain('init PersonProvider'));
  });

  it('the request facade is made then, with the clients of the app', async () => {
    // A fresh module graph: no facade has been made in it yet.
    vi.resetModules();
    // After the reset, imports give new module instances, so the platform must be installed again
    // in the new graph before `startApp` is loaded from it.
    (await import('@/platform/platform')).installPlatform(testPlatform());
    const { DioRequest } = await import('@/net/dio_request');
    const { startApp: freshStart } = await import('./start_up');
    // The spy sits on the class from the new graph, the one `freshStart` uses; the file's own
    // `startApp` import belongs to the old graph.
    const made = vi.spyOn(DioRequest, 'initDio');
    act(() => void freshStart(document.createElement('div')));
    expect(made).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(made).toHaveBeenCalledOnce());
    // The first argument is the API client and the second the download client, told apart by their
    // time limits.
    const [api, download] = made.mock.calls[0];
    expect([api?.defaults.timeLimits, download?.defaults.timeLimits]).toEqual([
      { connectMs: 10000, sendMs: 10000, receiveMs: 15000 },
      { connectMs: 20000, sendMs: 15000, receiveMs: 20000 },
    ]);
  });
});

describe('a build that cannot reach the platform', () => {
  // Columns: whether the code runs in the phone shell, the build variables, the cause shown to the
  // user, and the technical detail, which must be both shown and logged.
  it.each<[string, boolean, Record<string, string | boolean>, RegExp, RegExp]>([
    ['a phone build without an API origin', true, {}, /没有配置平台地址/, /VITE_API_BASE/],
    [
      "a phone build pointed at its web view's own origin",
      true,
      { VITE_API_BASE: window.location.origin },
      /没有配置平台地址/,
      /own origin/,
    ],
    [
      'a production build over plain http',
      false,
      { VITE_API_BASE: 'http://api.example.com', PROD: true },
      /未使用安全连接/,
      /needs https/,
    ],
  ])('%s shows the error page instead of the app', async (_name, native, env, cause, detail) => {
    runInPhoneShell(native);
    for (const [k, v] of Object.entries(env)) {
      // `PROD` is a boolean in `import.meta.env`, while the other variables are strings.
      if (k === 'PROD') vi.stubEnv('PROD', v === true);
      else vi.stubEnv(k, String(v));
    }
    try {
      const root = start();
      await vi.waitFor(() => expect(root.querySelector('h1')?.textContent).toBe('无法连接平台'));
      expect(root.textContent).toMatch(cause);
      expect(root.textContent).toMatch(detail);
      // The application object must not be made at all when the address is refused.
      expect(appStub.made).toBe(0);
      expect(loggedLines().some((l) => detail.test(l))).toBe(true);
      // The overlay style is still set when the error page takes the app's place.
      await vi.waitFor(() => expect(testPlatform().overlayStyled).toBe(1));
    } finally {
      // Runs even when a check fails, so the stubbed variables do not reach later tests.
      vi.unstubAllEnvs();
    }
  });

  // Counterpart to the refused phone builds: a separate https origin is enough to start.
  it('a phone build with its API origin starts the app', () => {
    runInPhoneShell(true);
    vi.stubEnv('VITE_API_BASE', 'https://api.example.com');
    try {
      expect(start().textContent).toBe('first page');
      expect(appStub.made).toBe(1);
    } finally {
      vi.unstubAllEnvs();
    }
  });
});
