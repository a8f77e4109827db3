// Reading a "multipart/form-data" body: enough for the app's uploads (text fields and files).

/**
 * The boundary of a multipart content type, or undefined.
 * @param {string | null | undefined} contentType
 */
function boundaryOf(contentType) {
  const match = /^multipart\/form-data\s*;.*\bboundary=(?:"([^"]+)"|([^\s;]+))/i.exec(contentType ?? '');
  return match ? (match[1] ?? match[2]) : undefined;
}

/** @param {string} text */
function parseHeaders(text) {
  /** @type {Record<string, string | undefined>} */
  const headers = {};
  for (const line of text.split('\r\n')) {
    const colon = line.indexOf(':');
    if (colon > 0) headers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim();
  }
  return headers;
}

/**
 * A parameter of a Content-Disposition header ("name", "filename"), or undefined.
 * @param {string} disposition
 * @param {string} key
 */
function dispositionParam(disposition, key) {
  const match = new RegExp(`(?:^|;)\\s*${key}="((?:[^"\\\\]|\\\\.)*)"`, 'i').exec(disposition);
  return match ? match[1].replace(/\\(.)/g, '$1') : undefined;
}

/** @typedef {{ name?: string, filename?: string, contentType?: string, data: Buffer }} Part */

/**
 * The parts of a multipart body, in order: { name, filename?, contentType?, data (Buffer) }. Undefined
 * when the body is not multipart or is cut off.
 * @param {string | null | undefined} contentType
 * @param {Buffer} body
 */
export function multipartParts(contentType, body) {
  const boundary = boundaryOf(contentType);
  if (!boundary) return undefined;
  const delimiter = Buffer.from(`--${boundary}`);
  /** @type {Part[]} */
  const parts = [];
  let at = body.indexOf(delimiter);
  if (at < 0) return undefined;
  for (;;) {
    at += delimiter.length;
    if (body.subarray(at, at + 2).toString() === '--') return parts;
    at += 2; // CRLF after the delimiter
    const headerEnd = body.indexOf('\r\n\r\n', at);
    const next = body.indexOf(delimiter, at);
    if (headerEnd < 0 || next < 0 || headerEnd > next) return undefined;
    const headers = parseHeaders(body.subarray(at, headerEnd).toString('utf8'));
    const disposition = headers['content-disposition'] ?? '';
    parts.push({
      name: dispositionParam(disposition, 'name'),
      filename: dispositionParam(disposition, 'filename'),
      contentType: headers['content-type'],
      // The part's data ends with the CRLF before the next delimiter.
      data: body.subarray(headerEnd + 4, next - 2),
    });
    at = next;
  }
}
