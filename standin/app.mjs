// The stand-in platform: the built app and the platform's API on one origin.
import { createServer } from 'node:http';
import { authorizedUser } from './auth.mjs';
import { CONTROL_PREFIX, createControls } from './controls.mjs';
import { serveDist } from './dist_files.mjs';
import { fail, json, readBody, sleep } from './http_kit.mjs';
import { createRouter } from './router.mjs';
import { ALL_ROUTES } from './routes.mjs';
import { createConfig, createSeed } from './seed.mjs';
/** @import { IncomingMessage, OutgoingHttpHeaders, ServerResponse } from 'node:http' */
/** @import { AddressInfo } from 'node:net' */
/** @import { Answer } from './http_kit.mjs' */
/** @import { Ctx, Route } from './router.mjs' */

const API_PREFIX = '/v1/';
const BASE_SERVICE = '/v1/qorb';

const CORS = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'GET, POST, PUT, DELETE, OPTIONS',
  'access-control-allow-headers': 'Content-Type, X-Authorization, X-Requested-With, X-Timestamp',
  'access-control-max-age': '600',
};

/**
 * Makes a stand-in. `distDir`: the built app; `log(line)`: where to write one line per API request
 * (method, path, status; never headers, bodies or queries).
 * @param {{ distDir?: string, routes?: Route[], log?: (line: string) => void }} [options]
 */
export function createStandin({ distDir, routes = ALL_ROUTES, log } = {}) {
  const state = {
    seed: createSeed(),
    config: createConfig(),
    reset() {
      this.seed = createSeed();
      this.config = createConfig();
    },
  };
  const controls = createControls();
  const router = createRouter(routes);

  /**
   * @param {IncomingMessage} req
   * @param {URL} url
   * @param {Buffer} body
   * @returns {Promise<Answer>}
   */
  async function apiAnswer(req, url, body) {
    const path = url.pathname;
    const found = router.match(req.method, path);
    const needsToken = found.route
      ? (found.route.auth ?? path.startsWith(BASE_SERVICE))
      : path.startsWith(BASE_SERVICE);
    /** @type {Ctx} */
    const ctx = {
      req,
      method: req.method,
      path,
      query: url.searchParams,
      headers: req.headers,
      body,
      params: found.params ?? {},
      seed: state.seed,
      config: state.config,
      user: undefined,
    };
    if (needsToken) {
      ctx.user = authorizedUser(state.seed, req.headers);
      if (!ctx.user) return fail(401, '登录已失效，请重新登录');
    }
    if (!found.route) return json({ code: found.miss, msg: '接口不存在' }, found.miss);
    return found.route.handle(ctx);
  }

  /**
   * @param {ServerResponse} res
   * @param {Answer} answer
   * @param {OutgoingHttpHeaders} extraHeaders
   */
  async function send(res, answer, extraHeaders) {
    res.writeHead(answer.status ?? 200, { ...extraHeaders, ...answer.headers });
    if (answer.write) await answer.write(res);
    else res.end(answer.body ?? '');
  }

  /**
   * @param {IncomingMessage} req
   * @param {ServerResponse} res
   */
  async function handle(req, res) {
    const url = new URL(req.url ?? '/', 'http://standin.local');
    const isApi = url.pathname.startsWith(API_PREFIX);
    if (req.method === 'OPTIONS' && isApi) {
      res.writeHead(204, CORS).end();
      return;
    }
    const body = await readBody(req);
    if (url.pathname.startsWith(CONTROL_PREFIX)) {
      await send(res, controls.handle(req.method, url, body, state), { 'cache-control': 'no-store' });
      return;
    }
    if (isApi) controls.record(req, url, body);

    const override = controls.takeOverride(req.method, url);
    if (override?.delayMs) await sleep(override.delayMs);
    if (override?.reset) {
      if (typeof req.socket.resetAndDestroy === 'function') req.socket.resetAndDestroy();
      else req.socket.destroy();
      return;
    }
    if (override && (override.text !== undefined || override.status !== undefined)) {
      const text = override.text ?? '';
      const type =
        override.contentType ??
        (/^\s*[[{]/.test(text) ? 'application/json; charset=utf-8' : 'text/plain; charset=utf-8');
      await send(
        res,
        { status: override.status ?? 200, headers: { 'content-type': type }, body: text },
        CORS,
      );
      log?.(`${req.method} ${url.pathname} ${override.status ?? 200} (override)`);
      return;
    }

    if (isApi) {
      const answer = await apiAnswer(req, url, body);
      await send(res, answer, { ...CORS, 'cache-control': 'no-store' });
      log?.(`${req.method} ${url.pathname} ${answer.status ?? 200}`);
      return;
    }
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405).end();
      return;
    }
    if (!distDir) {
      res.writeHead(404).end();
      return;
    }
    await serveDist(distDir, req, res, url.pathname);
  }

  const server = createServer((req, res) => {
    handle(req, res).catch((error) => {
      console.error('stand-in error:', error);
      if (!res.headersSent) res.writeHead(500, { 'content-type': 'text/plain; charset=utf-8' });
      res.end('stand-in error');
    });
  });

  return {
    server,
    state,
    /**
     * Starts listening on 127.0.0.1; port 0 picks a free one. Resolves with the address.
     * @returns {Promise<{ port: number, url: string }>}
     */
    listen(port = 0, host = '127.0.0.1') {
      return new Promise((resolve, reject) => {
        server.once('error', reject);
        server.listen(port, host, () => {
          server.off('error', reject);
          // Listening on a host and port gives an address with a port, never a pipe name.
          const address = /** @type {AddressInfo} */ (server.address());
          resolve({ port: address.port, url: `http://${host}:${address.port}` });
        });
      });
    },
    /** @returns {Promise<void>} */
    close() {
      server.closeAllConnections?.();
      return new Promise((resolve) => server.close(() => resolve()));
    },
  };
}
