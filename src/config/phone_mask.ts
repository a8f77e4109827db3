/**
 * A Chinese mobile number (11 digits, "1" then 3-9), alone or after +86 / 0086 / 86, with at most a
 * space or hyphen between its 3-4-4 groups. Digits right before or after, or a decimal point with
 * digits, mean it is part of a longer number (a timestamp, an id, an amount) and it stays; a
 * percent-escape right before it (`%22` for a quote) is no digit of it.
 */
const PHONE =
  /(?:(?<=%[0-9A-Fa-f]{2})|(?<![\d]|\d\.))((?:\+|00)?86[ -]?)?(1[3-9]\d)([ -]?)(\d{4})([ -]?)(\d{4})(?!\d|\.\d)/g;

/** The text with every mobile number shown as its first three and last four digits ("138****8000"). */
export function maskPhoneNumbers(text: string): string {
  return text.replace(
    PHONE,
    (
      _whole,
      prefix: string | undefined,
      head: string,
      gap1: string,
      _middle: string,
      gap2: string,
      tail: string,
    ) => `${prefix ?? ''}${head}${gap1}****${gap2}${tail}`,
  );
}
