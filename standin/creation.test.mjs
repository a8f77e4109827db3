// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { CARRIAGE_STATES } from './seed_carriages.mjs';
import { signedInSession } from './test_session.mjs';
/** @import { ListAnswer } from './test_session.mjs' */

const session = signedInSession();

/**
 * @param {string} path
 * @param {{ method?: string, body?: unknown, auth?: boolean }} [init] `body` goes as JSON;
 *   `auth: false` sends no token
 * @returns {Promise<any>} the parsed answer
 */
const api = async (path, { method = 'GET', body, auth = true } = {}) =>
  (
    await fetch(`${session.base}/v1/qorb${path}`, {
      method,
      headers: {
        ...(auth ? { 'X-Authorization': `Bearer ${session.token}` } : {}),
        ...(body === undefined ? {} : { 'content-type': 'application/json' }),
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    })
  ).json();
/**
 * Values are percent-encoded while keys go as they are: the name "&" becomes address_name=%26,
 * where a bare "&" would end the value and start another parameter. An empty name still sends its
 * key, as address_name= with nothing after it.
 */
const q = (/** @type {[string, string | number][]} */ pairs) =>
  pairs.map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&');
/**
 * @param {number} page
 * @returns {Promise<ListAnswer>}
 */
const addresses = (page, name = '', limit = 15) =>
  api(
    `/get/cargo/address/list?${q([
      ['page_number', page],
      ['limit', limit],
      ['address_name', name],
    ])}`,
  );
/**
 * @param {number} page
 * @returns {Promise<ListAnswer>}
 */
const drivers = (page, name = '', limit = 15) =>
  api(
    `/query/driver_truck/list/by?${q([
      ['page_number', page],
      ['limit', limit],
      ['driver_name', name],
    ])}`,
  );

describe('what creation draws on', () => {
  it('hands out a new carriage number on every ask', async () => {
    // The awaits inside the array run in turn, so the second number is asked for only after the
    // first answer has arrived.
    const [a, b] = [await api('/create/carriage/no'), await api('/create/carriage/no')];
    expect([a.code, b.code]).toEqual([0, 0]);
    expect(a.data.carriage_no).toMatch(/^YD\d{12}$/);
    expect(b.data.carriage_no).not.toBe(a.data.carriage_no);
  });

  it('lists the cargo types with id, name and value', async () => {
    const answer = await api('/list/cargo/type');
    expect(answer.data.length).toBeGreaterThan(3);
    // toEqual on the key list compares order too, so this fixes id, name, value as the order in
    // which the answer writes them.
    expect(Object.keys(answer.data[0])).toEqual(['id', 'name', 'value']);
  });

  // Each row hands over the request helper itself and the field that identifies a row in its
  // answers, so one test body serves both lists.
  it.each([
    ['addresses', addresses, 'cargo_address_id'],
    ['drivers', drivers, 'user_id'],
  ])('pages the %s: count is the total, pages of 15 follow one another', async (_n, ask, id) => {
    const first = await ask(1);
    /** @type {any[]} */
    const pages = [first];
    // The loop asks for one page more than the rows fill. With a count of 31, Math.ceil(31 / 15)
    // is 3, so it fetches pages 2 to 4 and page 4 lies past the end.
    for (let page = 2; page <= Math.ceil(first.count / 15) + 1; page++) pages.push(await ask(page));
    const rows = pages.flatMap((p) => p.data);
    // More than 30 rows means at least three filled pages, so the checks cover a page that is
    // neither first nor last.
    expect(first.count).toBeGreaterThan(30);
    expect(rows).toHaveLength(first.count);
    // The length check alone would miss a row that is given twice while another is left out; the
    // number of distinct ids reveals that.
    expect(new Set(rows.map((r) => r[id])).size).toBe(first.count);
    expect(pages.at(-1).data).toEqual([]);
  });

  // The first four texts hold characters that mean something in a URL: "#" starts the fragment,
  // "&" separates parameters, "+" reads as a space in form-style queries and "%" starts an escape.
  // The last row expects no match, which must come back as an empty list.
  it.each([
    ['#A仓', 2],
    ['&', 6],
    ['+1', 4],
    ['100%', 2],
    ['不存在的地址', 0],
  ])('finds the addresses whose name holds "%s", read back from its encoding', async (text, n) => {
    const answer = await addresses(1, text);
    // count is the total and data one page, so the two agree only while the matches fit the
    // helper's limit of 15; the largest number expected here is 6.
    expect([answer.count, answer.data.length]).toEqual([n, n]);
    // every() is true for an empty list, so for the name without matches only the check above has
    // any force.
    expect(answer.data.every((a) => a.address_name.includes(text))).toBe(true);
  });

  it("finds drivers by part of the name, the seeded carriages' drivers among them", async () => {
    const answer = await drivers(1, '海&涛');
    // The whole list is compared, so a second seeded driver whose name contains this text would
    // break the test.
    expect(answer.data.map((d) => [d.user_id, d.truck_number])).toEqual([['d-20004', '沪B·E3344#2']]);
  });

  it('refuses a page that is no number, and a caller without a token', async () => {
    // The numbers compared are the code field of the JSON answer; api drops the HTTP status.
    expect((await api('/get/cargo/address/list?page_number=x&limit=15&address_name=')).code).toBe(500);
    expect((await api('/create/carriage/no', { auth: false })).code).toBe(401);
  });
});

/**
 * A complete, acceptable carriage from which the tests derive their variants by spreading it into
 * a new object, so it must stay valid: a refusal case is meant to fail only through the field it
 * changes. The address names "x" and "y" differ on purpose from the names expected back for these
 * address ids.
 */
const BODY = {
  id: null,
  carriage_no: 'YD202603020001',
  cargo_name: '电子',
  cargo_weight: 2010,
  aging: 90,
  start_station_id: '440305',
  end_station_id: '330106',
  plan_start_time: '2026-3-2',
  plan_end_time: '2026-3-3',
  real_start_time: null,
  real_end_time: null,
  remark: '轻放 & 防潮',
  driver_id: 'd-20001',
  car_num: '粤B·A1234',
  transport_fee: 1250,
  oil_fee: null,
  warehouse_id: null,
  delivery_order_id: null,
  cargo_volume: 1005,
  phone: '13912345678',
  driver_name: '王建国',
  cargo_type_id: 'ct-02',
  consignee: '',
  consignee_phone: '',
  address_info: [
    { id: null, address_id: 'ca-0001', type: 1, order_by: 1, address_name: 'x' },
    { id: null, address_id: 'ca-0013', type: 2, order_by: 2, address_name: 'y' },
  ],
};
/** @returns {Promise<ListAnswer>} */
const waiting = () => api('/query/loadwyn/carriages/by?limit=15&page_number=1&status=1&user_id=u-10001');

describe('saving a new carriage', () => {
  it('puts it first among the carriages waiting to start, with its stations, cargo, driver and addresses', async () => {
    const answer = await api('/create/carriage/by/loadwyn', { method: 'POST', body: BODY });
    expect([answer.code, answer.msg]).toEqual([0, '运单创建成功']);
    const list = await waiting();
    // The seeded count plus one holds only if no carriage saved by another test is still there, so
    // the test depends on starting from the seeded state.
    expect(list.count).toBe(CARRIAGE_STATES[0].count + 1);
    const row = list.data[0];
    // Several fields come back in another form than they were sent: the station codes 440305 and
    // 330106 as names, car_num as truck_number, and the day 2026-3-2 padded and with a midnight
    // time. toMatchObject ignores the fields not named here.
    expect(row).toMatchObject({
      start_short_station: '广东省-深圳市-南山区',
      end_short_station: '浙江省-杭州市-西湖区',
      cargo_name: '电子',
      cargo_weight: 2010,
      transport_fee: 1250,
      plan_start_time: '2026-03-02 00:00:00',
      remark: '轻放 & 防潮',
      driver_name: '王建国',
      truck_number: '粤B·A1234',
      status: 1,
    });
    // The id is taken from the list row, because the checks on the saving answer cover only its
    // code and message.
    const detail = await api(`/query/carriage/detail/by/${encodeURIComponent(row.carriage_id)}`);
    expect(detail.data.carriage_no).toBe('YD202603020001');
    const stops = await api(`/list/carriage/address?carriage_id=${encodeURIComponent(row.carriage_id)}`);
    // The names expected belong to the ids ca-0001 and ca-0013; getting "x" and "y" back would
    // mean that the names in the request had been stored.
    expect(
      stops.data.map((/** @type {{ type: number, address_name: string }} */ a) => [a.type, a.address_name]),
    ).toEqual([
      [1, '南山区科技园 深南大道9988号'],
      [2, '西湖区 文三路 478号 华星科技园'],
    ]);
  });

  it('saves a carriage without a driver', async () => {
    const body = { ...BODY, driver_id: null, car_num: null, phone: null, driver_name: null };
    expect((await api('/create/carriage/by/loadwyn', { method: 'POST', body })).code).toBe(0);
    // toBeUndefined fails on null, so the row must lack driver_name altogether instead of carrying
    // an empty value.
    expect((await waiting()).data[0].driver_name).toBeUndefined();
  });

  // Each change replaces whole top-level fields, which is why the address cases rebuild the
  // address_info array. A fee of 12.5 is refused with the same message as 0, and 2026-2-30 has the
  // shape of a date but is no calendar day.
  it.each([
    ['no unloading address', { address_info: [BODY.address_info[0]] }, '请至少选择一个卸货地址'],
    ['an unknown address', { address_info: [{ ...BODY.address_info[0], address_id: 'ca-x' }] }, '地址不存在'],
    ['a fee of 0', { transport_fee: 0 }, '运费不能小于等于0'],
    ['a fee in yuan with decimals', { transport_fee: 12.5 }, '运费不能小于等于0'],
    ['an unknown cargo type', { cargo_type_id: 'ct-x' }, '货物类型不存在'],
    ['a province as the departure', { start_station_id: '440000' }, '请选择发站'],
    ['a plan day that does not exist', { plan_end_time: '2026-2-30' }, '计划时间格式错误'],
    ['an unknown driver', { driver_id: 'd-x' }, '司机不存在'],
  ])('refuses %s and lists nothing new', async (_name, change, msg) => {
    // The change is spread last so that its fields win over those of BODY.
    const answer = await api('/create/carriage/by/loadwyn', { method: 'POST', body: { ...BODY, ...change } });
    expect([answer.code, answer.msg]).toEqual([500, msg]);
    // The count must equal the seeded one although earlier tests save carriages, so this too
    // relies on each test starting from the seeded state.
    expect((await waiting()).count).toBe(CARRIAGE_STATES[0].count);
  });

  it('refuses a body that is no JSON object', async () => {
    // The text [1,2] parses as JSON, and typeof gives "object" for an array, so neither a parse
    // check nor a plain typeof check would be enough to refuse it.
    const res = await fetch(`${session.base}/v1/qorb/create/carriage/by/loadwyn`, {
      method: 'POST',
      headers: { 'X-Authorization': `Bearer ${session.token}`, 'content-type': 'application/json' },
      body: '[1,2]',
    });
    expect(/** @type {any} */ (await res.json()).code).toBe(500);
  });
});
