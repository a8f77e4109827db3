// Small helpers shared by the stand-in's route modules: envelopes, bodies, times.
/** @import { IncomingMessage, OutgoingHttpHeaders, ServerResponse } from 'node:http' */

/**
 * What a route or control gives back: status, headers and a body, or `write` to stream the body itself.
 * @typedef {{
 *   status?: number,
 *   headers?: OutgoingHttpHeaders,
 *   body?: string | Buffer,
 *   write?: (res: ServerResponse) => Promise<void>,
 * }} Answer
 */

/** Server time as the platform writes it: "YYYY-MM-DD HH:mm:ss", local time. */
export function curtime(now = new Date()) {
  const p = (/** @type {number} */ n) => String(n).padStart(2, '0');
  return (
    `${now.getFullYear()}-${p(now.getMonth() + 1)}-${p(now.getDate())} ` +
    `${p(now.getHours())}:${p(now.getMinutes())}:${p(now.getSeconds())}`
  );
}

/**
 * One JSON envelope answer with HTTP 200. `data`/`count` are written only when given.
 * @param {number} code
 * @param {string} msg
 * @param {{ data?: unknown, count?: number }} [extra]
 * @returns {Answer}
 */
export function envelope(code, msg, { data, count } = {}) {
  /** @type {{ code: number, msg: string, curtime: string, count?: number, data?: unknown }} */
  const body = { code, msg, curtime: curtime() };
  if (count !== undefined) body.count = count;
  if (data !== undefined) body.data = data;
  return json(body);
}

/**
 * @param {unknown} data
 * @param {{ msg?: string, count?: number }} [options]
 */
export const ok = (data, { msg = '操作成功', count } = {}) => envelope(0, msg, { data, count });
/**
 * @param {number} code
 * @param {string} msg
 * @param {unknown} [data]
 */
export const fail = (code, msg, data) => envelope(code, msg, { data });

/**
 * @param {unknown} value
 * @returns {Answer}
 */
export function json(value, status = 200) {
  return {
    status,
    headers: { 'content-type': 'application/json; charset=utf-8' },
    body: JSON.stringify(value),
  };
}

/**
 * @param {string} text
 * @returns {Answer}
 */
export function html(text, status = 200) {
  return { status, headers: { 'content-type': 'text/html; charset=utf-8' }, body: text };
}

/**
 * @param {IncomingMessage} req
 * @returns {Promise<Buffer>}
 */
export function readBody(req, limit = 20 * 1024 * 1024) {
  return new Promise((resolve, reject) => {
    /** @type {Buffer[]} */
    const chunks = [];
    let size = 0;
    req.on('data', (/** @type {Buffer} */ c) => {
      size += c.length;
      if (size > limit) {
        reject(new Error('body too large'));
        req.destroy();
        return;
      }
      chunks.push(c);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/**
 * Fields of an "application/x-www-form-urlencoded" body.
 * @param {Buffer} buffer
 * @returns {Record<string, string>}
 */
export function formFields(buffer) {
  return Object.fromEntries(new URLSearchParams(buffer.toString('utf8')));
}

/**
 * The JSON body, or undefined when it is not JSON.
 * @param {Buffer} buffer
 * @returns {any}
 */
export function jsonBody(buffer) {
  try {
    return JSON.parse(buffer.toString('utf8'));
  } catch {
    return undefined;
  }
}

export const sleep = (/** @type {number} */ ms) => new Promise((r) => setTimeout(r, ms));

/**
 * A whole number from the query, or `fallback` when the key is absent or empty; NaN when not a number.
 * @template F
 * @param {URLSearchParams} query
 * @param {string} key
 * @param {F} fallback
 * @returns {number | F}
 */
export function queryInt(query, key, fallback) {
  const text = query.get(key);
  if (text === null || text === '') return fallback;
  return /^-?\d+$/.test(text) ? Number(text) : NaN;
}

/**
 * One page of `rows` as the platform's list calls answer it ("page_number" from 1, "limit" rows), or
 * undefined when either is not a positive number.
 * @template T
 * @param {T[]} rows
 * @param {URLSearchParams} query
 * @returns {T[] | undefined}
 */
export function pageOf(rows, query) {
  const limit = queryInt(query, 'limit', 15);
  const pageNumber = queryInt(query, 'page_number', 1);
  if (!(limit > 0) || !(pageNumber > 0)) return undefined;
  return rows.slice((pageNumber - 1) * limit, pageNumber * limit);
}

/**
 * A non-JSON answer (an image, a file) with HTTP 200.
 * @param {Buffer} buffer
 * @param {string} contentType
 * @returns {Answer}
 */
export function bytes(buffer, contentType) {
  return { status: 200, headers: { 'content-type': contentType }, body: buffer };
}
