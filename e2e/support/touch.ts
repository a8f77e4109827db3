// One finger on the phone screen, through the browser's own touch input.
import type { Page } from '@playwright/test';

interface Point {
  x: number;
  y: number;
}

/** One finger drags from `from` to `to` in steps of `step` pixels, then lifts. */
export async function touchDrag(page: Page, from: Point, to: Point, step = 15): Promise<void> {
  const lift = await touchHold(page, from, to, step);
  await lift();
}

/**
 * One finger goes down on `from` and moves to `to` in steps of `step` pixels, and stays down there; the
 * returned function lifts it.
 */
export async function touchHold(page: Page, from: Point, to: Point, step = 15): Promise<() => Promise<void>> {
  const cdp = await page.context().newCDPSession(page);
  const steps = Math.max(1, Math.round(Math.hypot(to.x - from.x, to.y - from.y) / step));
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let i = 1; i <= steps; i++) {
    const at = { x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [at] });
  }
  return async () => {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
  };
}
