// The carriage calls of the base service: the state lists, one carriage, its addresses, the review.
import { fail, ok } from './http_kit.mjs';
import { BASE } from './routes_base.mjs';
import { carriageDetail, carriageRow, CHECK_STATES } from './seed_carriages.mjs';
/** @import { Route, SignedInCtx } from './router.mjs' */
/** @import { Seed } from './seed.mjs' */

/**
 * A whole number from the query, or `fallback` when the key is absent or empty; NaN when not a number.
 * @template F
 * @param {URLSearchParams} query
 * @param {string} key
 * @param {F} fallback
 * @returns {number | F}
 */
function intParam(query, key, fallback) {
  const text = query.get(key);
  if (text === null || text === '') return fallback;
  return /^-?\d+$/.test(text) ? Number(text) : NaN;
}

const findCarriage = (/** @type {Seed} */ seed, /** @type {string} */ id) =>
  seed.carriages.find((c) => c.carriage_id === id);

/** @param {SignedInCtx} ctx */
function carriageList({ seed, query, user }) {
  const limit = intParam(query, 'limit', 15);
  const pageNumber = intParam(query, 'page_number', 1);
  const status = intParam(query, 'status', undefined);
  if (!(limit > 0) || !(pageNumber > 0) || Number.isNaN(status)) return fail(500, '参数错误');
  // The platform lists the carriages of the signed-in user; another user id finds none.
  const userId = query.get('user_id') ?? '';
  const matching = seed.carriages.filter(
    (c) =>
      c.owner_id === user.id &&
      (userId === '' || userId === user.id) &&
      (status === undefined || c.status === status),
  );
  const rows = matching.slice((pageNumber - 1) * limit, pageNumber * limit).map(carriageRow);
  return ok(rows, { msg: '查询成功', count: matching.length });
}

/** @param {SignedInCtx} ctx */
function detail({ seed, params, user }) {
  const c = findCarriage(seed, params.id);
  if (!c || c.owner_id !== user.id) return fail(500, '运单不存在');
  return ok(carriageDetail(c), { msg: '查询成功' });
}

/** @param {SignedInCtx} ctx */
function addresses({ seed, query, user }) {
  const c = findCarriage(seed, query.get('carriage_id') ?? '');
  if (!c || c.owner_id !== user.id) return fail(500, '运单不存在');
  return ok(
    c.addresses.map((a) => ({ ...a })),
    { msg: '查询成功' },
  );
}

/**
 * A review passes when the carriage has arrived: its review states become "passed".
 * @param {SignedInCtx} ctx
 */
function review({ seed, query, user }) {
  const c = findCarriage(seed, query.get('carriage_id') ?? '');
  if (!c || c.owner_id !== user.id) return fail(500, '运单不存在');
  if (c.status !== 3) return fail(500, '当前运单状态不可审验');
  c.check_status = 1;
  c.check_status_desc = CHECK_STATES[1];
  if (c.final_check_status === -1) {
    c.final_check_status = 0;
    c.final_check_status_desc = undefined;
    c.final_check_error_desc = undefined;
  }
  return ok(undefined, { msg: '操作成功' });
}

/** @type {Route[]} */
export const carriageRoutes = [
  { method: 'GET', path: `${BASE}/query/loadwyn/carriages/by`, handle: carriageList },
  { method: 'GET', path: `${BASE}/query/carriage/detail/by/:id`, handle: detail },
  { method: 'GET', path: `${BASE}/list/carriage/address`, handle: addresses },
  { method: 'POST', path: `${BASE}/review/carriage`, handle: review },
];
