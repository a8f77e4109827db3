/** The date of a full time with the blank after it ("2020-05-12 "); shorter texts unchanged. */
export function dayWithBlank(text: string | undefined): string {
  if (text === undefined) return '';
  return text.length > 11 ? text.substring(0, 11) : text;
}
