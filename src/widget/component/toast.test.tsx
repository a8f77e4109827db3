/*
 * Runs real toasts against a fake clock and reads the result from the page. One helper shows a
 * toast, lets time pass and returns its element or null; the cases then check its lifetime or its
 * placement class. A toast outlives its case, so teardown has to clear it.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ToastOptions } from '@/nav';
import { cancelToast, showToast } from './toast';

beforeEach(() => void vi.useFakeTimers());
// The order matters: the toast is cleared and its leftover timers run while the clock is still
// fake, since real timers would never fire them.
afterEach(() => {
  act(() => cancelToast());
  act(() => void vi.runOnlyPendingTimers());
  vi.useRealTimers();
});

/** The toast's text after `ms` of the clock, or null once it has gone. */
async function shownAfter(text: string, options: ToastOptions | undefined, ms: number) {
  act(() => showToast(text, options));
  // In steps, as frames come: the toast's fade runs frame by frame.
  for (let t = 0; t < ms; t += 100) await act(() => vi.advanceTimersByTimeAsync(100));
  return screen.queryByText(text);
}

describe('a toast keeps the length and the place it was shown with', () => {
  // Three seconds lies between the two durations, 2000 and 3500 ms, so it tells short from long.
  it.each<[string, ToastOptions | undefined, boolean]>([
    ['no options: short', undefined, false],
    ['short', { length: 'short' }, false],
    ['long', { length: 'long' }, true],
    ['long in the middle', { length: 'long', place: 'center' }, true],
  ])('%s: still shown after 3 s: %s', async (_, options, shown) => {
    expect((await shownAfter('图片上传成功', options, 3000)) !== null).toBe(shown);
  });

  it('a long toast is gone once its time is over', async () => {
    // 4500 ms leaves a second after the 3500 for the fade to finish.
    expect(await shownAfter('图片上传成功', { length: 'long' }, 4500)).toBeNull();
  });

  it.each<[ToastOptions | undefined, string]>([
    [undefined, 'app-toast-low'],
    [{ length: 'long' }, 'app-toast-low'],
    [{ place: 'center' }, 'app-toast-center'],
  ])('%o stands at %s', async (options, place) => {
    const text = await shownAfter('验证码发送成功', options, 100);
    expect(text?.closest('.app-toast')?.classList.contains(place)).toBe(true);
  });
});
