// Positions and sizes are read only once nothing on the page moves: a page sliding in, a dialog opening or a
// sheet rising would otherwise be measured half-way, and the result would depend on the machine's speed.
import type { Locator, Page } from '@playwright/test';

/** Samples in a row, each a poll apart, that must agree before the page counts as still. */
const QUIET_SAMPLES = 3;
const POLL_MS = 40;
/** A page that never stops moving fails the journey instead of hanging it. */
const GIVE_UP_MS = 15_000;

interface Sample {
  /** Finite Web Animations (CSS animations and transitions included) that were running. */
  running: number;
  /**
   * Boxes and opacity of the elements that script moves (antd-mobile's springs write inline styles), and the
   * scroll offsets of every scrolled element.
   */
  scripted: string;
}

/**
 * One look at the page's motion; when animations run, resolves once they have finished. Only finite motion
 * outside the loading indicators counts: an indicator (`role="status"`, such as the list footer's pulsing
 * balls, whose sizes a timer changes every 300 ms) moves for as long as it is shown and moves nothing else.
 * Self-contained, as it runs in the page.
 */
async function lookAtMotion(): Promise<Sample> {
  const indicator = (e: Element | null | undefined) => Boolean(e?.closest('[role="status"]'));
  const running = document
    .getAnimations()
    .filter(
      (a) =>
        a.playState === 'running' &&
        a.effect?.getComputedTiming().endTime !== Infinity &&
        !indicator((a.effect as KeyframeEffect | null)?.target),
    );
  await Promise.all(running.map((a) => a.finished.catch(() => undefined)));
  const scripted = Array.from(
    document.querySelectorAll<HTMLElement>('[style*="transform"], [style*="opacity"]'),
  )
    .filter((e) => !indicator(e))
    .map((e) => {
      const r = e.getBoundingClientRect();
      return `${r.x},${r.y},${r.width},${r.height},${getComputedStyle(e).opacity}`;
    })
    .join(';');
  // A pager or a list still gliding to its snap point, or scrolled smoothly, moves no box of its own.
  const scrolled = Array.from(document.querySelectorAll('*'))
    .filter((e) => e.scrollLeft !== 0 || e.scrollTop !== 0)
    .map((e) => `${e.scrollLeft},${e.scrollTop}`)
    .join(';');
  return { running: running.length, scripted: `${scripted}|${scrolled}` };
}

/**
 * Waits until the page is still: no finite animation runs, no element moved by script changed its box or
 * opacity and nothing scrolled, over a few polls. The polls are timed from here, not by the page's own timers, so a journey that
 * has installed `page.clock` is measured on real time as well.
 */
export async function settled(page: Page): Promise<void> {
  const giveUp = Date.now() + GIVE_UP_MS;
  let last: string | undefined;
  let quiet = 0;
  while (quiet < QUIET_SAMPLES) {
    if (Date.now() > giveUp) throw new Error(`the page was still moving after ${GIVE_UP_MS} ms`);
    const now = await page.evaluate(lookAtMotion);
    quiet = now.running === 0 && now.scripted === last ? quiet + 1 : 1;
    last = now.scripted;
    if (quiet < QUIET_SAMPLES) await new Promise((resolve) => setTimeout(resolve, POLL_MS));
  }
}

/** The element's box once the page is still (see `settled`); fails when the element has no box. */
export async function settledBox(
  locator: Locator,
): Promise<{ x: number; y: number; width: number; height: number }> {
  await locator.waitFor({ state: 'visible' });
  await settled(locator.page());
  const box = await locator.boundingBox();
  if (!box) throw new Error(`no box for ${locator.toString()}`);
  return box;
}
