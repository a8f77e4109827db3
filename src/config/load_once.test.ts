/*
 * Pins down when `loadOnce` calls its loader again: after a failure, never after a success.
 */
import { describe, expect, it, vi } from 'vitest';
import { loadOnce } from './load_once';

describe('loadOnce', () => {
  it('loads once for every caller and keeps the value', async () => {
    const load = vi.fn(() => Promise.resolve('chunk'));
    const loaded = vi.fn();
    const get = loadOnce(load, loaded);
    // Both calls come before the load settles and share one promise; the call after it gets the
    // same settled promise.
    expect(await Promise.all([get(), get()])).toEqual(['chunk', 'chunk']);
    expect(await get()).toBe('chunk');
    expect(load).toHaveBeenCalledTimes(1);
    expect(loaded).toHaveBeenCalledExactlyOnceWith('chunk');
  });

  it('forgets a failure, so the next call tries again', async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce('chunk');
    const get = loadOnce(load);
    // The failure is forgotten before the caller sees it, so the very next call loads again.
    await expect(get()).rejects.toThrow('offline');
    expect(await get()).toBe('chunk');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
