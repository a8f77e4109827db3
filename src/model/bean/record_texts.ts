import { isolate } from '@/utils/bidi_isolate';
import { ConvertUtils } from '@/utils/convert_utils';
import { scaledText } from '@/utils/decimal_text';

/*
 * The small display texts that several records compute from their wire units. A missing value reads
 * as 0 unless a record says otherwise.
 */

/** The date of a full time with the blank after it ("2020-05-12 "); shorter texts unchanged. */
export function dayWithBlank(text: string | undefined): string {
  if (text === undefined) return '';
  return text.length > 11 ? text.substring(0, 11) : text;
}

/** Fen as yuan with two decimals, no unit, written from its digits: 123456 → "1234.56", 88 → "0.88". */
export function yuan(fen: number | undefined): string {
  return scaledText(BigInt(fen ?? 0), 2);
}

/** Kilograms as tonnes with one decimal, no unit: 12500 → "12.5". */
export function tonnes(kg: number | undefined): string {
  return ((kg ?? 0) / 1000).toFixed(1);
}

/** A score sent times 10, with one decimal, written from its digits: 45 → "4.5", 0 → "0.0". */
export function tenths(score: number): string {
  return scaledText(BigInt(score), 1);
}

/** A score on the scale 0 to 5 with one decimal and its unit: 3.5 → "3.5 分". */
export function points(score: number | undefined): string {
  return `${(score ?? 0).toFixed(1)} 分`;
}

/** "深圳市 南山区 → 广州市 天河区" from two "province-city-district" texts, each isolated. */
export function route(start: string | undefined, end: string | undefined): string {
  const [from, to] = [start, end].map((s) => isolate(ConvertUtils.getCityAndDistrict(s)));
  return `${from} → ${to}`;
}

/** "备注：轻放"; no remark or an empty one gives "备注：暂无". */
export function remark(text: string | undefined): string {
  return `备注：${isolate(text) || '暂无'}`;
}
