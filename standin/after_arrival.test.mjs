// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { SCORE_ITEMS } from './seed_appraisals.mjs';
import { signedInSession } from './test_session.mjs';
/** @import { Carriage } from './seed_carriages.mjs' */
/** @import { ListAnswer } from './test_session.mjs' */

const session = signedInSession();
/**
 * @param {string} path
 * @param {string} [method]
 */
const api = (path, method) => session.api(path, method);
/**
 * @param {string} path
 * @param {unknown} value
 */
const postJson = (path, value) => session.api(path, 'POST', value);

/** @returns {Promise<any[]>} */
const arrived = async () =>
  (await api('/query/loadwyn/carriages/by?limit=100&page_number=1&status=3&user_id=u-10001')).data;
/**
 * Encodes the id because a carriage id may hold "#", "&", "+" or a blank; a bare "#" would end the
 * path early. Only `data` is returned, so the answer's code is not seen by the callers.
 */
const detail = async (/** @type {string} */ id) =>
  (await api(`/query/carriage/detail/by/${encodeURIComponent(id)}`)).data;
/**
 * @param {string} driverId
 * @returns {Promise<ListAnswer>}
 */
const record = (driverId, page = 1) =>
  api(
    `/app/query/driver/appraisals/by?page_number=${page}&limit=15&driver_id=${encodeURIComponent(driverId)}`,
  );
/** @typedef {ReturnType<typeof evaluation>} Evaluation */
/** @param {string} carriageId */
const evaluation = (carriageId, stars = [5, 3, 4], tags = ['tg-31']) => ({
  carriage_id: carriageId,
  tags,
  items: SCORE_ITEMS.map((item, i) => ({ ...item, score: stars[i] * 10 })),
  remark: '卸货 & 回单 +1',
  type: 1,
});
/**
 * The id travels in the query and no body is given. Without the encoding an "&" in the id would
 * end the parameter and a "+" would be read as a blank.
 */
const applyPay = (/** @type {string} */ id) =>
  api(`/carriage/apply/payment?carriage_id=${encodeURIComponent(id)}`, 'POST');

describe('evaluation scheme', () => {
  it('gives the score items, the key item among them, and tags for every star value', async () => {
    const answer = await api('/query/all/score/tags/item?type=1');
    expect(answer.code).toBe(0);
    expect(answer.data.item.map((/** @type {{ name: string }} */ i) => i.name)).toContain('运输要求');
    // Compared as a set, because several tags may share one star value. Tag scores run from 1 to
    // 5, while the item scores that `evaluation` sends are stars times ten.
    expect(new Set(answer.data.tag.map((/** @type {{ score: number }} */ t) => t.score))).toEqual(
      new Set([1, 2, 3, 4, 5]),
    );
    expect((await api('/query/all/score/tags/item?type=2')).code).toBe(500);
  });
});

describe('evaluating a driver', () => {
  it('records the evaluation on the carriage and at the top of the driver record, once', async () => {
    // Strictly `false`: a row whose flag is null or absent is not picked.
    const c = (await arrived()).find((r) => r.has_appraisal === false);
    const driverId = (await detail(c.carriage_id)).driver_id;
    // The count before the evaluation is the baseline, so the test does not depend on how many
    // records the seed gives this driver.
    const before = await record(driverId);
    expect(await postJson('/appraisal/driver/loadwyn', evaluation(c.carriage_id))).toMatchObject({ code: 0 });
    // The default stars 5, 3 and 4 are sent as 50, 30 and 40, whose plain mean is the 40 expected
    // here; the driver record below shows it on the star scale as 4.
    expect(await detail(c.carriage_id)).toMatchObject({ has_appraisal: true, carriage_score_driver: 40 });
    const after = await record(driverId);
    expect(after.count).toBe(before.count + 1);
    // The new record must come first. The tag was sent as the id `tg-31` and comes back as its
    // name, and the remark must keep its "&" and "+" unchanged.
    expect(after.data[0]).toMatchObject({
      weighing_score: 4,
      tag: ['服务一般'],
      carriage_remark: '卸货 & 回单 +1',
    });
    // An identical body is sent again, so the evaluation already stored is the only reason left to
    // refuse it.
    const again = await postJson('/appraisal/driver/loadwyn', evaluation(c.carriage_id));
    expect(again).toMatchObject({ code: 500, msg: '该运单已评价，请勿重复评价' });
  });

  // Each case alters one part of a copy of a valid evaluation, so the expected message shows which
  // check refused it. A score of 45 would be four and a half stars; the tag case sends a name
  // where an id is expected.
  it.each([
    [
      'an item left out',
      (/** @type {Evaluation} */ e) => ({ ...e, items: e.items.slice(1) }),
      '评分项不完整',
    ],
    [
      'a score between stars',
      (/** @type {Evaluation} */ e) => ({ ...e, items: [{ ...e.items[0], score: 45 }, ...e.items.slice(1)] }),
      '评分无效',
    ],
    ['a tag sent by name', (/** @type {Evaluation} */ e) => ({ ...e, tags: ['服务一般'] }), '评价标签不存在'],
    ['another type', (/** @type {Evaluation} */ e) => ({ ...e, type: 2 }), '评价类型错误'],
  ])('refuses %s', async (_name, change, msg) => {
    const c = (await arrived()).find((r) => r.has_appraisal === false);
    expect(await postJson('/appraisal/driver/loadwyn', change(evaluation(c.carriage_id)))).toMatchObject({
      code: 500,
      msg,
    });
  });

  it('refuses a carriage that has not arrived', async () => {
    // Status 1 is a carriage waiting to start. The evaluation itself is valid, so the refusal
    // comes from the carriage's state.
    const waiting = (await api('/query/loadwyn/carriages/by?limit=1&page_number=1&status=1')).data[0];
    expect((await postJson('/appraisal/driver/loadwyn', evaluation(waiting.carriage_id))).code).toBe(500);
  });
});

describe('driver record', () => {
  // The sizes follow from the limit of 15 in `record`: 20 records make pages of 15 and 5, and 16
  // make 15 and 1. A driver without records and an unknown driver both give one empty page with
  // count 0.
  it.each([
    ['d-20001', 20, [15, 5]],
    ['d-20004', 16, [15, 1]],
    ['d-20005', 0, [0]],
    ['nobody', 0, [0]],
  ])('driver %s: count %i over pages of %j', async (driverId, count, sizes) => {
    // Only the index of each size is used, giving pages 1, 2 and so on. `Promise.all` keeps that
    // order, so the answers line up with `sizes` below.
    const pages = await Promise.all(sizes.map((_, i) => record(driverId, i + 1)));
    // Every page carries the total of the whole record, not the number of its own rows.
    expect(pages.map((p) => p.count)).toEqual(sizes.map(() => count));
    expect(pages.map((p) => p.data.length)).toEqual(sizes);
  });
});

describe('payment', () => {
  it('gives the payee, the freight in fen and the bank card; an id that needs encoding is found', async () => {
    const c = (await arrived())[0];
    const answer = await api(`/query/carriage/payment/details?id=${encodeURIComponent(c.carriage_id)}`);
    expect(answer.data).toMatchObject({ driver_name: c.driver_name, transport_fee: c.transport_fee });
    expect(answer.data.bank_card_number).toMatch(/^\d[\d ]+$/);
    // The id decodes to "C20260301 #3&A+B", which holds all four characters that would break an
    // unencoded query.
    const odd = (await api('/query/carriage/payment/details?id=C20260301%20%233%26A%2BB')).data;
    expect(odd.driver_name).toBeTruthy();
  });

  it('applies once for an arrived, reviewed, unpaid carriage; the list then shows it as being paid', async () => {
    const rows = await arrived();
    // All conditions must hold together, since a failed review or a payment already begun is
    // refused with a message of its own, as the cases below show.
    const c = rows.find((r) => r.check_status === 1 && r.pay_status === 0 && r.driver_id !== 'd-20005');
    expect(await applyPay(c.carriage_id)).toMatchObject({ code: 0 });
    // The list is fetched again because `rows` was read before the application; `pay_status` must
    // have moved from 0 to 1.
    expect((await arrived()).find((r) => r.carriage_id === c.carriage_id).pay_status).toBe(1);
    expect(await applyPay(c.carriage_id)).toMatchObject({ code: 500, msg: '运费支付中，请勿重复申请' });
  });

  it.each([
    ['paid already', (/** @type {Carriage} */ r) => r.pay_status === 2, '运费已支付'],
    [
      'whose review failed',
      (/** @type {Carriage} */ r) => r.check_status === -1,
      '运单审验未通过，请先重新审验',
    ],
  ])('refuses a carriage %s', async (_name, pick, msg) => {
    // `pick` runs on the list rows and takes the first match, so the arrived carriages must
    // include one in each of these states.
    const c = (await arrived()).find(pick);
    expect(await applyPay(c.carriage_id)).toMatchObject({ code: 500, msg });
  });
});
