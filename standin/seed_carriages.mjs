// Seeded carriages (运单) of the demo consignor in their four states, with drivers, trucks and addresses.
// Everything is made from the index of a carriage, so every reset gives the same data.

/** The states and how many carriages each holds; "待启运" fills more than three pages of 15. */
export const CARRIAGE_STATES = [
  { status: 1, desc: '待启运', count: 48 },
  { status: 2, desc: '运输中', count: 12 },
  { status: 3, desc: '已到达', count: 24 },
  { status: 4, desc: '已完结', count: 16 },
];

/** @type {Record<number, string | undefined>} */
export const PAY_STATES = { '-1': '支付失败', 0: '未支付', 1: '支付中', 2: '已支付' };
/** @type {Record<number, string | undefined>} */
export const CHECK_STATES = { '-1': '审验失败', 0: '待审验', 1: '审验通过' };

/** Drivers with their trucks; one name and one plate carry characters that need encoding. */
export const DRIVERS = [
  {
    id: 'd-20001',
    name: '王建国',
    phone: '13912345678',
    truck: '粤B·A1234',
    type: 3,
    typeDesc: '厢式',
    length: 960,
    score: 48,
  },
  {
    id: 'd-20002',
    name: '刘志强',
    phone: '+86 139-1234-5679',
    truck: '粤A·C5678',
    type: 5,
    typeDesc: '高栏',
    length: 1300,
    score: 45,
  },
  {
    id: 'd-20003',
    name: '张 伟',
    phone: '13712340000',
    truck: '浙A·D9021',
    type: 2,
    typeDesc: '冷藏',
    length: 760,
    score: 50,
  },
  {
    id: 'd-20004',
    name: '赵海&涛',
    phone: '13612349999',
    truck: '沪B·E3344#2',
    type: 1,
    typeDesc: '平板',
    length: 1750,
    score: 39,
  },
  {
    id: 'd-20005',
    name: '孙立新',
    phone: '',
    truck: '京C·F7788',
    type: 6,
    typeDesc: '飞翼车',
    length: 960,
    score: undefined,
  },
];

const STATIONS = [
  ['广东省-深圳市-南山区', '440305'],
  ['广东省-广州市-天河区', '440106'],
  ['浙江省-杭州市-西湖区', '330106'],
  ['上海市-上海市-浦东新区', '310115'],
  ['北京市-北京市-朝阳区', '110105'],
  ['浙江省-宁波市-鄞州区', '330212'],
  ['广东省-深圳市-宝安区', '440306'],
];

const CARGO = ['日用百货', '电子元件', '冷冻海鲜', '建材 & 五金', '服装鞋帽', '生鲜果蔬', '家电 #大件'];
const REMARKS = [
  undefined,
  '',
  '轻拿轻放，请提前联系收货人',
  '需带雨布+绑带',
  '卸货地址 3号门 & 5号门',
  '到达前 1 小时电话通知',
];
const PICKUP_NAMES = [
  '南山区科技园 深南大道9988号',
  '宝安区福永 物流园A#3仓',
  '天河区 黄埔大道西 100号&102号',
];
const UNLOAD_NAMES = [
  '西湖区 文三路 478号 华星科技园',
  '浦东新区 张江路 88号 +1 仓库',
  '朝阳区 望京SOHO T3 B1 卸货区',
];

const p2 = (/** @type {number} */ n) => String(n).padStart(2, '0');
/**
 * "2026-MM-DD HH:mm:ss" for a day of 2026 counted from 1 January (day 0).
 * @param {number} day
 */
function dayText(day, hour = 8, minute = 0) {
  const d = new Date(Date.UTC(2026, 0, 1 + day, hour, minute));
  return `${d.getUTCFullYear()}-${p2(d.getUTCMonth() + 1)}-${p2(d.getUTCDate())} ${p2(hour)}:${p2(minute)}:00`;
}
/**
 * Epoch milliseconds of a moment of 2026 in Shanghai time.
 * @param {number} day
 * @param {number} hour
 * @param {number} minute
 */
const shanghaiMillis = (day, hour, minute) => Date.UTC(2026, 0, 1 + day, hour - 8, minute);

/**
 * The review and pay state of a carriage; a missing state is one the platform leaves out.
 * @typedef {{ check?: number, finalCheck?: number, finalError?: string, pay?: number, appraised?: boolean }} Review
 */

/**
 * For arrived carriages: every review and pay state, in turn.
 * @type {Review[]}
 */
const ARRIVED_CASES = [
  { check: -1, finalCheck: -1, pay: 0, appraised: false },
  { check: -1, finalCheck: 0, pay: 0, appraised: true },
  { check: 1, finalCheck: -1, finalError: '回单照片不清晰，请重新上传', pay: 0, appraised: false },
  { check: 1, finalCheck: -1, pay: 0, appraised: true },
  { check: 1, finalCheck: 1, pay: 0, appraised: false },
  { check: 1, finalCheck: 1, pay: 1, appraised: false },
  { check: 1, finalCheck: 1, pay: 2, appraised: false },
  { check: 1, finalCheck: 1, pay: 2, appraised: true },
  { check: 0, finalCheck: 0, pay: -1, appraised: false },
  { check: 0, finalCheck: 0, pay: 0, appraised: undefined },
  { check: undefined, finalCheck: undefined, pay: undefined, appraised: false },
  { check: 1, finalCheck: 1, pay: -1, appraised: true },
];

/**
 * @typedef {{
 *   id: string, status: boolean, address_id: string, address_name: string,
 *   lng: number, lat: number, type: number, fence: number,
 * }} CarriageAddress
 */

/**
 * One carriage as the platform keeps it. The seeded ones have a driver and their times of start and
 * arrival as their state gives them; a created one waits to start, with or without a driver, and keeps
 * the creation's own fields (cargo type and volume, time limit, consignee).
 * @typedef {{
 *   carriage_id: string,
 *   carriage_no: string | undefined,
 *   status: number,
 *   status_desc: string,
 *   start_station_id: string,
 *   end_station_id: string,
 *   start_short_station: string,
 *   end_short_station: string,
 *   cargo_name: string,
 *   cargo_type_id?: string,
 *   cargo_weight: number,
 *   cargo_volume?: number,
 *   plan_start_time: string | undefined,
 *   plan_end_time: string | undefined,
 *   real_start_time?: string,
 *   real_end_time?: string,
 *   carriage_aging?: number,
 *   aging?: number,
 *   remark: string | undefined,
 *   contract_status: boolean | undefined,
 *   contract_id?: string,
 *   transport_fee: number,
 *   oil_fee: number,
 *   pay_status: number | undefined,
 *   pay_status_desc: string | undefined,
 *   check_status: number | undefined,
 *   check_status_desc: string | undefined,
 *   final_check_status: number | undefined,
 *   final_check_status_desc?: string,
 *   final_check_error_desc?: string,
 *   has_appraisal: boolean | undefined,
 *   driver_id: string | undefined,
 *   driver_name: string | undefined,
 *   driver_phone: string | undefined,
 *   truck_number: string | undefined,
 *   truck_type: number | undefined,
 *   truck_type_desc: string | undefined,
 *   truck_length: number | undefined,
 *   carriage_score_driver?: number,
 *   driver_evaluate_score?: number,
 *   truck_location?: { lat: number, lng: number, address: string, coord_type: number, time: number },
 *   consignee?: string,
 *   consignee_phone?: string,
 *   create_time: string,
 *   owner_id: string,
 *   addresses: CarriageAddress[],
 * }} Carriage
 */

/**
 * @param {number} status
 * @param {number} index its place among the carriages of its state
 * @param {number} serial its place among all carriages
 * @returns {Carriage}
 */
function makeCarriage(status, index, serial) {
  const driver = DRIVERS[serial % DRIVERS.length];
  const [start, startId] = STATIONS[serial % STATIONS.length];
  const [end, endId] = STATIONS[(serial * 3 + 2) % STATIONS.length];
  // Newest first: later serials were created earlier.
  const created = 60 - Math.floor(serial / 2);
  const planDay = created + 1 + (serial % 3);
  const done = status >= 3;
  const arrived = status === 3 ? ARRIVED_CASES[index % ARRIVED_CASES.length] : undefined;
  const finished = status === 4 ? { check: 1, finalCheck: 1, pay: 2, appraised: index % 2 === 0 } : undefined;
  /** @type {Review} */
  const review = arrived ?? finished ?? { check: 0, finalCheck: 0, pay: 0, appraised: false };
  const id =
    serial === 3
      ? 'C20260301 #3&A+B'
      : serial === 50
        ? 'C20260220+50 & more'
        : `C2026${p2(3 - (serial % 3))}${p2(1 + (serial % 28))}${String(serial).padStart(4, '0')}`;
  const pickups = serial % 5 === 0 ? [] : PICKUP_NAMES.slice(0, 1 + (serial % 3));
  const unloads = UNLOAD_NAMES.slice(0, 1 + (serial % 2));
  return {
    carriage_id: id,
    carriage_no: `YD${id.replace(/\W/g, '').slice(-10)}`,
    status,
    status_desc: CARRIAGE_STATES[status - 1].desc,
    start_station_id: startId,
    end_station_id: endId,
    start_short_station: start,
    end_short_station: end,
    cargo_name: CARGO[serial % CARGO.length],
    cargo_weight: 1500 + ((serial * 730) % 30000),
    plan_start_time: dayText(planDay, 8),
    plan_end_time: dayText(planDay + 2, 18),
    real_start_time: status >= 2 ? dayText(planDay, 9, 30) : undefined,
    real_end_time: done ? dayText(planDay + 1, 15, 10) : undefined,
    carriage_aging: done ? (29 * 60 + 40) * 60_000 + serial * 360_000 : undefined,
    remark: REMARKS[serial % REMARKS.length],
    contract_status: serial % 4 === 3 ? undefined : serial % 3 !== 0,
    contract_id: serial % 3 !== 0 ? `HT-${id}` : undefined,
    transport_fee: 120_000 + serial * 3456,
    oil_fee: 0,
    pay_status: review.pay,
    pay_status_desc: review.pay === undefined ? undefined : PAY_STATES[review.pay],
    check_status: review.check,
    check_status_desc: review.check === undefined ? undefined : CHECK_STATES[review.check],
    final_check_status: review.finalCheck,
    final_check_status_desc: review.finalCheck === -1 ? '终审失败' : undefined,
    final_check_error_desc: review.finalError,
    has_appraisal: review.appraised,
    driver_id: driver.id,
    driver_name: driver.name,
    driver_phone: driver.phone || undefined,
    truck_number: driver.truck,
    truck_type: driver.type,
    truck_type_desc: driver.typeDesc,
    truck_length: driver.length,
    carriage_score_driver: done && review.appraised ? 40 + (serial % 11) : undefined,
    driver_evaluate_score: driver.score,
    truck_location:
      status === 2 && serial % 4 !== 1
        ? {
            lat: 22.5 + serial / 100,
            lng: 113.9 + serial / 100,
            address: `${end.split('-').slice(1).join('')}附近 G15沈海高速`,
            coord_type: 1,
            time: shanghaiMillis(60, 7 + (serial % 10), 15),
          }
        : undefined,
    create_time: dayText(created, 10 + (serial % 8), (serial * 7) % 60),
    owner_id: 'u-10001',
    addresses: [
      ...pickups.map((name, i) => ({ name, type: 1, order: i })),
      ...unloads.map((name, i) => ({ name, type: 2, order: i })),
    ].map(({ name, type, order }) => ({
      id: `${id}-a${type}${order}`,
      status: true,
      address_id: `ca-${type}${order}${serial % 7}`,
      address_name: name,
      lng: 114 + order / 10,
      lat: 22.5 + order / 10,
      type,
      fence: 500,
    })),
  };
}

/** Fresh carriages, newest first within each state. */
export function seedCarriages(states = CARRIAGE_STATES) {
  /** @type {Carriage[]} */
  const out = [];
  let serial = 0;
  for (const { status, count } of states) {
    for (let i = 0; i < count; i++) out.push(makeCarriage(status, i, serial++));
  }
  return out;
}

/**
 * The row of a state list: the fields of the list answer, in its key order.
 * @param {Carriage} c
 */
export function carriageRow(c) {
  return {
    carriage_id: c.carriage_id,
    start_short_station: c.start_short_station,
    end_short_station: c.end_short_station,
    plan_start_time: c.plan_start_time,
    plan_end_time: c.plan_end_time,
    real_start_time: c.real_start_time,
    real_end_time: c.real_end_time,
    carriage_aging: c.carriage_aging,
    cargo_weight: c.cargo_weight,
    cargo_name: c.cargo_name,
    remark: c.remark,
    contract_status: c.contract_status,
    transport_fee: c.transport_fee,
    oil_fee: c.oil_fee,
    status: c.status,
    pay_status: c.pay_status,
    check_status: c.check_status,
    driver_id: c.driver_id,
    driver_name: c.driver_name,
    truck_number: c.truck_number,
    final_check_status: c.final_check_status,
    final_check_status_desc: c.final_check_status_desc,
    final_check_error_desc: c.final_check_error_desc,
    truck_location: c.truck_location,
    create_time: c.create_time,
    has_appraisal: c.has_appraisal,
  };
}

/**
 * The detail record of a carriage.
 * @param {Carriage} c
 */
export function carriageDetail(c) {
  return {
    carriage_id: c.carriage_id,
    loadwyn_name: '陈立华',
    loadwyn_tel: '13800138000',
    carriage_no: c.carriage_no,
    status: c.status,
    status_desc: c.status_desc,
    start_station: c.start_station_id,
    end_station: c.end_station_id,
    start_short_station: c.start_short_station,
    end_short_station: c.end_short_station,
    cargo_name: c.cargo_name,
    cargo_weight: c.cargo_weight,
    plan_start_time: c.plan_start_time,
    plan_end_time: c.plan_end_time,
    real_start_time: c.real_start_time,
    real_end_time: c.real_end_time,
    carriage_aging: c.carriage_aging,
    driver_id: c.driver_id,
    driver_phone: c.driver_phone,
    driver_name: c.driver_name,
    truck_num: c.truck_number,
    truck_length: c.truck_length,
    truck_type: c.truck_type,
    truck_type_desc: c.truck_type_desc,
    remark: c.remark,
    transport_fee: c.transport_fee,
    oil_fee: c.oil_fee,
    contract_id: c.contract_id,
    pay_status: c.pay_status,
    pay_status_desc: c.pay_status_desc,
    check_status: c.check_status,
    check_status_desc: c.check_status_desc,
    contract_status: c.contract_status,
    has_appraisal: c.has_appraisal,
    org_name: '深圳霁驰供应链有限公司',
    carriage_score_driver: c.carriage_score_driver,
    driver_evaluate_score: c.driver_evaluate_score,
  };
}
