/*
 * Pins down the arithmetic behind zooming without rendering a view: how a scale is limited during
 * and after a gesture, and how the scroll offset follows the fingers.
 */
import { describe, expect, it } from 'vitest';
import { keptScroll, pinchScale, restingScale, spread, type ZoomLimits } from './zoom_math';

const photo: ZoomLimits = { min: 0.9, max: 3, gestureMin: 0.7, gestureMax: 3.5 };

describe('zoom limits', () => {
  // Half the distance gives 1 * 50 / 100 = 0.5, raised to `gestureMin` 0.7; four times gives 2 * 4
  // = 8, cut to `gestureMax` 3.5.
  it.each([
    ['spread to twice the distance', 1, 100, 200, 2],
    ['pinched to half', 1, 100, 50, 0.7],
    ['beyond the gesture maximum', 2, 100, 400, 3.5],
    ['a start without distance keeps the scale', 1.5, 0, 80, 1.5],
  ])('%s', (_name, start, from, to, want) => {
    expect(pinchScale(start, from, to, photo)).toBeCloseTo(want);
  });

  it.each([
    [0.7, 0.9],
    [0.95, 0.95],
    [3.4, 3],
  ])('a gesture that ends at %s rests at %s', (scale, want) => {
    expect(restingScale(scale, photo)).toBe(want);
  });
});

describe('the point under the fingers stays under them', () => {
  it.each([
    // scroll, from, offset, scale, to, nextOffset, next -> scroll
    ['zooming in at the left edge keeps the edge', 0, 0, 0, 1, 0, 0, 2, 0],
    ['zooming in at the middle of a 400 wide view', 0, 200, 0, 1, 200, 0, 2, 200],
    ['already scrolled and zoomed', 300, 100, 0, 2, 100, 0, 3, 500],
    ['moving fingers pan without zooming', 100, 150, 0, 2, 120, 0, 2, 130],
    ['content centred by a margin before', 0, 200, 20, 0.9, 200, 0, 1.8, 160],
  ])('%s', (_name, scroll, from, offset, scale, to, nextOffset, next, want) => {
    // In the margin row the content point is (0 + 200 - 20) / 0.9 = 200, so the scroll becomes 200
    // * 1.8 + 0 - 200 = 160, up to rounding.
    expect(keptScroll(scroll, from, offset, scale, to, nextOffset, next)).toBeCloseTo(want);
  });

  it('measures two fingers', () => {
    expect(spread({ x: 0, y: 0 }, { x: 30, y: 40 })).toEqual({ distance: 50, middle: { x: 15, y: 20 } });
  });
});
