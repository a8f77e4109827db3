/**
 * The dialler link of a phone number: "tel:" with the digits of the number and a leading "+" when the
 * number starts with one; nothing else of the text goes into the link. Undefined when no digit is left.
 */
export function telLink(phone: string | null | undefined): string | undefined {
  const text = (phone ?? '').trim();
  const digits = text.replace(/\D/g, '');
  if (digits === '') return undefined;
  return `tel:${text.startsWith('+') ? '+' : ''}${digits}`;
}
