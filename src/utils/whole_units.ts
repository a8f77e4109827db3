import { ConvertUtils, INVALID_NUMBER } from './convert_utils';

/** How a product with a fraction becomes a whole number: cut off toward zero, or rounded half up. */
export type WholeRounding = 'cut' | 'round';

/**
 * A typed amount in the smallest unit the platform takes (tonnes × 1000 to kilograms, yuan × 100 to
 * fen), multiplied exactly. Undefined for what is no number to `stringToDouble` and for a product too
 * large to send as a whole number, so a form check that passed never fails in the conversion.
 */
export function wholeUnits(text: string, factor: number, rounding: WholeRounding): number | undefined {
  if (ConvertUtils.stringToDouble(text) === INVALID_NUMBER) return undefined;
  try {
    return rounding === 'cut'
      ? ConvertUtils.accMulTrunc(text, factor)
      : ConvertUtils.accMulRound(text, factor);
  } catch {
    return undefined;
  }
}
