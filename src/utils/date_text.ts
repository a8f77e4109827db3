import dayjs, { type Dayjs } from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

dayjs.extend(customParseFormat);

/**
 * The date forms the platform writes: a zero-padded calendar date, optionally followed by a blank or
 * "T" and the time of day (seconds and milliseconds optional). The unpadded "2021-3-5" is the form the
 * app itself sends for plan dates, which the platform may hand back. Read in the phone's local time.
 */
const FORMATS = [
  'YYYY-MM-DD',
  'YYYY-M-D',
  'YYYY-MM-DD HH:mm',
  'YYYY-MM-DD HH:mm:ss',
  'YYYY-MM-DD HH:mm:ss.SSS',
  'YYYY-MM-DD[T]HH:mm',
  'YYYY-MM-DD[T]HH:mm:ss',
  'YYYY-MM-DD[T]HH:mm:ss.SSS',
];

/** The date of a platform text, or undefined when it is none of the forms above or no real date. */
export function parseDateText(text: string): Dayjs | undefined {
  const d = dayjs(text, FORMATS, true);
  return d.isValid() ? d : undefined;
}

/** Day of month of `d` when it lies in the same calendar year and month as `now`. */
export function dayInMonthOf(d: Dayjs, now: Dayjs): number | undefined {
  return d.year() === now.year() && d.month() === now.month() ? d.date() : undefined;
}
