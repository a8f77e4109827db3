// Seeded cargo resources (货源) of the demo consignor's organisation: published ones (some by a
// colleague, whose cards offer no actions), withdrawn ones, and the truck lengths offered for publishing.
// Everything is made from the index of a resource, so every reset gives the same data.
/** @import { User } from './seed.mjs' */

/** @type {Record<number, string | undefined>} */
export const TRUCK_TYPES = { 1: '平板', 2: '冷藏', 3: '厢式', 4: '高低板', 5: '高栏', 6: '飞翼车' };
/** @type {Record<number, string | undefined>} */
export const PLAN_AREAS = { 1: '上午', 2: '下午', 3: '晚上', 4: '凌晨', 999: '全天' };

/** Offered truck lengths in centimetres, in the platform's own (unsorted) order; "used" are the common ones. */
export const TRUCK_LENGTHS = [960, 420, 680, 1750, 760, 1300, 520, 1250, 1500, 1600];
export const USED_TRUCK_LENGTHS = [420, 960, 1750];

/**
 * Stations of the seeded resources: [short station, station id]. Three of them carry "#", "&", "+" and
 * blanks, which must survive a search and a republication.
 * @type {[string, string][]}
 */
export const RESOURCE_STATIONS = [
  ['广东省-深圳市-南山区', '440305'],
  ['广东省-广州市-天河区', '440106'],
  ['浙江省-杭州市-西湖区', '330106'],
  ['上海市-上海市-浦东新区', '310115'],
  ['广东省-深圳市-宝安区 福永#3仓', 'st-440306-3'],
  ['北京市-北京市-朝阳区', '110105'],
  ['广东省-东莞市-虎门镇 A&B 码头', 'st-441900-ab'],
  ['浙江省-宁波市-鄞州区', '330212'],
  ['江苏省-苏州市-工业园区 +1仓', 'st-320571-1'],
];

const FOUNDERS = {
  own: { id: 'u-10001', name: '陈立华', tel: '13800138000' },
  colleague: { id: 'u-10002', name: '李晓明', tel: '13800138001' },
};
const ORG = { org_id: 'org-2001', org_name: '深圳霁驰供应链有限公司' };
const MAIN_ORG = { main_org_id: 'org-2000', main_org_name: '霁驰集团' };

const REMARKS = [
  '需带雨布+绑带',
  undefined,
  '轻拿轻放，装货前 1 小时电话联系',
  '',
  '卸货地址 3号门 & 5号门',
  '可拼车，价格面议',
  '长期货源，欢迎合作。请提前预约装货时间，到场后联系仓库管理员，需自备篷布和绑带，禁止超载',
];
const TYPE_SETS = [[3], [1, 5], [2], [5, 6], [1, 4, 5], [3, 6], []];
const LENGTH_SETS = [[960], [1300, 1750], [760], [420, 680], [960, 1300, 1750], [1250], []];

const p2 = (/** @type {number} */ n) => String(n).padStart(2, '0');
/**
 * "2026-MM-DD" for a day of 2026 counted from 1 January (day 0).
 * @param {number} day
 */
function dayOf(day) {
  const d = new Date(Date.UTC(2026, 0, 1 + day));
  return `${d.getUTCFullYear()}-${p2(d.getUTCMonth() + 1)}-${p2(d.getUTCDate())}`;
}
const FIRST_OF_MARCH = 59;

/** @typedef {{ id: string, name: string, tel: string }} Founder */

/**
 * @param {number} index
 * @param {number} status 1 published, -1 withdrawn
 * @param {Founder} founder
 * @returns {Resource}
 */
function makeResource(index, status, founder) {
  const [start, startId] = RESOURCE_STATIONS[index % RESOURCE_STATIONS.length];
  // One to four stations on, so no resource goes from a station to itself.
  const [end, endId] = RESOURCE_STATIONS[(index + 1 + (index % 4)) % RESOURCE_STATIONS.length];
  // Newest first: later indexes were published earlier.
  const createdDay = FIRST_OF_MARCH + 1 - Math.floor(index / 3);
  const planDay = createdDay + (index % 4);
  const startArea = [1, 2, 999, 3, 4][index % 5];
  const endArea = [999, 2, 1][index % 3];
  const types = TYPE_SETS[index % TYPE_SETS.length];
  const lengths = LENGTH_SETS[(index + 2) % LENGTH_SETS.length];
  const id =
    index === 4
      ? 'R20260301 #4&A+B'
      : index === 31
        ? 'R20260220+31 & more'
        : `R2026${String(index).padStart(5, '0')}`;
  return {
    id,
    status,
    status_desc: status === 1 ? '已发布' : '已下架',
    start_short_station: start,
    end_short_station: end,
    start_station_id: startId,
    end_station_id: endId,
    // A few without any plan, to show "暂无计划启运日期".
    plan_start_time: index % 9 === 8 ? undefined : dayOf(planDay),
    plan_end_time: index % 9 === 8 ? undefined : dayOf(planDay + 1 + (index % 2)),
    plan_start_area: startArea,
    plan_start_area_desc: PLAN_AREAS[startArea],
    plan_end_area: endArea,
    plan_end_area_desc: PLAN_AREAS[endArea],
    truck_type: types,
    truck_type_desc: types.map((t) => TRUCK_TYPES[t]),
    truck_length: lengths,
    cargo_weight: index % 7 === 5 ? undefined : 1500 + ((index * 2750) % 32000),
    // Some rows carry no broadcast state at all.
    broadcast_status: index % 5 === 2 ? undefined : index % 3 === 0,
    remark: REMARKS[index % REMARKS.length],
    create_time: `${dayOf(createdDay)} ${p2(8 + (index % 10))}:${p2((index * 7) % 60)}:00`,
    founder_id: founder.id,
    founder_name: founder.name,
    founder_tel: founder.tel,
    ...ORG,
    ...MAIN_ORG,
    /** Order of withdrawal (higher is later); the withdrawn list shows the latest first. */
    withdrawn_seq: status === -1 ? 1000 - index : undefined,
  };
}

/**
 * One cargo resource as the platform keeps it.
 * @typedef {{
 *   id: string,
 *   status: number,
 *   status_desc: string,
 *   start_short_station: string,
 *   end_short_station: string,
 *   start_station_id: string,
 *   end_station_id: string,
 *   plan_start_time: string | undefined,
 *   plan_end_time: string | undefined,
 *   plan_start_area: number,
 *   plan_start_area_desc: string | undefined,
 *   plan_end_area: number,
 *   plan_end_area_desc: string | undefined,
 *   truck_type: number[],
 *   truck_type_desc: (string | undefined)[],
 *   truck_length: number[],
 *   cargo_weight: number | undefined,
 *   broadcast_status: boolean | undefined,
 *   remark: string | undefined,
 *   create_time: string,
 *   founder_id: string,
 *   founder_name: string,
 *   founder_tel: string,
 *   org_id: string,
 *   org_name: string,
 *   main_org_id: string,
 *   main_org_name: string,
 *   withdrawn_seq: number | undefined,
 * }} Resource
 */
/** @typedef {ReturnType<typeof seedResources>} ResourceStore */

/** Published: 22 of the demo consignor and 3 of a colleague; withdrawn: 20 and 2. */
export function seedResources() {
  /** @type {Resource[]} */
  const out = [];
  let index = 0;
  /**
   * @param {number} count
   * @param {number} status
   * @param {Founder} founder
   */
  const add = (count, status, founder) => {
    for (let i = 0; i < count; i++) out.push(makeResource(index++, status, founder));
  };
  add(6, 1, FOUNDERS.own);
  add(2, 1, FOUNDERS.colleague);
  add(16, 1, FOUNDERS.own);
  add(1, 1, FOUNDERS.colleague);
  add(18, -1, FOUNDERS.own);
  add(2, -1, FOUNDERS.colleague);
  add(2, -1, FOUNDERS.own);
  return { resources: out, nextId: 1, nextWithdrawal: 2000 };
}

/**
 * The row of a list answer: the keys of a resource in the platform's order.
 * @param {Resource} r
 */
export function resourceRow(r) {
  return {
    id: r.id,
    status: r.status,
    status_desc: r.status_desc,
    start_short_station: r.start_short_station,
    end_short_station: r.end_short_station,
    start_station_id: r.start_station_id,
    end_station_id: r.end_station_id,
    plan_start_time: r.plan_start_time,
    plan_end_time: r.plan_end_time,
    plan_start_area: r.plan_start_area,
    plan_start_area_desc: r.plan_start_area_desc,
    plan_end_area: r.plan_end_area,
    plan_end_area_desc: r.plan_end_area_desc,
    truck_type: r.truck_type,
    truck_type_desc: r.truck_type_desc,
    truck_length: r.truck_length,
    cargo_weight: r.cargo_weight,
    broadcast_status: r.broadcast_status,
    remark: r.remark,
    create_time: r.create_time,
    founder_id: r.founder_id,
    founder_name: r.founder_name,
    founder_tel: r.founder_tel,
    org_id: r.org_id,
    org_name: r.org_name,
    main_org_id: r.main_org_id,
    main_org_name: r.main_org_name,
  };
}

/**
 * The body of a publication, once the checks have passed it.
 * @typedef {{
 *   start_station_id: string,
 *   end_station_id: string,
 *   truck_type: number[],
 *   truck_length: number[],
 *   cargo_weight: number,
 *   plan_start_time: string,
 *   plan_end_time: string,
 *   plan_start_area: number | string,
 *   plan_end_area: number | string,
 *   broadcast_status: boolean,
 *   remark?: string | null,
 * }} Publication
 */

/**
 * A published resource made from a publication body that has passed the checks.
 * @param {Publication} body
 * @param {{ id: string, user: User, createTime: string, stationOf: (id: string) => string | undefined }} made
 * @returns {Resource}
 */
export function publishedResource(body, { id, user, createTime, stationOf }) {
  const pad = (/** @type {string} */ text) =>
    text
      .split('-')
      .map((part, i) => (i === 0 ? part : p2(Number(part))))
      .join('-');
  const startArea = Number(body.plan_start_area);
  const endArea = Number(body.plan_end_area);
  return {
    id,
    status: 1,
    status_desc: '已发布',
    // The checks have found both stations.
    start_short_station: /** @type {string} */ (stationOf(body.start_station_id)),
    end_short_station: /** @type {string} */ (stationOf(body.end_station_id)),
    start_station_id: body.start_station_id,
    end_station_id: body.end_station_id,
    plan_start_time: pad(body.plan_start_time),
    plan_end_time: pad(body.plan_end_time),
    plan_start_area: startArea,
    plan_start_area_desc: PLAN_AREAS[startArea],
    plan_end_area: endArea,
    plan_end_area_desc: PLAN_AREAS[endArea],
    truck_type: [...body.truck_type],
    truck_type_desc: body.truck_type.map((t) => TRUCK_TYPES[t]),
    truck_length: [...body.truck_length],
    cargo_weight: body.cargo_weight,
    broadcast_status: body.broadcast_status,
    remark: body.remark ?? '',
    create_time: createTime,
    founder_id: user.id,
    founder_name: user.name,
    founder_tel: user.login_name,
    org_id: user.org_id,
    org_name: user.org_name,
    ...MAIN_ORG,
    withdrawn_seq: undefined,
  };
}
