// Small helpers shared by the stand-in's route modules: envelopes, bodies, times.

/** Server time as the platform writes it: "YYYY-MM-DD HH:mm:ss", local time. */
export function curtime(now = new Date()) {
  const p = (n) => String(n).padStart(2, '0');
  return (
    `${now.getFullYear()}-${p(now.getMonth() + 1)}-${p(now.getDate())} ` +
    `${p(now.getHours())}:${p(now.getMinutes())}:${p(now.getSeconds())}`
  );
}

/** One JSON envelope answer with HTTP 200. `data`/`count` are written only when given. */
export function envelope(code, msg, { data, count } = {}) {
  const body = { code, msg, curtime: curtime() };
  if (count !== undefined) body.count = count;
  if (data !== undefined) body.data = data;
  return json(body);
}

export const ok = (data, { msg = '操作成功', count } = {}) => envelope(0, msg, { data, count });
export const fail = (code, msg, data) => envelope(code, msg, { data });

export function json(value, status = 200) {
  return {
    status,
    headers: { 'content-type': 'application/json; charset=utf-8' },
    body: JSON.stringify(value),
  };
}

export function html(text, status = 200) {
  return { status, headers: { 'content-type': 'text/html; charset=utf-8' }, body: text };
}

export function readBody(req, limit = 20 * 1024 * 1024) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    let size = 0;
    req.on('data', (c) => {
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

/** Fields of an "application/x-www-form-urlencoded" body. */
export function formFields(buffer) {
  return Object.fromEntries(new URLSearchParams(buffer.toString('utf8')));
}

/** The JSON body, or undefined when it is not JSON. */
export function jsonBody(buffer) {
  try {
    return JSON.parse(buffer.toString('utf8'));
  } catch {
    return undefined;
  }
}

export const sleep = (ms) => new Promise((r) => setTimeout(r, ms));

/** A whole number from the query, or `fallback` when the key is absent or empty; NaN when not a number. */
export function queryInt(query, key, fallback) {
  const text = query.get(key);
  if (text === null || text === '') return fallback;
  return /^-?\d+$/.test(text) ? Number(text) : NaN;
}

/**
 * One page of `rows` as the platform's list calls answer it ("page_number" from 1, "limit" rows), or
 * undefined when either is not a positive number.
 */
export function pageOf(rows, query) {
  const limit = queryInt(query, 'limit', 15);
  const pageNumber = queryInt(query, 'page_number', 1);
  if (!(limit > 0) || !(pageNumber > 0)) return undefined;
  return rows.slice((pageNumber - 1) * limit, pageNumber * limit);
}

/** A non-JSON answer (an image, a file) with HTTP 200. */
export function bytes(buffer, contentType) {
  return { status: 200, headers: { 'content-type': contentType }, body: buffer };
}
