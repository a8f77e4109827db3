import type { Dayjs } from 'dayjs';

/**
 * The days the date pickers offer, counted in calendar days in local time: "one day later" is the same
 * clock time on the next calendar day, so a day with a daylight-saving change is neither skipped nor
 * repeated.
 */
export function dayAt(now: Dayjs, offset: number): Dayjs {
  return now.add(offset, 'day');
}

const SUFFIX_BY_OFFSET: Record<number, string> = { 0: '日(今天)', 1: '日(明天)', 2: '日(后天)' };

/** "1月5日", with "(今天)", "(明天)" or "(后天)" for the next three days. */
export function dayLabel(now: Dayjs, offset: number): string {
  const day = dayAt(now, offset);
  return `${day.format('M')}月${day.format('D')}${SUFFIX_BY_OFFSET[offset] ?? '日'}`;
}

/** Labels for the offsets first .. first + count - 1, in this order. */
export function dayLabels(now: Dayjs, first: number, count: number): string[] {
  return Array.from({ length: count }, (_, i) => dayLabel(now, first + i));
}

/** The day as the platform takes it: year-month-day without leading zeros (2027-1-5). */
export function dayText(now: Dayjs, offset: number): string {
  return dayAt(now, offset).format('YYYY-M-D');
}

/** Reads a wheel position handed back by a caller; anything unusable gives the fallback. */
export function clampRow(row: number, count: number, fallback: number): number {
  return Number.isInteger(row) && row >= 0 && row < count ? row : fallback;
}
