/**
 * The one grammar of numbers typed by the user: optional blanks around, optional sign, digits with an
 * optional decimal point and fraction (at least one digit in all). Exponents, hex, "NaN" and
 * "Infinity" are not numbers here, so what the pages accept is exactly what the exact arithmetic can
 * multiply.
 */
const DECIMAL = /^\s*([+-]?)(\d*)(?:\.(\d*))?\s*$/;

/** A decimal text as a signed integer of its digits and the number of digits after its point. */
export interface DecimalText {
  negative: boolean;
  digits: bigint;
  scale: number;
}

export function parseDecimalText(text: string): DecimalText | undefined {
  const m = DECIMAL.exec(text);
  if (!m) return undefined;
  const whole = m[2] ?? '';
  const fraction = m[3] ?? '';
  if (whole.length + fraction.length === 0) return undefined;
  return { negative: m[1] === '-', digits: BigInt(whole + fraction || '0'), scale: fraction.length };
}

/** Writes value / 10^scale exactly as decimal text, so Number() rounds it only once. */
export function scaledText(value: bigint, scale: number): string {
  const negative = value < 0n;
  const digits = (negative ? -value : value).toString().padStart(scale + 1, '0');
  const cut = digits.length - scale;
  const body = scale === 0 ? digits : `${digits.slice(0, cut)}.${digits.slice(cut)}`;
  return negative ? `-${body}` : body;
}
