// The calls of carriage creation: a new carriage number, the cargo types, the address and driver
// searches (paged, by part of the name) and the save, which puts the carriage among those waiting to
// start, first in that list.
import { curtime, fail, jsonBody, ok, pageOf } from './http_kit.mjs';
import { BASE } from './routes_base.mjs';
import { CARRIAGE_STATES } from './seed_carriages.mjs';
import { seedCreation } from './seed_create.mjs';
/** @import { Route, SignedInCtx } from './router.mjs' */
/** @import { Seed, User } from './seed.mjs' */
/** @import { Area } from './areas.mjs' */
/** @import { Carriage } from './seed_carriages.mjs' */
/** @import { CargoAddress, Creation } from './seed_create.mjs' */

/**
 * The creation data of this seed, made at its first use (a reset makes a new seed).
 * @param {Seed} seed
 * @returns {Creation}
 */
function creationData(seed) {
  seed.creation ??= seedCreation();
  return seed.creation;
}

const p2 = (/** @type {number} */ n) => String(n).padStart(2, '0');

/** @param {SignedInCtx} ctx */
function carriageNo({ seed }) {
  const data = creationData(seed);
  const now = new Date();
  const day = `${now.getFullYear()}${p2(now.getMonth() + 1)}${p2(now.getDate())}`;
  data.numbers += 1;
  return ok({ carriage_no: `YD${day}${String(data.numbers).padStart(4, '0')}` }, { msg: '查询成功' });
}

/** @param {SignedInCtx} ctx */
function cargoTypes({ seed }) {
  return ok(
    creationData(seed).cargoTypes.map((t) => ({ ...t })),
    { msg: '查询成功' },
  );
}

/**
 * A paged search of `rows` whose `key` holds the query's `param` (all rows for an empty text).
 * @param {Record<string, any>[]} rows
 * @param {string} key a key whose values are texts (or absent)
 * @param {URLSearchParams} query
 * @param {string} param
 */
function search(rows, key, query, param) {
  const text = query.get(param) ?? '';
  const matching = text === '' ? rows : rows.filter((r) => (r[key] ?? '').includes(text));
  const page = pageOf(matching, query);
  if (!page) return fail(500, '参数错误');
  return ok(
    page.map((r) => ({ ...r })),
    { msg: '查询成功', count: matching.length },
  );
}

const addressList = (/** @type {SignedInCtx} */ { seed, query }) =>
  search(creationData(seed).addresses, 'address_name', query, 'address_name');
const driverList = (/** @type {SignedInCtx} */ { seed, query }) =>
  search(creationData(seed).drivers, 'user_name', query, 'driver_name');

/**
 * "省-市-区" of a district of the area tree, or undefined when the id is no district.
 * @param {Area[]} areas
 * @param {unknown} id
 */
function stationText(areas, id) {
  /** @type {string[]} */
  const names = [];
  let area = areas.find((a) => a.id === id);
  while (area) {
    names.unshift(area.name);
    const parent = area.parent_id;
    area = parent === '0' ? undefined : areas.find((a) => a.id === parent);
  }
  return names.length === 3 ? names.join('-') : undefined;
}

/**
 * "2026-3-2" as the platform stores a plan day: "2026-03-02 00:00:00"; undefined when no date.
 * @param {unknown} text
 */
function planTime(text) {
  const m = typeof text === 'string' ? /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text) : null;
  if (!m) return undefined;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const d = new Date(Date.UTC(year, month - 1, day));
  if (d.getUTCFullYear() !== year || d.getUTCMonth() !== month - 1 || d.getUTCDate() !== day)
    return undefined;
  return `${year}-${p2(month)}-${p2(day)} 00:00:00`;
}

const isInt = (/** @type {unknown} */ v) => Number.isSafeInteger(v);
const isText = (/** @type {unknown} */ v) => typeof v === 'string' && v !== '';
const optionalText = (/** @type {unknown} */ v) => v === null || v === undefined || typeof v === 'string';

/**
 * The body's problem as the platform words it, or undefined when the carriage can be saved.
 * @param {any} input the body as it came
 * @param {Creation} data
 * @param {Area[]} areas
 */
function problemOf(input, data, areas) {
  if (!input || typeof input !== 'object' || Array.isArray(input)) return '参数错误';
  if (!stationText(areas, input.start_station_id)) return '请选择发站';
  if (!stationText(areas, input.end_station_id)) return '请选择到站';
  if (!isText(input.cargo_name)) return '请输入货物名称';
  if (!data.cargoTypes.some((t) => t.id === input.cargo_type_id)) return '货物类型不存在';
  if (!isInt(input.cargo_weight) || !isInt(input.cargo_volume)) return '货物重量或体积格式错误';
  if (!planTime(input.plan_start_time) || !planTime(input.plan_end_time)) return '计划时间格式错误';
  if (!isInt(input.transport_fee) || input.transport_fee <= 0) return '运费不能小于等于0';
  if (!isInt(input.aging)) return '时效格式错误';
  for (const key of [
    'carriage_no',
    'remark',
    'consignee',
    'consignee_phone',
    'phone',
    'car_num',
    'driver_name',
  ]) {
    if (!optionalText(input[key])) return '参数错误';
  }
  if (input.driver_id !== null && input.driver_id !== undefined) {
    if (!data.drivers.some((d) => d.user_id === input.driver_id)) return '司机不存在';
  }
  const addresses = input.address_info;
  if (!Array.isArray(addresses)) return '请选择地址';
  const known = (/** @type {any} */ a) =>
    a && data.addresses.some((s) => s.cargo_address_id === a.address_id);
  if (!addresses.every(known)) return '地址不存在';
  const count = (/** @type {number} */ type) => addresses.filter((a) => a.type === type).length;
  if (count(1) === 0) return '请至少选择一个提货地址';
  if (count(2) === 0) return '请至少选择一个卸货地址';
  if (count(1) + count(2) !== addresses.length || count(1) > 3 || count(2) > 3) return '地址参数错误';
  return undefined;
}

/**
 * The body of a creation, once `problemOf` has passed it.
 * @typedef {{
 *   carriage_no?: string | null,
 *   start_station_id: string,
 *   end_station_id: string,
 *   cargo_name: string,
 *   cargo_type_id: string,
 *   cargo_weight: number,
 *   cargo_volume: number,
 *   plan_start_time: string,
 *   plan_end_time: string,
 *   transport_fee: number,
 *   aging: number,
 *   remark?: string | null,
 *   consignee?: string | null,
 *   consignee_phone?: string | null,
 *   phone?: string | null,
 *   car_num?: string | null,
 *   driver_name?: string | null,
 *   driver_id?: string | null,
 *   address_info: { address_id: string, type: number }[],
 * }} CarriageInput
 */

/**
 * The new carriage in the shape of the seeded ones, waiting to start.
 * @param {CarriageInput} input the body, which `problemOf` has passed
 * @param {Creation} data
 * @param {Area[]} areas
 * @param {User} user
 * @returns {Carriage}
 */
function newCarriage(input, data, areas, user) {
  data.created = (data.created ?? 0) + 1;
  const id = `C-NEW-${String(data.created).padStart(4, '0')}`;
  const driver = data.drivers.find((d) => d.user_id === input.driver_id);
  return {
    carriage_id: id,
    carriage_no: input.carriage_no ?? undefined,
    status: 1,
    status_desc: CARRIAGE_STATES[0].desc,
    start_station_id: input.start_station_id,
    end_station_id: input.end_station_id,
    // `problemOf` has found both stations.
    start_short_station: /** @type {string} */ (stationText(areas, input.start_station_id)),
    end_short_station: /** @type {string} */ (stationText(areas, input.end_station_id)),
    cargo_name: input.cargo_name,
    cargo_type_id: input.cargo_type_id,
    cargo_weight: input.cargo_weight,
    cargo_volume: input.cargo_volume,
    plan_start_time: planTime(input.plan_start_time),
    plan_end_time: planTime(input.plan_end_time),
    aging: input.aging,
    remark: input.remark ?? undefined,
    contract_status: false,
    transport_fee: input.transport_fee,
    oil_fee: 0,
    pay_status: 0,
    pay_status_desc: '未支付',
    check_status: 0,
    check_status_desc: '待审验',
    final_check_status: 0,
    has_appraisal: false,
    driver_id: driver?.user_id,
    driver_name: driver ? (input.driver_name ?? driver.user_name) : undefined,
    driver_phone: driver ? (input.phone ?? driver.phone) : undefined,
    truck_number: driver ? (input.car_num ?? driver.truck_number) : undefined,
    truck_type: driver?.truck_type,
    truck_type_desc: driver?.truck_type_desc,
    truck_length: driver?.truck_length,
    consignee: input.consignee ?? undefined,
    consignee_phone: input.consignee_phone ?? undefined,
    create_time: curtime(),
    owner_id: user.id,
    addresses: input.address_info.map((a, i) => {
      // `problemOf` has found every address among the stored ones.
      const stored = /** @type {CargoAddress} */ (
        data.addresses.find((s) => s.cargo_address_id === a.address_id)
      );
      return {
        id: `${id}-a${a.type}${i}`,
        status: true,
        address_id: a.address_id,
        address_name: stored.address_name,
        lng: Number(stored.lng),
        lat: Number(stored.lat),
        type: a.type,
        fence: stored.effective_radius,
      };
    }),
  };
}

/** @param {SignedInCtx} ctx */
function createCarriage({ seed, body, user }) {
  const input = jsonBody(body);
  const data = creationData(seed);
  const problem = problemOf(input, data, seed.areas);
  if (problem) return fail(500, problem);
  seed.carriages.unshift(newCarriage(input, data, seed.areas, user));
  return ok(undefined, { msg: '运单创建成功' });
}

/** @type {Route[]} */
export const createRoutes = [
  { method: 'GET', path: `${BASE}/create/carriage/no`, handle: carriageNo },
  { method: 'GET', path: `${BASE}/list/cargo/type`, handle: cargoTypes },
  { method: 'GET', path: `${BASE}/get/cargo/address/list`, handle: addressList },
  { method: 'GET', path: `${BASE}/query/driver_truck/list/by`, handle: driverList },
  { method: 'POST', path: `${BASE}/create/carriage/by/loadwyn`, handle: createCarriage },
];
