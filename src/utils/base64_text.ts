import { base64ToBytes } from '@/platform/bytes_base64';

/** A text that is not standard Base64. */
export class Base64FormatError extends Error {
  constructor(reason: string) {
    super(`Invalid Base64 text: ${reason}`);
    this.name = 'Base64FormatError';
  }
}

const STANDARD = /^[A-Za-z0-9+/]*={0,2}$/;

/**
 * The bytes of a standard Base64 text (RFC 4648: "+" and "/", padded to whole groups of four). The
 * line breaks that encoders put into long texts (CR and LF) are left out first; anything else that
 * is not of the alphabet, or a text cut off inside a group, is an error.
 */
export function decodeBase64Text(text: string): Uint8Array<ArrayBuffer> {
  const compact = text.replace(/[\r\n]/g, '');
  if (!STANDARD.test(compact)) throw new Base64FormatError('a character outside the alphabet');
  if (compact.length % 4 !== 0) throw new Base64FormatError('the text is cut off');
  return base64ToBytes(compact);
}
