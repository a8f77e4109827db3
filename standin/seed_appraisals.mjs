// The driver evaluation scheme (score items and the tags of each star value), the evaluations the
// seeded drivers have received, and the drivers' bank cards for freight payments. Made from indexes,
// so every reset gives the same data.
import { DRIVERS } from './seed_carriages.mjs';

/** The "type" of an evaluation of a driver by a cargo owner. */
export const DRIVER_APPRAISAL_TYPE = 1;

/** The items a driver is rated on; "运输要求" is the one whose rating picks the tags. */
export const SCORE_ITEMS = [
  { id: 'si-01', name: '服务态度' },
  { id: 'si-02', name: '运输要求' },
  { id: 'si-03', name: '准时到达' },
];

/** @type {Record<number, string[]>} */
const TAG_NAMES = {
  1: ['态度恶劣', '货物损坏', '严重超时', '私自转单'],
  2: ['沟通困难', '不守时', '货物破损', '被客户投诉'],
  3: ['服务一般', '略有延误', '装卸较慢'],
  4: ['态度较好', '准时到达', '沟通顺畅', '车况良好'],
  5: ['服务热情', '提前到达', '货物完好', '专业可靠', '主动联系', '车辆整洁'],
};

/** @typedef {{ id: string, name: string, score: number }} ScoreTag */

/**
 * Every tag with the star value it belongs to, in star order.
 * @type {ScoreTag[]}
 */
export const SCORE_TAGS = Object.entries(TAG_NAMES).flatMap(([score, names]) =>
  names.map((name, i) => ({ id: `tg-${score}${i + 1}`, name, score: Number(score) })),
);

/** How many evaluations each seeded driver has: two pages, one page and one more, a few, none. */
/** @type {Record<string, number | undefined>} */
const RECORD_COUNTS = { 'd-20001': 20, 'd-20002': 6, 'd-20003': 1, 'd-20004': 16, 'd-20005': 0 };

const REMARKS = [
  '司机师傅很专业，提前到达装货点，全程保持联系，货物完好无损，下次还找他。',
  undefined,
  '',
  '卸货时有点慢 & 回单晚了半天',
  '路上遇到堵车，司机主动告知了预计到达时间，服务态度很好，值得信赖，推荐给其他货主一起合作。',
  '准时',
];
const STATIONS = [
  ['广东省-深圳市-南山区', '浙江省-杭州市-西湖区'],
  ['广东省-广州市-天河区', '上海市-上海市-浦东新区'],
  ['北京市-北京市-朝阳区', '广东省-深圳市-宝安区'],
  ['浙江省-宁波市-鄞州区', '广东省-广州市-天河区'],
];
/** Weighted scores on the scale 0 to 5, tenths included. */
const SCORES = [5, 4.5, 4, 3.5, 4.8, 3, 2.3, 5, 4.2, 1];

const p2 = (/** @type {number} */ n) => String(n).padStart(2, '0');

/**
 * @param {number} driverIndex
 * @param {number} i
 */
function record(driverIndex, i) {
  const score = SCORES[(i + driverIndex) % SCORES.length];
  const star = Math.max(1, Math.floor(score));
  const names = TAG_NAMES[star];
  const [start, end] = STATIONS[(i + driverIndex) % STATIONS.length];
  // Newest first: 2026-02-28 going back a day at a time.
  const day = new Date(Date.UTC(2026, 1, 28 - i));
  return {
    carriage_remark: REMARKS[i % REMARKS.length],
    tag: names.slice(0, i % (names.length + 1)),
    create_time: `${day.getUTCFullYear()}-${p2(day.getUTCMonth() + 1)}-${p2(day.getUTCDate())} ${p2(8 + (i % 10))}:${p2((i * 13) % 60)}:00`,
    weighing_score: score,
    start_short_station: start,
    end_short_station: end,
  };
}

/**
 * Bank cards of the drivers; the last driver has none bound.
 * @type {Record<string, string | undefined>}
 */
const BANK_CARDS = {
  'd-20001': '6222 0212 3456 7890 123',
  'd-20002': '6217 0038 1000 2233 445',
  'd-20003': '6228 4800 0000 1111 222',
  'd-20004': '6225 8801 2345 6789',
};

/** @typedef {ReturnType<typeof record>} AppraisalRecord */
/** @typedef {ReturnType<typeof seedAppraisals>} Appraisals */

/** Fresh evaluation records (driver id -> evaluations, newest first) and bank cards. */
export function seedAppraisals() {
  const records = new Map(
    DRIVERS.map((d, index) => [
      d.id,
      Array.from({ length: RECORD_COUNTS[d.id] ?? 0 }, (_, i) => record(index, i)),
    ]),
  );
  return { records, bankCards: { ...BANK_CARDS } };
}
