// Local time matters here: the clock is read in a zone with daylight-saving changes.
process.env.TZ = 'America/New_York';

import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { describe, expect, it } from 'vitest';
import { clampRow, dayLabels, dayText } from './plan_days';

// Without this plugin dayjs ignores the format string that is passed below.
dayjs.extend(customParseFormat);
/**
 * The final true asks for strict parsing, so a mistyped time gives an invalid date instead of a
 * guessed one.
 */
const at = (text: string) => dayjs(text, 'YYYY-MM-DD HH:mm', true);

describe('plan days', () => {
  it('runs in a zone with daylight saving (precondition)', () => {
    // January and July differ in offset only if the zone set above took effect. In a zone without
    // clock changes, the two daylight-saving cases would also pass with 24-hour steps.
    expect(new Date(2027, 0, 1).getTimezoneOffset()).not.toBe(new Date(2027, 6, 1).getTimezoneOffset());
  });

  it.each([
    // Late evening before clocks go forward: 24-hour steps would skip 14 March.
    ['spring forward', '2027-03-13 23:30', ['3月13日(今天)', '3月14日(明天)', '3月15日(后天)', '3月16日']],
    // Just after midnight on the day clocks go back: 24-hour steps would repeat 7 November.
    ['fall back', '2027-11-07 00:30', ['11月7日(今天)', '11月8日(明天)', '11月9日(后天)', '11月10日']],
    ['year end', '2026-12-30 12:00', ['12月30日(今天)', '12月31日(明天)', '1月1日(后天)', '1月2日']],
    ['leap February', '2028-02-28 08:00', ['2月28日(今天)', '2月29日(明天)', '3月1日(后天)', '3月2日']],
  ])('labels follow the calendar: %s', (_name, now, labels) => {
    expect(dayLabels(at(now), 0, 4)).toEqual(labels);
  });

  it('labels days before today without a mark', () => {
    // Eight labels from offset -7 end at offset 0, so only the last one is marked.
    expect(dayLabels(at('2027-01-05 09:00'), -7, 8)).toEqual([
      '12月29日',
      '12月30日',
      '12月31日',
      '1月1日',
      '1月2日',
      '1月3日',
      '1月4日',
      '1月5日(今天)',
    ]);
  });

  // The offsets cross month and year ends in both directions, and the text has no padding:
  // 2027-1-5.
  it.each([
    ['2027-01-05 09:00', 0, '2027-1-5'],
    ['2027-01-05 09:00', -7, '2026-12-29'],
    ['2026-12-31 23:59', 1, '2027-1-1'],
    ['2027-03-13 23:30', 1, '2027-3-14'],
    ['2027-11-07 00:30', 1, '2027-11-8'],
  ])('day text of %s at offset %i is %s', (now, offset, text) => {
    expect(dayText(at(now), offset)).toBe(text);
  });

  // Row 14 of 14 is the first one past the end. NaN and 2.5 fail the integer test, so they give
  // the fallback too.
  it.each([
    [7, 14, 7, 7],
    [0, 14, 7, 0],
    [13, 14, 7, 13],
    [14, 14, 7, 7],
    [-1, 7, 0, 0],
    [Number.NaN, 7, 1, 1],
    [2.5, 7, 0, 0],
  ])('row %d of %d (fallback %d) opens at %d', (row, count, fallback, expected) => {
    expect(clampRow(row, count, fallback)).toBe(expected);
  });
});
