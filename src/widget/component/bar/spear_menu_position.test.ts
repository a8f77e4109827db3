/*
 * Pins the placement arithmetic of the menu box with plain numbers, without rendering. The table
 * covers both directions, the exact boundary between them and both side edges; a last case covers
 * a screen too narrow for the shift.
 */
import { describe, expect, it } from 'vitest';
import { calculateMenuOffset } from './spear_menu_position';

/**
 * A square anchor, so its centre lies size / 2 from its left and top.
 */
const anchor = (left: number, top: number, size = 40) => ({
  left,
  top,
  right: left + size,
  bottom: top + size,
});

describe('calculateMenuOffset', () => {
  // The unshifted x is 160 + 20 - 62.5 = 117.5.
  it.each([
    {
      name: 'room above: the box ends 10 above the anchor, arrow down',
      rect: anchor(160, 400),
      rows: 2,
      want: { x: 117.5, y: 400 - 110 - 10, isDown: true },
    },
    {
      name: 'anchor in the top bar: the box opens 10 below it, arrow up',
      rect: anchor(160, 30),
      rows: 1,
      want: { x: 117.5, y: 70 + 10, isDown: false },
    },
    {
      name: 'top exactly itemHeight x n + 10 below the inset still opens below',
      rect: anchor(160, 20 + 55 + 10),
      rows: 1,
      want: { x: 117.5, y: 125 + 10, isDown: false },
    },
    {
      name: 'right edge of a 360 screen: x moves to 225',
      rect: anchor(320, 400),
      rows: 1,
      want: { x: 225, y: 335, isDown: true },
    },
    { name: 'left edge: x becomes 10', rect: anchor(0, 400), rows: 1, want: { x: 10, y: 335, isDown: true } },
  ])('$name', ({ rect, rows, want }) => {
    // With an inset of 20 the box stands above only if top - 55 x rows exceeds 30; a top of 85
    // with one row gives exactly 30, so it opens below.
    expect(calculateMenuOffset(rect, 360, rows, 20)).toEqual(want);
  });

  it('a screen too narrow to move the box in keeps it centred on the anchor', () => {
    // The box would end at 182.5, past 130, but the shifted x would be 130 - 125 - 10 = -5, so 120
    // - 62.5 = 57.5 stays.
    expect(calculateMenuOffset(anchor(100, 400), 130, 1, 0).x).toBe(57.5);
  });
});
