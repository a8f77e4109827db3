import dayjs, { type Dayjs } from 'dayjs';
import { GlobalConfig } from '@/config/global_config';
import { dayInMonthOf, parseDateText } from './date_text';
import { parseDecimalText, scaledText, type DecimalText } from './decimal_text';
import { SELECT_PLACEHOLDER } from '@/config/shared_texts';

/** What `stringToDouble` gives for every text that is no number. */
export const INVALID_NUMBER = -1111;

/** A text that the exact arithmetic cannot read as a decimal number. */
export class FormatError extends Error {
  constructor(text: string) {
    super(`Invalid decimal number: "${text}"`);
    this.name = 'FormatError';
  }
}

/** A decoded image ready to be drawn, with its size in pixels. */
export interface DecodedImage {
  image: CanvasImageSource;
  width: number;
  height: number;
}

/** The car types of cargo resources, in code order (the car-type page lists them so). */
export const CAR_TYPES: readonly { code: number; text: string }[] = [
  { code: 1, text: '平板' },
  { code: 2, text: '冷藏' },
  { code: 3, text: '厢式' },
  { code: 4, text: '高低板' },
  { code: 5, text: '高栏' },
  { code: 6, text: '飞翼车' },
];

/** The periods of a plan day; every other code is the whole day. */
const PLAN_AREAS: Readonly<Record<number, string>> = {
  1: '上午',
  2: '下午',
  3: '晚上',
  4: '凌晨',
  999: '全天',
};

function decimalOf(text: string): DecimalText {
  const d = parseDecimalText(text);
  if (!d) throw new FormatError(text);
  return d;
}

function exactProduct(text: string, factor: number): { value: bigint; scale: number } {
  if (!Number.isSafeInteger(factor)) throw new RangeError(`factor must be a whole number: ${factor}`);
  const d = decimalOf(text);
  const value = d.digits * BigInt(factor);
  return { value: d.negative ? -value : value, scale: d.scale };
}

function safeNumber(value: bigint): number {
  const n = Number(value);
  if (!Number.isSafeInteger(n)) throw new RangeError(`amount out of range: ${value}`);
  return n;
}

/** The time of a date text (hours and minutes) as the platform wrote it. */
const clock = (text: string) => text.substring(11, 16);

/** A moment seen from the present: its day of month when it lies in this month, and today's. */
interface SeenFromToday {
  date: Dayjs;
  day: number | undefined;
  today: number;
}

function seenFromToday(date: Dayjs): SeenFromToday {
  const now = dayjs();
  return { date, day: dayInMonthOf(date, now), today: now.date() };
}

/** A platform date seen from the present; an unreadable text is logged and gives none. */
function readSeenFromToday(text: string): SeenFromToday | undefined {
  const date = parseDateText(text);
  if (!date) {
    GlobalConfig.debug(`FormatException: Invalid date format ${text}`);
    return undefined;
  }
  return seenFromToday(date);
}

/** Conversions between what the user types, what the platform sends and what the pages show. */
export class ConvertUtils {
  /**
   * The exact product of the decimal `a` and the whole number `b`: the digits of `a` times `b`,
   * divided by 10 to the number of its fraction digits, rounded to a double only once at the end
   * (1.005 × 100 = 100.5, not 100.49999999999999). Throws FormatError for a text that is no number.
   */
  static accMul(a: string, b: number): number {
    const p = exactProduct(a, b);
    return Number(scaledText(p.value, p.scale));
  }

  /** `accMul` cut off toward zero to a whole number: tonnes × 1000 to kilograms (2.01 → 2010). */
  static accMulTrunc(a: string, b: number): number {
    const p = exactProduct(a, b);
    return safeNumber(p.value / 10n ** BigInt(p.scale));
  }

  /** `accMul` rounded to the nearest whole number, halves away from zero: yuan × 100 to fen. */
  static accMulRound(a: string, b: number): number {
    const p = exactProduct(a, b);
    const unit = 10n ** BigInt(p.scale);
    const abs = p.value < 0n ? -p.value : p.value;
    const rounded = (abs * 2n + unit) / (2n * unit);
    return safeNumber(p.value < 0n ? -rounded : rounded);
  }

  /** The number a user typed, or INVALID_NUMBER (-1111) for an empty text or one that is no number. */
  static stringToDouble(text: string | null | undefined): number {
    if (text === null || text === undefined || text === '') return INVALID_NUMBER;
    const d = parseDecimalText(text);
    const value = d === undefined ? NaN : Number(text.trim());
    if (!Number.isFinite(value)) {
      GlobalConfig.debug(`FormatException: Invalid double ${text}`);
      return INVALID_NUMBER;
    }
    return value;
  }

  /** Decodes image bytes (any format the web view reads) into a drawable image with its size. */
  static async readUnit8List(bytes: Uint8Array): Promise<DecodedImage> {
    const blob = new Blob([bytes as BlobPart]);
    if (typeof createImageBitmap === 'function') {
      const bitmap = await createImageBitmap(blob);
      return { image: bitmap, width: bitmap.width, height: bitmap.height };
    }
    const url = URL.createObjectURL(blob);
    try {
      const img = new Image();
      img.src = url;
      await img.decode();
      return { image: img, width: img.naturalWidth, height: img.naturalHeight };
    } finally {
      URL.revokeObjectURL(url);
    }
  }

  static carTypeText(code: number): string {
    return CAR_TYPES.find((t) => t.code === code)?.text ?? SELECT_PLACEHOLDER;
  }

  /** The name of a plan period: 1 上午, 2 下午, 3 晚上, 4 凌晨, anything else (999 too) 全天. */
  static planAreaText(code: number | null | undefined): string {
    return (code !== null && code !== undefined && PLAN_AREAS[code]) || PLAN_AREAS[999]!;
  }

  /** A length in centimetres shown in metres with one decimal (425 → 4.3, 435 → 4.3, 445 → 4.5). */
  static metres(centimetres: number): string {
    return (centimetres / 100).toFixed(1);
  }

  /** "平板/厢式, 4.2/9.6米": the car types, then the lengths in metres. */
  static getCarSpec(types: readonly number[], lengths: readonly number[]): string {
    const names = types.map((c) => ConvertUtils.carTypeText(c)).join('/');
    const metres = lengths.map((l) => ConvertUtils.metres(l)).join('/');
    return `${names}, ${metres}米`;
  }

  /** A plan date as 今天, 明天 and the like within the current month, else "3月5日". */
  static convertEndDateTime(text: string | null | undefined): string {
    if (!text) return '';
    const seen = readSeenFromToday(text);
    if (!seen) return text;
    const { date, day, today } = seen;
    if (day !== undefined) {
      if (day === today - 1) return '昨天';
      if (day === today) return '今天';
      if (day === today + 1) return '明天';
      if (day === today + 2) return '后天';
    }
    return date.format('M月D日');
  }

  /** A creation time as "HH:mm" today, "昨天 HH:mm" yesterday, else "MM-DD HH:mm". */
  static convertUpdateTime(text: string | null | undefined): string {
    if (!text) return '';
    if (text.length <= 15) return text;
    const seen = readSeenFromToday(text);
    if (!seen) return text;
    if (seen.day === seen.today) return clock(text);
    if (seen.day === seen.today - 1) return `昨天 ${clock(text)}`;
    return text.substring(5, 16);
  }

  /** A moment as "HH:mm " today, "昨天 HH:mm " yesterday, else "MM-DD " (each with a trailing blank). */
  static convertIntUpdateTime(millis: number): string {
    const { date, day, today } = seenFromToday(dayjs(millis));
    if (day === today) return date.format('HH:mm ');
    if (day === today - 1) return date.format('昨天 HH:mm ');
    return date.format('MM-DD ');
  }

  /** "广东省-深圳市-南山区" → "深圳市 南山区": the province dropped, the other parts trimmed. */
  static getCityAndDistrict(station: string | null | undefined): string {
    if (station === null || station === undefined) return '';
    return station
      .split('-')
      .slice(1)
      .map((p) => p.trim())
      .join(' ');
  }
}
