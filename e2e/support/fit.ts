// Whether texts fit their boxes: read once nothing moves, as the user would see the page.
import { expect, type Locator, type Page } from '@playwright/test';
import { settled } from './settle';

/** The phone widths every narrow-screen check runs at. */
export const PHONE_WIDTHS = [390, 320] as const;

/** Gives the page the phone width `width` and waits until it has laid itself out again. */
export async function atWidth(page: Page, width: number): Promise<void> {
  await page.setViewportSize({ width, height: width < 390 ? 640 : 844 });
  await settled(page);
}

/** Expects every element of `locator` (at least one) to show its whole text: nothing cut or hidden. */
export async function expectWhole(locator: Locator, what: string): Promise<void> {
  await expect(locator.first()).toBeVisible();
  await settled(locator.page());
  // scrollWidth rounds to whole pixels, so a text short of a fraction of one would pass: the width its
  // text is laid out at is compared too.
  const cut = await locator.evaluateAll((els) =>
    els
      .map((e) => {
        const range = document.createRange();
        range.selectNodeContents(e);
        const style = getComputedStyle(e);
        const edges = ['paddingLeft', 'paddingRight', 'borderLeftWidth', 'borderRightWidth'] as const;
        const room = edges.reduce((w, side) => w - parseFloat(style[side]), e.getBoundingClientRect().width);
        return { e, text: range.getBoundingClientRect().width, room };
      })
      .filter(
        ({ e, text, room }) => e.scrollWidth > e.clientWidth || e.clientWidth === 0 || text > room + 0.05,
      )
      .map(({ e, text, room }) => `${e.textContent} (${room.toFixed(2)} for ${text.toFixed(2)} px)`),
  );
  expect(cut, what).toEqual([]);
}

/** The widths of the elements of `locator`, read once nothing moves. */
export async function widths(locator: Locator): Promise<number[]> {
  await expect(locator.first()).toBeVisible();
  await settled(locator.page());
  return locator.evaluateAll((els) => els.map((e) => e.getBoundingClientRect().width));
}

/** Expects every element of `locator` (at least one) to stand on one line. */
export async function expectOneLine(locator: Locator, what: string): Promise<void> {
  await expect(locator.first()).toBeVisible();
  await settled(locator.page());
  // The distinct tops of the element's line boxes (a fragment of no width marks no line of text).
  const lines = await locator.evaluateAll((els) =>
    els.map((e) => {
      const tops = Array.from(e.getClientRects())
        .filter((r) => r.width > 0)
        .map((r) => Math.round(r.top));
      return `${e.textContent}: ${new Set(tops).size}`;
    }),
  );
  expect(lines, what).toEqual(lines.map((l) => l.replace(/\d+$/, '1')));
}
