/*
 * Pins down when a deferred capability runs its loader, with a small in-memory object as the
 * loaded code. Calls share one successful load, a rejection from the real method reaches the
 * caller, and a failed load is not remembered.
 */
import { describe, expect, it, vi } from 'vitest';
import { deferredCapability } from './deferred_capability';

interface Echo {
  say(text: string, times: number): Promise<string>;
  fail(): Promise<void>;
}

describe('a capability loaded on first use', () => {
  it('loads nothing until a method is called, then once, and passes calls and answers through', async () => {
    const real: Echo = {
      say: async (text, times) => text.repeat(times),
      fail: () => Promise.reject(new Error('refused')),
    };
    const load = vi.fn(() => Promise.resolve(real));
    const echo = deferredCapability(load, ['say', 'fail']);
    expect(load).not.toHaveBeenCalled();
    // Both calls start before the load has settled, so a loader run per call would break the count
    // of one below.
    expect(await Promise.all([echo.say('拍', 2), echo.say('照', 1)])).toEqual(['拍拍', '照']);
    await expect(echo.fail()).rejects.toThrow('refused');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a chunk that did not arrive fails the call, and the next call loads again', async () => {
    const load = vi
      .fn<() => Promise<Echo>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce({ say: async (t) => t, fail: async () => undefined });
    const echo = deferredCapability(load, ['say', 'fail']);
    await expect(echo.say('a', 1)).rejects.toThrow('offline');
    expect(await echo.say('b', 1)).toBe('b');
  });
});
