/*
 * Checks what the crash client prints and what it hands to the native channel, using the test
 * platform's record of posts. Each test first calls `postException` to install the handler and
 * choose debug mode, then raises an error by a different route.
 */
import { describe, expect, it, vi } from 'vitest';
import { testPlatform } from '@/testing/setup';
import { BuglyCrashReport } from './bugly_crash_report';

function lines(spy: { mock: { calls: unknown[][] } }): string[] {
  return spy.mock.calls.map((c) => String(c[0]));
}

describe('crash guard', () => {
  it('prints an error thrown by the guarded run and does not report it in debug mode', () => {
    const log = vi.spyOn(console, 'log');
    BuglyCrashReport.postException(() => {
      throw new TypeError('first page failed');
    }, true);
    const out = lines(log);
    expect(out[0]).toBe('Caught error: TypeError: first page failed');
    expect(out[1]).toMatch(/^Caught stack: /);
    expect(out[2]).toBe('is debug, not report to Bugly.');
    expect(testPlatform().crashPosts).toEqual([]);
  });

  it('reports through the channel when not in debug mode', async () => {
    const log = vi.spyOn(console, 'log');
    // The empty run only installs the handler; without one, `report` would fall back to
    // `console.error` and post nothing.
    BuglyCrashReport.postException(() => {}, false);
    BuglyCrashReport.report(new Error('boom'), 'at here');
    await Promise.resolve();
    expect(lines(log)).toContain('Reporting to Bugly...');
    expect(testPlatform().crashPosts).toEqual([{ message: 'Error: boom', detail: 'at here' }]);
  });

  it('prints a failing post once and does not post that failure again', async () => {
    const log = vi.spyOn(console, 'log');
    let posts = 0;
    testPlatform().crashReport.postException = () => {
      posts++;
      return Promise.reject(new Error('no native side'));
    };
    BuglyCrashReport.postException(() => {}, false);
    BuglyCrashReport.report(new Error('boom'), 'at here');
    // Leaves time for the rejected post to be caught and for any repeated post to show up in the
    // count.
    await new Promise((r) => setTimeout(r, 10));
    expect(posts).toBe(1);
    expect(lines(log).filter((l) => l.startsWith('Caught error: '))).toEqual([
      'Caught error: Error: boom',
      'Caught error: Error: no native side',
    ]);
  });

  it('prints a failing channel call like any other error', async () => {
    const log = vi.spyOn(console, 'log');
    BuglyCrashReport.postException(() => {}, true);
    // Replaced after the handler is in place, because the rejection reaches the log through
    // `report`. Debug mode keeps it from being posted as well.
    testPlatform().crashReport.initCrashReport = () => Promise.reject(new Error('no native side'));
    BuglyCrashReport.initCrashReport('3f7b92e06d');
    await new Promise((r) => setTimeout(r, 0));
    expect(lines(log)).toContain('Caught error: Error: no native side');
  });
});
