// What the cargo owner does once a carriage has arrived: evaluating its driver (the scheme of score
// items and tags, the evaluation itself), reading the driver's evaluation record, and applying for
// the payment of the freight (the payment details, the application).
import { curtime, fail, jsonBody, ok, pageOf } from './http_kit.mjs';
import { BASE } from './routes_base.mjs';
import { PAY_STATES } from './seed_carriages.mjs';
import { DRIVER_APPRAISAL_TYPE, SCORE_ITEMS, SCORE_TAGS, seedAppraisals } from './seed_appraisals.mjs';
/** @import { Route, SignedInCtx } from './router.mjs' */
/** @import { Seed, User } from './seed.mjs' */
/** @import { AppraisalRecord, ScoreTag } from './seed_appraisals.mjs' */

const MAX_REMARK = 200;
const ARRIVED = 3;
const FINISHED = 4;
const PAYING = 1;
const PAID = 2;

/**
 * The evaluation data of this seed, made at its first use (a reset makes a new seed).
 * @param {Seed} seed
 */
function appraisalData(seed) {
  seed.appraisals ??= seedAppraisals();
  return seed.appraisals;
}

/**
 * @param {Seed} seed
 * @param {User} user
 * @param {string} id
 */
const ownCarriage = (seed, user, id) =>
  seed.carriages.find((c) => c.carriage_id === id && c.owner_id === user.id);

/** @param {SignedInCtx} ctx */
function scheme({ query }) {
  if (query.get('type') !== String(DRIVER_APPRAISAL_TYPE)) return fail(500, '参数错误');
  return ok(
    { item: SCORE_ITEMS.map((i) => ({ ...i })), tag: SCORE_TAGS.map((t) => ({ ...t })) },
    { msg: '查询成功' },
  );
}

/**
 * The rated items of an evaluation, or the reason they are refused.
 * @param {unknown} items
 * @returns {{ scores: number[], error?: undefined } | { scores?: undefined, error: '评分项不完整' | '评分无效' }}
 */
function readItems(items) {
  if (!Array.isArray(items) || items.length !== SCORE_ITEMS.length) return { error: '评分项不完整' };
  /** @type {number[]} */
  const scores = [];
  for (const known of SCORE_ITEMS) {
    const given = items.filter((i) => i && typeof i === 'object' && i.id === known.id);
    if (given.length !== 1) return { error: '评分项不完整' };
    const { score } = given[0];
    if (!Number.isInteger(score) || score < 10 || score > 50 || score % 10 !== 0)
      return { error: '评分无效' };
    scores.push(score);
  }
  return { scores };
}

/**
 * The driver's overall score (times 10) from every evaluation he has, on all his carriages.
 * @param {Seed} seed
 * @param {string} driverId
 * @param {AppraisalRecord[]} records
 */
function updateOverallScore(seed, driverId, records) {
  if (records.length === 0) return;
  const mean = records.reduce((sum, r) => sum + (r.weighing_score ?? 0), 0) / records.length;
  const overall = Math.round(mean * 10);
  for (const c of seed.carriages) if (c.driver_id === driverId) c.driver_evaluate_score = overall;
}

/** @param {SignedInCtx} ctx */
function evaluate({ seed, body, user }) {
  const input = jsonBody(body);
  if (!input || typeof input !== 'object' || typeof input.carriage_id !== 'string') {
    return fail(500, '参数错误');
  }
  const c = ownCarriage(seed, user, input.carriage_id);
  if (!c) return fail(500, '运单不存在');
  if (c.status !== ARRIVED && c.status !== FINISHED) return fail(500, '运单未到达，暂不能评价');
  if (c.has_appraisal === true) return fail(500, '该运单已评价，请勿重复评价');
  if (input.type !== DRIVER_APPRAISAL_TYPE) return fail(500, '评价类型错误');
  const { scores, error } = readItems(input.items);
  if (error) return fail(500, error);
  /** @type {unknown[]} */
  const tags = Array.isArray(input.tags) ? input.tags : [];
  const chosen = tags.map((id) => SCORE_TAGS.find((t) => t.id === id));
  if (chosen.some((t) => t === undefined)) return fail(500, '评价标签不存在');
  const remark = input.remark ?? '';
  if (typeof remark !== 'string' || remark.length > MAX_REMARK) return fail(500, '备注过长');

  const mean = Math.round(scores.reduce((a, b) => a + b, 0) / scores.length);
  c.has_appraisal = true;
  c.carriage_score_driver = mean;
  const records = appraisalData(seed).records;
  // Only a carriage that has left has arrived, and every one that has left has its driver.
  const driverId = /** @type {string} */ (c.driver_id);
  const own = records.get(driverId) ?? [];
  own.unshift({
    carriage_remark: remark,
    // Every tag was found above.
    tag: chosen.map((t) => /** @type {ScoreTag} */ (t).name),
    create_time: curtime(),
    weighing_score: mean / 10,
    start_short_station: c.start_short_station,
    end_short_station: c.end_short_station,
  });
  records.set(driverId, own);
  updateOverallScore(seed, driverId, own);
  return ok(undefined, { msg: '评价成功' });
}

/** @param {SignedInCtx} ctx */
function driverRecord({ seed, query }) {
  const all = appraisalData(seed).records.get(query.get('driver_id') ?? '') ?? [];
  const rows = pageOf(all, query);
  if (!rows) return fail(500, '参数错误');
  return ok(
    rows.map((r) => ({ ...r, tag: [...r.tag] })),
    { msg: '查询成功', count: all.length },
  );
}

/** @param {SignedInCtx} ctx */
function paymentDetails({ seed, query, user }) {
  const c = ownCarriage(seed, user, query.get('id') ?? '');
  if (!c) return fail(500, '运单不存在');
  return ok(
    {
      driver_name: c.driver_name,
      transport_fee: c.transport_fee,
      // A carriage created without a driver looks up "undefined", which has no card.
      bank_card_number: appraisalData(seed).bankCards[/** @type {string} */ (c.driver_id)],
    },
    { msg: '查询成功' },
  );
}

/** @param {SignedInCtx} ctx */
function applyPayment({ seed, query, user }) {
  const c = ownCarriage(seed, user, query.get('carriage_id') ?? '');
  if (!c) return fail(500, '运单不存在');
  if (c.status !== ARRIVED) return fail(500, '运单未到达，暂不能申请支付');
  if (c.check_status === -1) return fail(500, '运单审验未通过，请先重新审验');
  if (c.pay_status === PAYING) return fail(500, '运费支付中，请勿重复申请');
  if (c.pay_status === PAID) return fail(500, '运费已支付');
  if (!appraisalData(seed).bankCards[/** @type {string} */ (c.driver_id)])
    return fail(500, '司机未绑定银行卡，无法申请支付');
  c.pay_status = PAYING;
  c.pay_status_desc = PAY_STATES[PAYING];
  return ok(undefined, { msg: '申请成功' });
}

/** @type {Route[]} */
export const afterArrivalRoutes = [
  { method: 'GET', path: `${BASE}/query/all/score/tags/item`, handle: scheme },
  { method: 'POST', path: `${BASE}/appraisal/driver/loadwyn`, handle: evaluate },
  { method: 'GET', path: `${BASE}/app/query/driver/appraisals/by`, handle: driverRecord },
  { method: 'GET', path: `${BASE}/query/carriage/payment/details`, handle: paymentDetails },
  { method: 'POST', path: `${BASE}/carriage/apply/payment`, handle: applyPayment },
];
