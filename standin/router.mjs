// Route matching for the stand-in's API modules: "/v1/qorb/app/area/:id" style paths.
/** @import { IncomingHttpHeaders, IncomingMessage } from 'node:http' */
/** @import { Answer } from './http_kit.mjs' */
/** @import { Config, Seed, User } from './seed.mjs' */

/**
 * What a route's handler is given: the request, its parts, the stand-in's data and switches, and the
 * signed-in user (set on every call that needs a token).
 * @typedef {{
 *   req: IncomingMessage,
 *   method: string | undefined,
 *   path: string,
 *   query: URLSearchParams,
 *   headers: IncomingHttpHeaders,
 *   body: Buffer,
 *   params: Record<string, string>,
 *   seed: Seed,
 *   config: Config,
 *   user: User | undefined,
 * }} Ctx
 */

/**
 * The context of a call that needs a token: it is only handled once the token names a user.
 * @typedef {Ctx & { user: User }} SignedInCtx
 */

/**
 * One API route; `auth` says whether it needs a token (by default: the paths of the base service do).
 * The handler of a route that needs one takes a `SignedInCtx`, which is what the stand-in gives it; the
 * types cannot follow that rule, so `handle` is written as a method, whose parameter may be narrower.
 * @typedef {{
 *   method: string,
 *   path: string,
 *   auth?: boolean,
 *   handle(ctx: Ctx): Answer | Promise<Answer>,
 * }} Route
 */

/** @param {string} path */
function compile(path) {
  /** @type {string[]} */
  const names = [];
  const source = path
    .split('/')
    .map((part) => {
      if (!part.startsWith(':')) return part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
      names.push(part.slice(1));
      return '([^/]+)';
    })
    .join('/');
  return { regex: new RegExp(`^${source}$`), names };
}

/** @param {string} part */
function decode(part) {
  try {
    return decodeURIComponent(part);
  } catch {
    return part;
  }
}

/**
 * `match` gives the route and its params, or a miss reason.
 * @param {Route[]} routes
 */
export function createRouter(routes) {
  const compiled = routes.map((route) => ({ route, ...compile(route.path) }));
  return {
    /**
     * @param {string | undefined} method
     * @param {string} path
     * @returns {{ route: Route, params: Record<string, string>, miss?: undefined }
     *   | { route?: undefined, params?: undefined, miss: 404 | 405 }}
     */
    match(method, path) {
      let pathKnown = false;
      for (const { route, regex, names } of compiled) {
        const m = regex.exec(path);
        if (!m) continue;
        pathKnown = true;
        if (route.method !== method) continue;
        const params = Object.fromEntries(names.map((n, i) => [n, decode(m[i + 1])]));
        return { route, params };
      }
      return { miss: pathKnown ? 405 : 404 };
    },
  };
}
