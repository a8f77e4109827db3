/*
 * Checks the shift as plain arithmetic on spans, without a page. Each case gives the boxes, the
 * toast's span and the expected movement, negative for up.
 */
import { describe, expect, it } from 'vitest';
import { toastShift, type Span } from './toast_place';

const span = (top: number, bottom: number): Span => ({ top, bottom });
/** A phone screen 640 high, the toast 45 high at its usual place, 80 above the bottom. */
const ROOM = span(12, 640);
const LOW = span(515, 560);

describe('toastShift: the toast moves off the open dialogs to the nearest free place', () => {
  // Expected values are written as new top minus present top. For the sheet, 330 - 12 - 45 puts
  // the top at 273, so the shift is 273 - 515 = -242; below the sheet would pass 640.
  it.each<[string, Span[], Span, number]>([
    ['no dialog: stays', [], LOW, 0],
    ['a centred tip dialog above it: stays', [span(220, 420)], LOW, 0],
    ['a sheet rising from the bottom: just above the sheet', [span(330, 640)], LOW, 330 - 12 - 45 - 515],
    ['a tall dialog over its place: below it, the nearer side', [span(100, 520)], LOW, 520 + 12 - 515],
    [
      'in the middle over a dialog: above it, the nearer side',
      [span(300, 400)],
      span(298, 343),
      300 - 12 - 45 - 298,
    ],
    ['a box just touching its edge: stays', [span(470, 515)], LOW, 0],
    [
      'two boxes: the place above the lower one is taken by the upper, so above both',
      [span(200, 470), span(480, 640)],
      LOW,
      200 - 12 - 45 - 515,
    ],
    ['no room on either side: stays', [span(30, 630)], LOW, 0],
  ])('%s', (_, boxes, toast, shift) => {
    // The gap of 12 applies to the places tried, not to the present one, so a merely touching box
    // gives 0.
    expect(toastShift(toast, boxes, ROOM, 12)).toBe(shift);
  });
});
