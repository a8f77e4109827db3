// Where a finger lands: the tap areas of small controls, read from the screen once nothing moves.
import { expect, type Locator, type Page } from '@playwright/test';
import { settled, settledBox } from './settle';

export type Side = 'above' | 'below' | 'left' | 'right';

/** How far outside a control's drawn edge a tap must still reach it: a fingertip's usual miss. */
export const MISS = 6;

/**
 * Taps with one finger `by` pixels outside the drawn edge of `control`, at the middle of that side,
 * after checking that the point is outside the drawn box and that the control is what it hits.
 */
export async function tapOutside(control: Locator, side: Side, by = MISS): Promise<void> {
  const box = await settledBox(control);
  const point = {
    above: { x: box.x + box.width / 2, y: box.y - by },
    below: { x: box.x + box.width / 2, y: box.y + box.height + by },
    left: { x: box.x - by, y: box.y + box.height / 2 },
    right: { x: box.x + box.width + by, y: box.y + box.height / 2 },
  }[side];
  const hits = await control.evaluate((el, { x, y }) => {
    const hit = document.elementFromPoint(x, y);
    return hit !== null && el.contains(hit);
  }, point);
  expect(hits, `${control.toString()} takes a tap ${by} px ${side} its drawn edge`).toBe(true);
  await control.page().touchscreen.tap(point.x, point.y);
}

export interface TapAreas {
  /** Each tap area on screen: its control's name and the size of the area (a scrolling list may cut it). */
  areas: { name: string; width: number; height: number }[];
  /** The tap areas that overlap another control's box or area, as "a ~ b". */
  overlaps: string[];
}

/**
 * The tap areas on screen, once nothing moves. Controls count when they are what a tap on their middle
 * hits (the page in view, not one beneath it); a control and what it holds are not neighbours.
 */
export async function tapAreasOnScreen(page: Page): Promise<TapAreas> {
  await settled(page);
  return page.evaluate(() => {
    const CONTROLS = 'button, a[href], input, textarea, select, [role="button"], [role="tab"]';
    type Rect = { left: number; top: number; right: number; bottom: number };
    const name = (e: Element) =>
      `${e.tagName.toLowerCase()}.${[...e.classList].join('.')} "${(e.getAttribute('aria-label') ?? e.textContent ?? '').trim().slice(0, 12)}"`;
    const inView = (e: Element) => {
      const r = e.getBoundingClientRect();
      if (r.width === 0 || r.height === 0 || r.bottom <= 0 || r.top >= innerHeight) return false;
      const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
      return hit !== null && (e.contains(hit) || hit.contains(e));
    };
    const px = (v: string) => parseFloat(v) || 0;
    const intersect = (a: Rect, b: Rect): Rect => ({
      left: Math.max(a.left, b.left),
      top: Math.max(a.top, b.top),
      right: Math.min(a.right, b.right),
      bottom: Math.min(a.bottom, b.bottom),
    });
    /** The box or tap area of a control, and what its taps can reach: that cut by every ancestor that clips. */
    const reachOf = (e: Element): Rect => {
      const r = e.getBoundingClientRect();
      let reach: Rect = r;
      if (e.classList.contains('tap-area')) {
        const box = getComputedStyle(e);
        const after = getComputedStyle(e, '::after');
        reach = {
          left: r.left + px(box.borderLeftWidth) + px(after.left),
          top: r.top + px(box.borderTopWidth) + px(after.top),
          right: r.right - px(box.borderRightWidth) - px(after.right),
          bottom: r.bottom - px(box.borderBottomWidth) - px(after.bottom),
        };
      }
      return reach;
    };
    const area = (e: Element): Rect => {
      let reach = reachOf(e);
      for (let p = e.parentElement; p; p = p.parentElement) {
        const style = getComputedStyle(p);
        if (style.overflowX !== 'visible' || style.overflowY !== 'visible')
          reach = intersect(reach, p.getBoundingClientRect());
      }
      return reach;
    };
    const overlap = (a: Rect, b: Rect) => {
      const both = intersect(a, b);
      return both.right - both.left > 0.5 && both.bottom - both.top > 0.5;
    };
    const controls = [...document.querySelectorAll(CONTROLS)].filter(inView);
    const small = controls.filter((e) => e.classList.contains('tap-area'));
    const overlaps: string[] = [];
    for (const a of small) {
      for (const b of controls) {
        if (a === b || a.contains(b) || b.contains(a)) continue;
        if (overlap(area(a), area(b))) overlaps.push(`${name(a)} ~ ${name(b)}`);
      }
    }
    const areas = small.map((e) => {
      const r = reachOf(e);
      return { name: name(e), width: r.right - r.left, height: r.bottom - r.top };
    });
    return { areas, overlaps };
  });
}

/**
 * No tap area on screen reaches into a neighbour's, and each is at least `side` square (the areas
 * whose neighbours leave less room are named in `narrower`); at least one of them is on screen.
 */
export async function expectTapAreasApart(page: Page, narrower: RegExp[] = [], side = 44): Promise<void> {
  const { areas, overlaps } = await tapAreasOnScreen(page);
  expect(overlaps).toEqual([]);
  expect(areas.length).toBeGreaterThan(0);
  const small = areas.filter(
    (a) => (a.width < side - 0.5 || a.height < side - 0.5) && !narrower.some((n) => n.test(a.name)),
  );
  expect(small).toEqual([]);
}
