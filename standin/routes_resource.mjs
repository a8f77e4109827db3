// The cargo-resource calls of the base service: the published and withdrawn lists, broadcasting,
// withdrawal, deletion, publication and the offered truck lengths.
import { curtime, fail, jsonBody, ok } from './http_kit.mjs';
import { BASE } from './routes_base.mjs';
import {
  publishedResource,
  RESOURCE_STATIONS,
  resourceRow,
  seedResources,
  TRUCK_LENGTHS,
  TRUCK_TYPES,
  USED_TRUCK_LENGTHS,
  PLAN_AREAS,
} from './seed_resources.mjs';
/** @import { Route, SignedInCtx } from './router.mjs' */
/** @import { Seed, User } from './seed.mjs' */
/** @import { Resource } from './seed_resources.mjs' */

/**
 * The resources of a seed, made on first use: a reset brings a fresh seed, and with it the seeded
 * resources again.
 * @param {Seed} seed
 */
function store(seed) {
  seed.resourceStore ??= seedResources();
  return seed.resourceStore;
}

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

/**
 * Within one state: the withdrawn by their order of withdrawal, which every withdrawn resource has.
 * @param {Resource} a
 * @param {Resource} b
 */
const newestFirst = (a, b) =>
  a.status === -1
    ? /** @type {number} */ (b.withdrawn_seq) - /** @type {number} */ (a.withdrawn_seq)
    : b.create_time.localeCompare(a.create_time) || a.id.localeCompare(b.id);

/**
 * A page of the organisation's resources in one state. "start_end_station" keeps those whose
 * departure or arrival station contains the text; "founder_id", when sent, those of that founder.
 * @param {SignedInCtx} ctx
 */
function resourceList({ seed, query, user }) {
  const limit = intParam(query, 'limit', 15);
  const pageNumber = intParam(query, 'page_number', 1);
  const status = intParam(query, 'status', undefined);
  if (!(limit > 0) || !(pageNumber > 0) || !(status === 1 || status === -1)) return fail(500, '参数错误');
  const station = query.get('start_end_station') ?? '';
  const founder = query.get('founder_id');
  const matching = store(seed)
    .resources.filter(
      (r) =>
        r.org_id === user.org_id &&
        r.status === status &&
        (founder === null || r.founder_id === founder) &&
        (station === '' || r.start_short_station.includes(station) || r.end_short_station.includes(station)),
    )
    .sort(newestFirst);
  const rows = matching.slice((pageNumber - 1) * limit, pageNumber * limit).map(resourceRow);
  return ok(rows, { msg: '查询成功', count: matching.length });
}

/**
 * The user's own resource of that id, or the refusal to answer.
 * @param {Seed} seed
 * @param {User} user
 * @param {string} id
 */
function ownResource(seed, user, id) {
  const r = store(seed).resources.find((x) => x.id === id);
  if (!r || r.org_id !== user.org_id) return { refusal: fail(500, '货源不存在') };
  if (r.founder_id !== user.id) return { refusal: fail(500, '只能操作自己发布的货源') };
  return { resource: r };
}

/** @param {SignedInCtx} ctx */
function switchBroadcast({ seed, body, user }) {
  const info = jsonBody(body);
  if (!info || typeof info.status !== 'boolean' || typeof info.id !== 'string') return fail(500, '参数错误');
  const { resource, refusal } = ownResource(seed, user, info.id);
  if (refusal) return refusal;
  if (resource.status !== 1) return fail(500, '货源已下架');
  resource.broadcast_status = info.status;
  return ok(undefined, { msg: info.status ? '已开启广播' : '已关闭广播' });
}

/** @param {SignedInCtx} ctx */
function withdraw({ seed, query, user }) {
  const { resource, refusal } = ownResource(seed, user, query.get('id') ?? '');
  if (refusal) return refusal;
  if (resource.status !== 1) return fail(500, '货源已下架');
  const s = store(seed);
  resource.status = -1;
  resource.status_desc = '已下架';
  resource.withdrawn_seq = s.nextWithdrawal++;
  return ok(undefined, { msg: '下架成功' });
}

/** @param {SignedInCtx} ctx */
function remove({ seed, query, user }) {
  const { resource, refusal } = ownResource(seed, user, query.get('id') ?? '');
  if (refusal) return refusal;
  if (resource.status !== -1) return fail(500, '请先下架货源');
  const s = store(seed);
  s.resources = s.resources.filter((r) => r !== resource);
  return ok(undefined, { msg: '删除成功' });
}

/**
 * "广东省-深圳市-南山区" for a district of the area tree, or a seeded station's text; undefined when unknown.
 * @param {Seed} seed
 * @param {string} id
 */
function stationOf(seed, id) {
  const area = (/** @type {string} */ key) => seed.areas.find((a) => a.id === key);
  const district = area(id);
  const city = district && area(district.parent_id);
  const province = city && area(city.parent_id);
  if (province) return `${province.name}-${city.name}-${district.name}`;
  return RESOURCE_STATIONS.find(([, stationId]) => stationId === id)?.[0];
}

const PLAN_DAY = /^\d{4}-\d{1,2}-\d{1,2}$/;
/**
 * @param {unknown} v
 * @param {(x: number) => boolean} ok
 * @returns {v is number[]}
 */
const isIntList = (v, ok) => Array.isArray(v) && v.every((x) => Number.isInteger(x) && ok(x));

/**
 * What the platform refuses in a publication body, or undefined when it takes it.
 * @param {Seed} seed
 * @param {any} b the body as it came
 * @returns {string | undefined}
 */
function publicationFault(seed, b) {
  if (!b || typeof b !== 'object' || Array.isArray(b)) return '参数错误';
  if (typeof b.start_station_id !== 'string' || !stationOf(seed, b.start_station_id)) return '请选择发站';
  if (typeof b.end_station_id !== 'string' || !stationOf(seed, b.end_station_id)) return '请选择到站';
  if (!isIntList(b.truck_type, (t) => t in TRUCK_TYPES) || b.truck_type.length === 0) return '请选择车型';
  if (!isIntList(b.truck_length, (l) => l > 0) || b.truck_length.length === 0) return '请选择车长';
  if (!Number.isInteger(b.cargo_weight)) return '请输入正确的货物重量';
  if (typeof b.plan_start_time !== 'string' || !PLAN_DAY.test(b.plan_start_time)) return '请选择计划启运时间';
  if (typeof b.plan_end_time !== 'string' || !PLAN_DAY.test(b.plan_end_time)) return '请选择计划到达时间';
  if (!(String(b.plan_start_area) in PLAN_AREAS) || !(String(b.plan_end_area) in PLAN_AREAS))
    return '请选择计划时段';
  if (typeof b.broadcast_status !== 'boolean') return '参数错误';
  if (b.remark !== null && b.remark !== undefined && typeof b.remark !== 'string') return '参数错误';
  return undefined;
}

/** @param {SignedInCtx} ctx */
function publish({ seed, body, user }) {
  const b = jsonBody(body);
  const fault = publicationFault(seed, b);
  if (fault) return fail(500, fault);
  const s = store(seed);
  const id = `RN2026${String(s.nextId++).padStart(5, '0')}`;
  s.resources.push(
    publishedResource(b, { id, user, createTime: curtime(), stationOf: (key) => stationOf(seed, key) }),
  );
  return ok(undefined, { msg: '发布成功' });
}

function truckLengths() {
  return ok({ used: [...USED_TRUCK_LENGTHS], truck_lengths: [...TRUCK_LENGTHS] }, { msg: '查询成功' });
}

/** @type {Route[]} */
export const resourceRoutes = [
  { method: 'GET', path: `${BASE}/list/source/goods/by/loadwyn`, handle: resourceList },
  { method: 'PUT', path: `${BASE}/source/goods/switch/broadcast`, handle: switchBroadcast },
  { method: 'POST', path: `${BASE}/source/goods/undercarriage`, handle: withdraw },
  { method: 'DELETE', path: `${BASE}/del/loadwyn/source/goods`, handle: remove },
  { method: 'POST', path: `${BASE}/source/goods/add`, handle: publish },
  { method: 'GET', path: `${BASE}/query/truck/length/list`, handle: truckLengths },
];
