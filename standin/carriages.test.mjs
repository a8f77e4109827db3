// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { signedInSession } from './test_session.mjs';
import { CARRIAGE_STATES } from './seed_carriages.mjs';
/** @import { ListAnswer } from './test_session.mjs' */

const session = signedInSession();

/**
 * @param {string} path
 * @returns {Promise<any>} the parsed answer
 */
const api = async (path, method = 'GET') =>
  (
    await fetch(`${session.base}/v1/qorb${path}`, {
      method,
      headers: { 'X-Authorization': `Bearer ${session.token}` },
    })
  ).json();
/**
 * @param {number} status
 * @param {number | string} page
 * @returns {Promise<ListAnswer>}
 */
const list = (status, page, userId = 'u-10001', limit = 15) =>
  api(`/query/loadwyn/carriages/by?limit=${limit}&page_number=${page}&status=${status}&user_id=${userId}`);

describe('carriage state lists', () => {
  // One case per state of the seed, with the seed's own count as the expected total.
  it.each(CARRIAGE_STATES.map((s) => [s.status, s.count]))(
    'state %i: count is the total, pages of 15 follow one another',
    async (status, count) => {
      /** @type {any[]} */
      const pages = [];
      // Reads one page past the end: a count of 46 fills four pages, so five are fetched and the
      // last must be empty.
      for (let page = 1; page <= Math.ceil(count / 15) + 1; page++) pages.push(await list(status, page));
      // The total must be given on the page past the end as well, where `data` is empty.
      expect(pages.every((p) => p.code === 0 && p.count === count)).toBe(true);
      const rows = pages.flatMap((p) => p.data);
      expect(rows).toHaveLength(count);
      // The number of rows alone would not reveal a carriage listed twice while another is left
      // out; distinct ids do.
      expect(new Set(rows.map((r) => r.carriage_id)).size).toBe(count);
      expect(rows.every((r) => r.status === status)).toBe(true);
      expect(pages.at(-1).data).toEqual([]);
    },
  );

  it('holds more than three pages in one state and every review and pay state among the arrived', async () => {
    // Three pages of 15 hold 45 rows, so a fourth page needs at least 46.
    expect((await list(1, 1)).count).toBeGreaterThan(45);
    // The limit of 100 is meant to fetch the arrived carriages in one page; a state found only
    // beyond the first 100 rows would be missed.
    const arrived = (await list(3, 1, 'u-10001', 100)).data;
    // A missing field and a null one are counted alike, as null. The sets below must match
    // exactly, so an additional state value fails the test just as a lost one does.
    const seen = (/** @type {string} */ key) => new Set(arrived.map((r) => r[key] ?? null));
    expect(seen('check_status')).toEqual(new Set([-1, 0, 1, null]));
    expect(seen('pay_status')).toEqual(new Set([-1, 0, 1, 2, null]));
    expect(seen('final_check_status')).toEqual(new Set([-1, 0, 1, null]));
    expect(seen('has_appraisal')).toEqual(new Set([true, false, null]));
  });

  it('another user id finds nothing; a bad page number is refused', async () => {
    // A user without carriages gets a successful empty answer, not an error.
    expect(await list(1, 1, 'u-99999')).toMatchObject({ code: 0, count: 0, data: [] });
    expect((await list(1, 'x')).code).toBe(500);
  });

  it('needs a token', async () => {
    const res = await fetch(`${session.base}/v1/qorb/query/loadwyn/carriages/by?status=1`);
    expect(/** @type {any} */ (await res.json()).code).toBe(401);
  });
});

describe('one carriage', () => {
  it('finds a carriage whose id holds "#", "&", "+" and a blank, encoded in the path and the query', async () => {
    const rows = (await list(1, 1)).data;
    // One of the four characters is enough for a match, but the carriage must be among the first
    // 15 waiting ones, the page read above.
    const odd = rows.find((r) => /[#&+ ]/.test(r.carriage_id));
    expect(odd).toBeDefined();
    const id = encodeURIComponent(odd.carriage_id);
    // The same encoded id is tried in both places because different characters do harm there: "#"
    // ends a path, while "&" splits a query and "+" turns into a blank.
    const detail = await api(`/query/carriage/detail/by/${id}`);
    expect(detail).toMatchObject({ code: 0, data: { carriage_id: odd.carriage_id, status: 1 } });
    const addresses = await api(`/list/carriage/address?carriage_id=${id}`);
    expect(addresses.code).toBe(0);
    // At least one address of type 2 is required; other types may be present.
    expect(addresses.data.map((/** @type {{ type: number }} */ a) => a.type).sort()).toContain(2);
  });

  it('answers an unknown id with a message', async () => {
    expect(await api('/query/carriage/detail/by/nope')).toMatchObject({ code: 500, msg: '运单不存在' });
  });
});

describe('review', () => {
  it('passes an arrived carriage whose review failed, and the lists show it', async () => {
    const failed = (await list(3, 1, 'u-10001', 100)).data.find((r) => r.check_status === -1);
    const id = encodeURIComponent(failed.carriage_id);
    expect((await api(`/review/carriage?carriage_id=${id}`, 'POST')).code).toBe(0);
    // Both list and detail are read again after the review, since `failed` still holds the row as
    // it was before; the two must agree on `check_status` 1.
    const after = (await list(3, 1, 'u-10001', 100)).data.find((r) => r.carriage_id === failed.carriage_id);
    expect(after.check_status).toBe(1);
    expect((await api(`/query/carriage/detail/by/${id}`)).data.check_status).toBe(1);
  });

  it('refuses a carriage that has not arrived', async () => {
    // Status 1 has not arrived, so the review must be refused even though the carriage exists.
    const waiting = (await list(1, 1)).data[0];
    const answer = await api(
      `/review/carriage?carriage_id=${encodeURIComponent(waiting.carriage_id)}`,
      'POST',
    );
    expect(answer.code).toBe(500);
  });
});
