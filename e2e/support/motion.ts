// What moved on screen, recorded in the page as it happened: motion lasts a fraction of a second, too
// short to be looked at from the test's side of the wire on a busy machine.
import type { Page } from '@playwright/test';

/** A layer that left the screen, as seen in the frame its exit began. */
export interface RecordedExit {
  /** The cover's classes: how the layer leaves ("nav-leaving-page", "nav-leaving-dialog", …). */
  kind: string;
  /** The exit's animations, in milliseconds. */
  durations: number[];
  /** The page now on top (`data-route`, or "" for a pushed page): shown, and not hidden from touch or readers. */
  below: { route: string; visible: boolean } | null;
}

declare global {
  interface Window {
    __exits?: RecordedExit[];
    __pageAnimations?: string[];
  }
}

/**
 * From the next load on, records every layer that leaves (see `RecordedExit`) and the name of every CSS
 * animation that a page (not a dialog) plays.
 */
export async function recordMotion(page: Page): Promise<void> {
  await page.addInitScript(() => {
    window.__exits = [];
    window.__pageAnimations = [];
    document.addEventListener(
      'animationstart',
      (e) => {
        if (e.target instanceof Element && e.target.classList.contains('nav-page')) {
          window.__pageAnimations!.push(e.animationName);
        }
      },
      true,
    );
    new MutationObserver((records) => {
      for (const record of records) {
        for (const node of record.addedNodes) {
          if (!(node instanceof HTMLElement) || !node.classList.contains('nav-leaving')) continue;
          const pages = [...document.querySelectorAll<HTMLElement>('.nav-root > .nav-page')];
          const top = pages[pages.length - 1];
          window.__exits!.push({
            kind: node.className,
            durations: node
              .getAnimations({ subtree: true })
              .map((a) => Number(a.effect?.getComputedTiming().duration ?? 0)),
            below: top
              ? {
                  route: top.dataset.route ?? '',
                  visible:
                    getComputedStyle(top).visibility === 'visible' &&
                    getComputedStyle(top).pointerEvents !== 'none' &&
                    !top.closest('[aria-hidden="true"]'),
                }
              : null,
          });
        }
      }
    }).observe(document, { childList: true, subtree: true });
  });
}

export const recordedExits = (page: Page): Promise<RecordedExit[]> =>
  page.evaluate(() => window.__exits ?? []);
export const pageAnimations = (page: Page): Promise<string[]> =>
  page.evaluate(() => window.__pageAnimations ?? []);
