export const MASK = '******';

const SECRET_HEADERS = new Set(['x-authorization', 'authorization', 'cookie', 'set-cookie']);

/** The value of a header as the log may show it. */
export function maskHeader(name: string, value: string): string {
  return SECRET_HEADERS.has(name.toLowerCase()) ? MASK : value;
}

import { CreationPaths } from '@/net/paths/creation_paths';

const SMS_LOGIN = '/auth/sms_login';
const PASSWORD_LOGIN = '/auth/new_login';
/** The phone numbers a new carriage carries: the driver's and the consignee's. */
const CARRIAGE_PHONES = ['phone', 'consignee_phone'];

/** Body fields of a request to the URL that never appear in a log. */
export function requestSecretFields(url: string): ReadonlySet<string> {
  const fields = new Set(['password']);
  // The SMS login's "code" is the one-time code; elsewhere "code" is an ordinary field.
  if (url.includes(SMS_LOGIN)) fields.add('code');
  if (url.includes(CreationPaths.createCarriage)) for (const f of CARRIAGE_PHONES) fields.add(f);
  return fields;
}

/**
 * Personal numbers in answers (the drivers of the published blacklist carry theirs) are masked whole:
 * no part of an id-card number is needed to read a log.
 */
const PERSONAL_FIELDS = ['id_card'];

/** Body fields of an answer from the URL that never appear in a log. */
export function answerSecretFields(url: string): ReadonlySet<string> {
  const fields = new Set(['password', ...PERSONAL_FIELDS]);
  if (url.includes(SMS_LOGIN) || url.includes(PASSWORD_LOGIN)) fields.add('token');
  return fields;
}

/** How deep the log follows a JSON body; what lies deeper is cut from the log line (never from the answer). */
export const MAX_LOGGED_DEPTH = 64;
export const CUT = `<cut: nested deeper than ${MAX_LOGGED_DEPTH} levels>`;

/**
 * A copy of the decoded body with the fields masked, at most `MAX_LOGGED_DEPTH` levels deep: a deeply
 * nested answer (well-formed JSON can nest thousands of levels) must neither run the stack out here nor
 * in the `JSON.stringify` that prints the copy.
 */
function maskJsonValue(value: unknown, fields: ReadonlySet<string>, depth = 0): unknown {
  if (typeof value !== 'object' || value === null) return value;
  if (depth >= MAX_LOGGED_DEPTH) return CUT;
  if (Array.isArray(value)) return value.map((v) => maskJsonValue(v, fields, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value)) {
    out[k] = fields.has(k.toLowerCase()) && v !== null ? MASK : maskJsonValue(v, fields, depth + 1);
  }
  return out;
}

function formKey(raw: string): string {
  try {
    return decodeURIComponent(raw.replace(/\+/g, ' '));
  } catch {
    return raw;
  }
}

/** Masks the fields in a form-encoded text, leaving every other pair exactly as it was. */
function maskForm(text: string, fields: ReadonlySet<string>): string {
  return text
    .split('&')
    .map((pair) => {
      const eq = pair.indexOf('=');
      const rawKey = eq < 0 ? pair : pair.slice(0, eq);
      return fields.has(formKey(rawKey).toLowerCase()) ? `${rawKey}=${MASK}` : pair;
    })
    .join('&');
}

const FORM_TEXT = /^[^\s=&]+=[^\s]*$/;

/**
 * Text that is neither JSON nor a form (a cut-off or malformed answer) may still carry `"token": "..."`:
 * mask such quoted pairs too, up to the closing quote or the end of the text.
 */
function maskFragments(text: string, fields: ReadonlySet<string>): string {
  if (fields.size === 0) return text;
  return text.replace(
    /"([^"\\]+)"(\s*:\s*)"(?:[^"\\]|\\.)*("?)/g,
    (whole, key: string, colon: string, end: string) =>
      fields.has(key.toLowerCase()) ? `"${key}"${colon}"${MASK}${end}` : whole,
  );
}

/** A JSON or form-encoded text with the fields masked; any other text only loses quoted secrets. */
export function maskBodyText(text: string, fields: ReadonlySet<string>): string {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return FORM_TEXT.test(text) ? maskForm(text, fields) : maskFragments(text, fields);
  }
  return typeof parsed === 'object' && parsed !== null ? JSON.stringify(maskJsonValue(parsed, fields)) : text;
}

/** Any body the client carries, as loggable text with the fields masked. */
export function maskBody(body: unknown, fields: ReadonlySet<string>): string {
  if (body === undefined || body === null) return '';
  if (typeof body === 'string') return maskBodyText(body, fields);
  if (body instanceof URLSearchParams) return maskForm(body.toString(), fields);
  if (typeof FormData !== 'undefined' && body instanceof FormData) {
    const parts: string[] = [];
    body.forEach((v, k) => {
      const shown = typeof v === 'string' ? v : `<file ${v.name || 'blob'}, ${v.size} bytes>`;
      parts.push(`${k}: ${fields.has(k.toLowerCase()) ? MASK : shown}`);
    });
    return parts.join('\n');
  }
  if (body instanceof ArrayBuffer) return `<${body.byteLength} bytes>`;
  if (ArrayBuffer.isView(body)) return `<${body.byteLength} bytes>`;
  if (typeof Blob !== 'undefined' && body instanceof Blob) return `<blob, ${body.size} bytes>`;
  try {
    return JSON.stringify(maskJsonValue(body, fields)) ?? String(body);
  } catch {
    return '<unprintable body>';
  }
}
