// Test controls under "/__standin/": answer overrides, the request log, reset and switches.
import { json, jsonBody } from './http_kit.mjs';
/** @import { IncomingMessage } from 'node:http' */
/** @import { Answer } from './http_kit.mjs' */
/** @import { Config } from './seed.mjs' */

/**
 * One answer override: the path (with its query when it has one), and what to answer instead.
 * @typedef {{
 *   path: string,
 *   method?: string,
 *   text?: string,
 *   status?: number,
 *   contentType?: string,
 *   delayMs?: number,
 *   reset?: boolean,
 *   times?: number,
 * }} Override
 */

/**
 * One API request as the log keeps it.
 * @typedef {{
 *   method: string | undefined,
 *   url: string,
 *   path: string,
 *   headers: Record<string, string | string[] | undefined>,
 *   body: string,
 *   time: number,
 * }} LoggedRequest
 */

export const CONTROL_PREFIX = '/__standin/';
const LOG_LIMIT = 2000;
const BODY_LIMIT = 256 * 1024;

export function createControls() {
  /**
   * Newest first.
   * @type {Override[]}
   */
  let overrides = [];
  /** @type {LoggedRequest[]} */
  let log = [];

  return {
    clear() {
      overrides = [];
      log = [];
    },

    /**
     * @param {IncomingMessage} req
     * @param {URL} url
     * @param {Buffer} body
     */
    record(req, url, body) {
      log.push({
        method: req.method,
        url: url.pathname + url.search,
        path: url.pathname,
        headers: { ...req.headers },
        body: body.length > 0 ? body.subarray(0, BODY_LIMIT).toString('utf8') : '',
        time: Date.now(),
      });
      if (log.length > LOG_LIMIT) log = log.slice(-LOG_LIMIT);
    },

    /**
     * The override that applies to this request, counted as used; undefined when none does.
     * @param {string | undefined} method
     * @param {URL} url
     */
    takeOverride(method, url) {
      const index = overrides.findIndex(
        (o) =>
          (o.path.includes('?') ? o.path === url.pathname + url.search : o.path === url.pathname) &&
          (o.method === undefined || o.method === method),
      );
      if (index < 0) return undefined;
      const o = overrides[index];
      if (o.times !== undefined && --o.times <= 0) overrides.splice(index, 1);
      return o;
    },

    /**
     * Handles one control request; `state` is the stand-in's { reset(), config }.
     * @param {string | undefined} method
     * @param {URL} url
     * @param {Buffer} body
     * @param {{ reset(): void, config: Config }} state
     * @returns {Answer}
     */
    handle(method, url, body, state) {
      const action = url.pathname.slice(CONTROL_PREFIX.length);
      const input = body.length > 0 ? jsonBody(body) : {};
      if (input === undefined || typeof input !== 'object' || input === null) {
        return json({ error: 'body must be a JSON object' }, 400);
      }
      if (method === 'GET' && action === 'health') return json({ ok: true });
      if (method === 'GET' && action === 'requests') {
        const contains = url.searchParams.get('contains');
        return json(contains ? log.filter((e) => e.url.includes(contains)) : log);
      }
      if (method === 'POST' && action === 'reset') {
        this.clear();
        state.reset();
        return json({ ok: true });
      }
      if (method === 'POST' && action === 'override') {
        const problem = checkOverride(input);
        if (problem) return json({ error: problem }, 400);
        overrides.unshift({ ...input, method: input.method?.toUpperCase() });
        return json({ ok: true, overrides: overrides.length });
      }
      if (method === 'DELETE' && action === 'override') {
        overrides = [];
        return json({ ok: true });
      }
      if (action === 'config' && (method === 'GET' || method === 'POST')) {
        if (method === 'POST') {
          const unknown = Object.keys(input).filter((k) => !(k in state.config));
          if (unknown.length > 0) return json({ error: `unknown switches: ${unknown.join(', ')}` }, 400);
          Object.assign(state.config, input);
        }
        return json(state.config);
      }
      return json({ error: `no control ${method} ${url.pathname}` }, 404);
    },
  };
}

/** @param {Record<string, any>} o a control's JSON body */
function checkOverride(o) {
  if (typeof o.path !== 'string' || !o.path.startsWith('/')) return 'path must be a text beginning with "/"';
  if (o.text !== undefined && typeof o.text !== 'string') return 'text must be a text';
  if (o.status !== undefined && !Number.isInteger(o.status)) return 'status must be an integer';
  if (o.delayMs !== undefined && !(Number.isFinite(o.delayMs) && o.delayMs >= 0))
    return 'delayMs must be >= 0';
  if (o.times !== undefined && !(Number.isInteger(o.times) && o.times > 0))
    return 'times must be a positive integer';
  if (o.method !== undefined && typeof o.method !== 'string') return 'method must be a text';
  if (
    o.contentType !== undefined &&
    !(typeof o.contentType === 'string' && /^[\x20-\x7e]+$/.test(o.contentType))
  )
    return 'contentType must be a printable text';
  return undefined;
}
