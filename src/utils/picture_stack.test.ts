/*
 * Pins the stacking arithmetic and the one-canvas limits with tables of sizes. Each top is the sum
 * of the heights before it, so heights 400, 1060 and 500 start at 0, 400 and 1460.
 */
import { describe, expect, it } from 'vitest';
import { CANVAS_SIDE, fitsOneCanvas, stackLayout } from './picture_stack';

describe('pictures stacked top to bottom', () => {
  it.each([
    ['one picture keeps its size', [[750, 1060]], { width: 750, height: 1060, tops: [0] }],
    [
      'different widths: as wide as the widest',
      [
        [620, 400],
        [750, 1060],
        [700, 500],
      ],
      { width: 750, height: 1960, tops: [0, 400, 1460] },
    ],
    [
      'different heights: each directly below the one before',
      [
        [100, 10],
        [100, 30],
      ],
      { width: 100, height: 40, tops: [0, 10] },
    ],
    ['nothing', [], { width: 0, height: 0, tops: [] }],
  ])('%s', (_name, sizes, want) => {
    expect(stackLayout(sizes.map(([width, height]) => ({ width: width!, height: height! })))).toEqual(want);
  });

  // 1240 × 17540 is 21,749,600 pixels, under the general limit of 33,554,432 but over the
  // 16,777,216 of iOS. The side limit is a separate check: 100 × 32,768 would pass on pixels
  // alone.
  it.each([
    ['ten A4 pages at 150 dpi on Android', 1240, 17540, 'android', true],
    ['the same pages on iOS', 1240, 17540, 'ios', false],
    ['four of them on iOS', 1240, 7016, 'ios', true],
    ['a side longer than any canvas', 100, CANVAS_SIDE + 1, 'android', false],
    ['more pixels than a phone draws', 8000, 8000, 'web', false],
    ['an empty stack', 0, 0, 'web', false],
  ])('%s: one picture %s', (_name, width, height, os, fits) => {
    expect(fitsOneCanvas({ width, height, tops: [] }, os)).toBe(fits);
  });
});
