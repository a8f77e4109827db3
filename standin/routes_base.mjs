// The base service: every call here needs a valid token (checked by the router).
import { childrenOf } from './areas.mjs';
import { ok } from './http_kit.mjs';
/** @import { Ctx, Route } from './router.mjs' */

export const BASE = '/v1/qorb';

/** @param {Ctx} ctx */
function broadcastAccount({ seed, query }) {
  const account = seed.broadcastAccounts.get(query.get('id') ?? '');
  return ok(account ? { ...account } : undefined, { msg: '查询成功' });
}

/** @param {Ctx} ctx */
function areaChildren({ seed, params }) {
  return ok(childrenOf(seed.areas, params.id), { msg: '查询成功' });
}

/** @type {Route[]} */
export const baseRoutes = [
  { method: 'GET', path: `${BASE}/broadcast/account/info`, handle: broadcastAccount },
  { method: 'GET', path: `${BASE}/app/area/:id`, handle: areaChildren },
];
