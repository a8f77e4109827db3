// The published driver blacklist of the base service, searched by a driver's exact mobile number.
import { fail, ok, pageOf } from './http_kit.mjs';
import { BASE } from './routes_base.mjs';
import { seedBlacklist } from './seed_blacklist.mjs';
/** @import { Ctx, Route } from './router.mjs' */

/** @param {Ctx} ctx */
function blacklist({ seed, query }) {
  seed.blacklist ??= seedBlacklist();
  const phone = query.get('phone') ?? '';
  const matching = phone === '' ? seed.blacklist : seed.blacklist.filter((d) => d.phone === phone);
  const rows = pageOf(matching, query);
  if (!rows) return fail(500, '参数错误');
  return ok(
    rows.map((d) => ({ ...d })),
    { msg: '查询成功', count: matching.length },
  );
}

/** @type {Route[]} */
export const blacklistRoutes = [
  { method: 'GET', path: `${BASE}/query/driver/appraisals/blacklist`, handle: blacklist },
];
