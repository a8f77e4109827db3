/*
 * Counts how often setStatusBar reaches the phone's setOverlayStyle: one call for repeated asks,
 * and another once a rejection has taken the screen out of the styled set.
 */
import { describe, expect, it, vi } from 'vitest';
import { testPlatform } from '@/testing/setup';
import { setStatusBar } from './status_bar';

const settle = () => new Promise((r) => setTimeout(r, 0));

describe('the overlay style', () => {
  it('is handed to the phone once, however often it is asked for', async () => {
    for (let i = 0; i < 5; i++) setStatusBar();
    await settle();
    expect(testPlatform().overlayStyled).toBe(1);
  });

  it('is asked again after the phone failed to take it', async () => {
    const phone = testPlatform();
    const fails = vi.spyOn(phone.screen, 'setOverlayStyle').mockRejectedValueOnce(new Error('no bar'));
    setStatusBar();
    await settle();
    // The first ask retries, the second finds that retry already recorded: 1 failed + 1 repeated =
    // 2.
    setStatusBar();
    setStatusBar();
    await settle();
    expect(fails).toHaveBeenCalledTimes(2);
  });
});
