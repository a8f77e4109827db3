// Positions and sizes are read only once nothing on the page moves: a page sliding in, a dialog opening or a
// sheet rising would otherwise be measured half-way, and the result would depend on the machine's speed.
import type { Locator, Page } from '@playwright/test';

/** Quiet frames in a row that count as "nothing moves". */
const QUIET_FRAMES = 3;

/**
 * Waits until the page is still: no finite Web Animation (CSS animations and transitions included) is running,
 * and no element moved by script (antd-mobile's springs write inline `transform` and `opacity`) changed its box
 * or opacity, for a few frames in a row.
 */
export async function settled(page: Page): Promise<void> {
  await page.waitForFunction(
    async (quietFrames) => {
      const frame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
      const moving = () =>
        document
          .getAnimations()
          .filter(
            (a) =>
              a.playState === 'running' &&
              a.effect?.getComputedTiming().iterations !== Infinity &&
              a.effect?.getComputedTiming().endTime !== Infinity,
          );
      const scripted = () =>
        Array.from(document.querySelectorAll<HTMLElement>('[style*="transform"], [style*="opacity"]'))
          .map((e) => {
            const r = e.getBoundingClientRect();
            return `${r.x},${r.y},${r.width},${r.height},${getComputedStyle(e).opacity}`;
          })
          .join(';');
      let last = '';
      let quiet = 0;
      // Bounded so that a page that never stops fails the wait (and the journey) instead of hanging it.
      for (let i = 0; i < 600 && quiet < quietFrames; i++) {
        const running = moving();
        if (running.length > 0) {
          await Promise.all(running.map((a) => a.finished.catch(() => undefined)));
          quiet = 0;
          last = '';
        }
        await frame();
        const now = scripted();
        quiet = now === last && moving().length === 0 ? quiet + 1 : 0;
        last = now;
      }
      return quiet >= quietFrames;
    },
    QUIET_FRAMES,
    { polling: 100 },
  );
}

/** The element's box once the page is still (see `settled`); fails when the element has no box. */
export async function settledBox(locator: Locator): Promise<{ x: number; y: number; width: number; height: number }> {
  await locator.waitFor({ state: 'visible' });
  await settled(locator.page());
  const box = await locator.boundingBox();
  if (!box) throw new Error(`no box for ${locator.toString()}`);
  return box;
}
