// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { signedInSession } from './test_session.mjs';
/** @import { ListAnswer } from './test_session.mjs' */

const session = signedInSession();
/** @type {typeof session.api} */
const api = (...args) => session.api(...args);
/**
 * Ids and station texts here hold "#", "&", "+" and blanks. Put raw into a query, "#" would cut
 * the URL short, "&" would start another key and "+" would be read as a blank.
 */
const q = encodeURIComponent;
/**
 * @param {number} page
 * @returns {Promise<ListAnswer>}
 */
const published = (page, limit = 15) =>
  api(`/list/source/goods/by/loadwyn?page_number=${page}&limit=${limit}&status=1`);
/**
 * @param {number} page
 * @returns {Promise<ListAnswer>}
 */
const withdrawn = (page, station = '', founder = 'u-10001', limit = 15) =>
  api(
    `/list/source/goods/by/loadwyn?page_number=${page}&limit=${limit}&status=-1` +
      `&start_end_station=${q(station)}&founder_id=${q(founder)}`,
  );
/**
 * The rows of a list's first page of 100.
 * @param {(page: number, limit: number) => Promise<ListAnswer>} list
 * @returns {Promise<any[]>}
 */
const all = async (list) => (await list(1, 100)).data;

describe('resource lists', () => {
  // Works only while each list holds 16 to 30 rows: more than one page of 15, but no more than
  // two.
  it.each([
    ['published', (/** @type {number} */ page) => published(page)],
    ['withdrawn', (/** @type {number} */ page) => withdrawn(page)],
  ])('%s: more than a page, count is the total, pages follow one another', async (_name, list) => {
    const first = await list(1);
    expect(first.count).toBeGreaterThan(15);
    const second = await list(2);
    const rows = [...first.data, ...second.data];
    expect(rows).toHaveLength(first.count);
    // As many distinct ids as the count means that no row appears on both pages.
    expect(new Set(rows.map((r) => r.id)).size).toBe(first.count);
    // A page past the end is an empty list, not an error.
    expect((await list(3)).data).toEqual([]);
  });

  it("lists the organisation's published resources, some of them by a colleague", async () => {
    const rows = await all(published);
    expect(rows.every((r) => r.status === 1)).toBe(true);
    expect(new Set(rows.map((r) => r.founder_id))).toEqual(new Set(['u-10001', 'u-10002']));
    // Some rows carry no broadcast_status at all, so a reader must cope with true, false and
    // missing.
    expect(rows.some((r) => r.broadcast_status === undefined)).toBe(true);
    expect(rows.some((r) => /[#&+ ]/.test(r.id))).toBe(true);
  });

  it.each([
    ['a station text with "#"', '福永#3仓'],
    ['one with "&" and blanks', 'A&B 码头'],
    ['one with "+"', '+1仓'],
  ])('finds withdrawn resources by %s', async (_name, station) => {
    const rows = (await withdrawn(1, station, 'u-10001', 100)).data;
    expect(rows.length).toBeGreaterThan(0);
    // The text may stand in either station name. The length check before this matters, as `every`
    // also passes on an empty list.
    expect(rows.every((r) => `${r.start_short_station}|${r.end_short_station}`.includes(station))).toBe(true);
  });

  // Escaped, the whole text is one station that matches nothing. Split at its "&", it would search
  // for station "x" and bring in a second founder_id.
  it('a search text that looks like another key stays one value', async () => {
    expect(await withdrawn(1, 'x&founder_id=u-10002')).toMatchObject({ code: 0, count: 0, data: [] });
  });

  it('withdrawn resources of another founder are not listed', async () => {
    expect((await withdrawn(1, '', 'u-10001', 100)).data.every((r) => r.founder_id === 'u-10001')).toBe(true);
    expect((await withdrawn(1, '', 'u-99999')).count).toBe(0);
  });

  it('needs a token; a bad state is refused', async () => {
    // A plain fetch instead of `api`, so that no token is sent. The refusal is read from the
    // `code` in the answer's body.
    const res = await fetch(`${session.base}/v1/qorb/list/source/goods/by/loadwyn?status=1`);
    expect(/** @type {any} */ (await res.json()).code).toBe(401);
    expect((await api('/list/source/goods/by/loadwyn?status=2')).code).toBe(500);
  });
});

describe('acting on resources', () => {
  // Reads the list anew at each call, so a resource withdrawn earlier is not picked again. The
  // tests using it need a published row of u-10001 with a special character in its id.
  const own = async () =>
    (await all(published)).find((r) => r.founder_id === 'u-10001' && /[#&+ ]/.test(r.id));
  const colleague = async () => (await all(published)).find((r) => r.founder_id === 'u-10002');

  it('switches broadcasting of an own resource', async () => {
    const r = await own();
    // `status` is the wanted state, not a toggle command. A row without broadcast_status is
    // switched on, since !undefined is true.
    const answer = await api('/source/goods/switch/broadcast', 'PUT', {
      status: !r.broadcast_status,
      id: r.id,
    });
    expect(answer.code).toBe(0);
    expect((await all(published)).find((x) => x.id === r.id).broadcast_status).toBe(!r.broadcast_status);
  });

  it("refuses to act on a colleague's resource", async () => {
    const r = await colleague();
    expect((await api('/source/goods/switch/broadcast', 'PUT', { status: true, id: r.id })).code).toBe(500);
    expect((await api(`/source/goods/undercarriage?id=${q(r.id)}`, 'POST', {})).code).toBe(500);
  });

  // The order of calls counts: only a withdrawn resource can be deleted. The count before is kept
  // to show that exactly one row left the published list.
  it('withdraws a resource with "#&+ " in its id to the top of the withdrawn list, then deletes it', async () => {
    const r = await own();
    const before = (await published(1)).count;
    expect((await api(`/source/goods/undercarriage?id=${q(r.id)}`, 'POST', {})).code).toBe(0);
    expect((await published(1)).count).toBe(before - 1);
    expect((await withdrawn(1)).data[0].id).toBe(r.id);
    expect((await api(`/del/loadwyn/source/goods?id=${q(r.id)}`, 'DELETE', {})).code).toBe(0);
    expect((await withdrawn(1, '', 'u-10001', 100)).data.some((x) => x.id === r.id)).toBe(false);
  });

  it('deletes only withdrawn resources', async () => {
    const r = await own();
    expect(await api(`/del/loadwyn/source/goods?id=${q(r.id)}`, 'DELETE', {})).toMatchObject({
      code: 500,
      msg: '请先下架货源',
    });
  });

  // A valid publication that the refusal cases below alter one field at a time. The dates are
  // unpadded and the plan areas are strings on purpose: "2026-3-2" is listed as "2026-03-02" and
  // "1" as the number 1.
  const body = {
    start_station_id: '440305',
    end_station_id: 'st-441900-ab',
    plan_start_time: '2026-3-2',
    plan_end_time: '2026-3-4',
    plan_start_area: '1',
    plan_end_area: '999',
    truck_type: [1, 6],
    truck_length: [420, 1750],
    cargo_weight: 12500,
    broadcast_status: true,
    remark: '',
  };

  it('publishes a resource, listed first with its stations, periods and car types', async () => {
    expect((await api('/source/goods/add', 'POST', body)).code).toBe(0);
    // A new publication goes to the top, so the first row is the one just added. The body names no
    // founder, yet the row must carry u-10001.
    const row = (await published(1)).data[0];
    expect(row).toMatchObject({
      start_short_station: '广东省-深圳市-南山区',
      end_short_station: '广东省-东莞市-虎门镇 A&B 码头',
      plan_start_time: '2026-03-02',
      plan_start_area: 1,
      plan_end_area_desc: '全天',
      truck_type_desc: ['平板', '飞翼车'],
      cargo_weight: 12500,
      broadcast_status: true,
      founder_id: 'u-10001',
    });
  });

  it.each([
    ['no start station', { start_station_id: null }, '请选择发站'],
    ['an unknown end station', { end_station_id: 'nowhere' }, '请选择到站'],
    ['no car type', { truck_type: [] }, '请选择车型'],
    ['a car type 7', { truck_type: [7] }, '请选择车型'],
    ['a weight in tonnes', { cargo_weight: 12.5 }, '请输入正确的货物重量'],
    ['no plan start', { plan_start_time: null }, '请选择计划启运时间'],
  ])('refuses a publication with %s', async (_name, change, msg) => {
    // The spread puts `change` last, so it replaces just its own field and the message can be
    // blamed on that field alone.
    expect(await api('/source/goods/add', 'POST', { ...body, ...change })).toMatchObject({ code: 500, msg });
  });

  it('offers truck lengths in its own order, with the used ones', async () => {
    const { data } = await api('/query/truck/length/list');
    expect(data.truck_lengths.length).toBeGreaterThan(5);
    // Sorts a copy, because sorting the answer itself would make both sides equal. The comparator
    // is needed as the default order is by text, which puts 1750 before 420.
    expect([...data.truck_lengths].sort((a, b) => a - b)).not.toEqual(data.truck_lengths);
    expect(data.used.every((/** @type {number} */ l) => data.truck_lengths.includes(l))).toBe(true);
  });
});
