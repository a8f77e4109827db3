/*
 * Pins the carriage beans to concrete answers: what they decode to, when they give no bean, and
 * which display texts their records produce. The decoding tests pass whole answer texts to the
 * decoders and count the logged failures, while the text tests build records directly from a few
 * fields. The clock is frozen for each test, as several texts depend on whether a date is today or
 * yesterday.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { marksShown } from '@/testing/bidi_marks';
import { loggedLines } from '@/testing/setup';
import { JsonCarriageAddress } from './json_carriage_address';
import { JsonCarriageDetail, CarriageDetail } from './json_carriage_detail';
import { JsonCarriageImgList } from './json_carriage_img_list';
import { CarriageInfo, JsonCarriageList } from './json_carriage_list';
import { JsonContractPath } from './json_contract_path';
import { Data, JsonPayInfo } from './json_pay_info';

/**
 * Only the beginning of the log line, since the error text after it varies. The punctuation is
 * full-width and has to match exactly.
 */
const FAILED = 'json 解析失败，error ： ';
/**
 * In milliseconds, the unit of carriage_aging: 93,600,000 is shown as 26.0h.
 */
const HOURS_26 = 26 * 3_600_000;

beforeEach(() => {
  vi.useFakeTimers();
  // Months count from zero, so 2 is March. The date is in local time, like the dates the location
  // cases build, so the expected texts don't depend on the time zone.
  vi.setSystemTime(new Date(2024, 2, 15, 10, 0, 0));
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Counts all failure lines so far, so the later checks in a test are totals: 0 after the silent
 * cases, then 3 after three failed texts.
 */
const failedLines = () => loggedLines().filter((line) => line.startsWith(FAILED)).length;

describe('decoding carriage answers', () => {
  const decoders = {
    list: JsonCarriageList.decodeResponse,
    detail: JsonCarriageDetail.decodeResponse,
    address: JsonCarriageAddress.decodeResponse,
    images: JsonCarriageImgList.decodeResponse,
    contract: JsonContractPath.decodeResponse,
    pay: JsonPayInfo.decodeResponse,
  };

  it.each(Object.entries(decoders))(
    '%s: no text gives nothing silently; other failures give nothing after the debug line',
    (_, decode) => {
      expect(decode(undefined)).toBeUndefined();
      expect(decode(null)).toBeUndefined();
      expect(failedLines()).toBe(0);
      // The first text is not JSON at all; the other two parse, but to a list and a string instead
      // of an object. Each of them logs one line.
      for (const text of ['abc', '[]', '"x"']) expect(decode(text)).toBeUndefined();
      expect(failedLines()).toBe(3);
    },
  );

  it.each(Object.entries(decoders))(
    '%s: a wrongly typed envelope key converts; one no conversion reads gives nothing',
    (name, decode) => {
      // The detail and payment answers require a record with at least one of their own keys. This
      // object serves both, because each ignores the key it doesn't declare; the other beans take
      // an empty list.
      const data = name === 'detail' || name === 'pay' ? '{"carriage_id":"c","driver_name":"d"}' : '[]';
      const bean = decode(`{"code":"0","msg":1,"count":"2","curtime":null,"data":${data}}`)!;
      expect([bean.code, bean.msg, bean.count, bean.curtime]).toEqual([0, '1', 2, undefined]);
      expect(failedLines()).toBe(0);
      // In the last case code appears twice in the text. JSON.parse keeps the later value, so the
      // decoder sees true and not 0.
      for (const envelope of ['"count":1.5', '"curtime":[]', '"code":true'])
        expect(decode(`{"code":0,${envelope},"data":${data}}`)).toBeUndefined();
      expect(failedLines()).toBe(3);
    },
  );

  it.each([
    ['no "data": no list', '{"code":0,"count":3}', undefined],
    ['"data": null: no list', '{"code":0,"data":null}', undefined],
    ['"data": []: an empty list', '{"code":0,"data":[]}', []],
  ])('a list answer with %s', (_, text, data) => {
    const bean = JsonCarriageList.decodeResponse(text)!;
    expect(bean.data).toEqual(data);
    // Checks for the key itself: without a list toJson leaves data out, but an empty list is
    // written as [].
    expect('data' in bean.toJson()).toBe(data !== undefined);
  });

  it('keeps a missing code and message absent, and copies only the declared keys', () => {
    const bean = JsonCarriageList.decodeResponse('{"data":[{"carriage_id":"c1","extra":1}],"extra":2}')!;
    // A new bean starts with code -1111 and a failure message, but reading an answer replaces
    // these even when the keys are missing.
    expect([bean.code, bean.msg, bean.count, bean.curtime]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    expect(bean).not.toHaveProperty('extra');
    expect(bean.data![0]).not.toHaveProperty('extra');
    expect(bean.toJson()).toMatchObject({ curtime: null, code: null, msg: null, count: null });
  });

  it.each([
    ['a decimal written as a whole number', '{"driver_score":4}', { driver_score: 4 }],
    [
      'null values (absent)',
      '{"cargo_weight":null,"status":1,"has_appraisal":null}',
      { cargo_weight: undefined, status: 1, has_appraisal: undefined },
    ],
    [
      'a number sent as text',
      '{"status":"1","transport_fee":"123456"}',
      { status: 1, transport_fee: 123456 },
    ],
    [
      'a flag sent as 1',
      '{"has_appraisal":1,"contract_status":"false"}',
      { has_appraisal: true, contract_status: false },
    ],
  ])('detail with %s', (_, record, fields) => {
    const data = JsonCarriageDetail.decodeResponse(`{"code":0,"data":${record}}`)!.data!;
    expect(data).toMatchObject(fields);
  });

  // Calling it with 2 gives {"a":{"a":1}}. The 20,000 levels used below must end in no bean like
  // the other failures, not in an exception from running out of stack.
  const deep = (levels: number) => '{"a":'.repeat(levels) + '1' + '}'.repeat(levels);
  it.each([
    ['no record', '{"code":0}'],
    ['a record that is a list', '{"code":0,"data":[]}'],
    ['a record that is a text', '{"code":0,"data":"oops"}'],
    ['an empty record', '{"code":0,"data":{}}'],
    ['a record with none of its keys, nested far down', `{"code":0,"data":${deep(20_000)}}`],
  ])('a detail or payment answer with %s gives no bean', (_, text) => {
    expect(JsonCarriageDetail.decodeResponse(text)).toBeUndefined();
    expect(JsonPayInfo.decodeResponse(text)).toBeUndefined();
  });

  it.each([
    ['a list that is a text', '{"code":0,"data":"oops"}'],
    ['a list that is a record', '{"code":0,"data":{"carriage_id":"c1"}}'],
    [
      'a list with an element that is no record',
      '{"code":0,"data":[{"carriage_id":"c1"},42,{"carriage_id":"c2"}]}',
    ],
    ['a list with a null element', '{"code":0,"data":[{"carriage_id":"c1"},null]}'],
    ['a list with an element holding none of its keys', '{"code":0,"data":[{"carriage_id":"c1"},{"x":1}]}'],
    ['a list nested far down', `{"code":0,"data":${'['.repeat(20_000)}${']'.repeat(20_000)}}`],
    ['a list under a record nested far down', `{"code":0,"data":${deep(20_000)}}`],
  ])('a list answer with %s gives no bean', (_, text) => {
    // One bad element rejects the whole answer; the good rows around it are not returned without
    // it.
    expect(JsonCarriageList.decodeResponse(text)).toBeUndefined();
  });

  it.each([
    ['"lat": 30', '{"lat":30,"time":1}', { lat: 30, time: 1 }],
    ['"lat" as text', '{"lat":"30"}', { lat: 30 }],
    ['no location', 'null', undefined],
  ])('a row whose truck location has %s', (_, location, read) => {
    const text = `{"code":0,"data":[{"carriage_id":"c1","truck_location":${location}}]}`;
    const row = JsonCarriageList.decodeResponse(text)!.data![0]!;
    expect(row.carriage_id).toBe('c1');
    // A null location leaves the row intact and only its own field empty. The branch is there
    // because toMatchObject needs an object to compare with.
    if (read === undefined) expect(row.truck_location).toBeUndefined();
    else expect(row.truck_location).toMatchObject(read);
  });

  it.each([
    ['{"code":500,"msg":"x"}', undefined],
    ['{"code":0}', undefined],
    ['{"code":0,"data":null}', undefined],
    ['{"code":0,"data":{}}', undefined],
    ['{"code":0,"data":"iVBOR"}', undefined],
    ['{"code":0,"data":["a",1]}', undefined],
    ['{"code":0,"data":[]}', []],
    ['{"code":0,"data":["iVBOR\\r\\nw0"]}', ['iVBOR\r\nw0']],
  ])('contract %s gives the pages %j', (text, pages) => {
    // The optional chaining joins two outcomes: a bean without pages, as for code 500, and no bean
    // at all, as when data is a record or holds the number 1. Line breaks inside a page are kept
    // as sent.
    expect(JsonContractPath.decodeResponse(text)?.data).toEqual(pages);
  });

  it('writes the contract pages back also when there are none', () => {
    // Differs from the paged lists, which omit data when there is none: here the key is written as
    // null.
    expect(new JsonContractPath().toJson()).toEqual({
      curtime: null,
      code: -1111,
      msg: '操作失败',
      count: null,
      data: null,
    });
  });

  it('keeps the addresses and images in the answer order', () => {
    // Type 2 is sent before type 1, so a bean that sorted its rows would be noticed.
    const a = JsonCarriageAddress.decodeResponse(
      '{"code":0,"data":[{"type":2,"address_name":"B"},{"type":1,"address_name":"A","lng":113.9}]}',
    )!;
    expect(a.data!.map((e) => [e.type, e.address_name])).toEqual([
      [2, 'B'],
      [1, 'A'],
    ]);
    const i = JsonCarriageImgList.decodeResponse(
      '{"code":0,"data":[{"file_id":"f3","file_type":3},{"file_id":"f1","file_type":1}]}',
    )!;
    expect(i.data!.map((e) => e.file_id)).toEqual(['f3', 'f1']);
  });
});

/**
 * Skips the envelope and its checks, so an empty object is allowed here although a row without any
 * of its keys fails inside an answer.
 */
const row = (fields: object) => CarriageInfo.fromJson({ ...fields });

describe('carriage row texts (today is 15 March 2024)', () => {
  // Statuses 3 and 4 describe the finished trip, 1 and 2 the plan. A real start without a time of
  // day is left out, and a plan that can't be read as a date is shown as sent, with its direction
  // character inside the marks.
  it.each([
    [
      'arrived, both real times',
      {
        status: 3,
        real_start_time: '2021-03-05 08:00:00',
        real_end_time: '2021-03-06 10:30:00',
        carriage_aging: HOURS_26,
      },
      '⟨03-05⟩启运，⟨03-06⟩到达，时效26.0h',
    ],
    ['finished, no real times', { status: 4, carriage_aging: HOURS_26 }, '时效26.0h'],
    [
      'arrived, a bare start date and no end',
      { status: 3, real_start_time: '2021-03-05', carriage_aging: HOURS_26 },
      '时效26.0h',
    ],
    [
      'arrived, only the end',
      { status: 3, real_end_time: '2021-03-06 10:30:00', carriage_aging: 5_400_000 },
      '⟨03-06⟩到达，时效1.5h',
    ],
    [
      'waiting, a plan in another month',
      { status: 1, plan_start_time: '2021-03-05 00:00:00', cargo_weight: 12500, cargo_name: '普货' },
      '装卸：计划⟨3月5日⟩ 启运 / 12.5吨 / ⟨普货⟩',
    ],
    [
      'in transit, planned today, no cargo name',
      { status: 2, plan_start_time: '2024-03-15 00:00:00', cargo_weight: 800 },
      '装卸：计划⟨今天⟩ 启运 / 0.8吨 / ',
    ],
    [
      'waiting, a plan no date reads, shown as sent',
      { status: 1, plan_start_time: '\u202e明早', cargo_weight: 1500, cargo_name: '普货' },
      '装卸：计划⟨\u202e明早⟩ 启运 / 1.5吨 / ⟨普货⟩',
    ],
  ])('getDescribe: %s', (_, fields, text) => {
    // Durations are divided by 3,600,000, so 5,400,000 gives 1.5h, and weights by 1000, so 12500
    // gives 12.5吨 and 800 gives 0.8吨.
    expect(marksShown(row(fields).getDescribe())).toBe(text);
  });

  // An arrived or finished row shows its fee in place of a location. Pay states 1 and -1 read as
  // still to be paid; state 2, or none on a finished row, reads as paid.
  it.each([
    ['arrived, pay state 1', { status: 3, pay_status: 1, transport_fee: 123456 }, '待支付运费：1234.56元'],
    ['arrived, pay state -1', { status: 3, pay_status: -1, transport_fee: 5 }, '待支付运费：0.05元'],
    ['finished, pay state 2', { status: 4, pay_status: 2, transport_fee: 100 }, '已支付运费：1.00元'],
    ['finished, no pay state', { status: 4, transport_fee: 100 }, '已支付运费：1.00元'],
    ['in transit, no location', { status: 2 }, '暂无车辆定位信息'],
    [
      'in transit, located today',
      { status: 2, truck_location: { time: new Date(2024, 2, 15, 8, 5).getTime(), address: '深圳' } },
      '08:05  ⟨深圳⟩',
    ],
    [
      'waiting, located yesterday without address',
      { status: 1, truck_location: { time: new Date(2024, 2, 14, 21, 0).getTime() } },
      '昨天 21:00  ',
    ],
  ])('getLocationInfo: %s', (_, fields, text) => {
    // Fees are divided by 100 and keep two decimals, so 5 becomes 0.05. A location from today
    // shows only the time, one from the day before gets 昨天 in front, and the two spaces stay even
    // when no address follows.
    expect(marksShown(row(fields).getLocationInfo())).toBe(text);
  });

  it.each([
    [{ remark: '轻放' }, '备注：⟨轻放⟩'],
    [{ remark: '' }, '备注：暂无'],
    [{}, '备注：暂无'],
  ])('getRemark of %j', (fields, text) => {
    expect(marksShown(row(fields).getRemark())).toBe(text);
  });

  it('shows the route and the creation time', () => {
    // The province is expected to drop out of both stations, and a creation time of today shrinks
    // to hours and minutes.
    const r = row({
      start_short_station: '广东省-深圳市-南山区',
      end_short_station: '广东省-广州市-天河区',
      create_time: '2024-03-15 08:05:00',
    });
    expect([marksShown(r.getAddress()), r.getCreateTime()]).toEqual([
      '⟨深圳市 南山区⟩ → ⟨广州市 天河区⟩',
      '08:05',
    ]);
    // A row without any fields must not throw: the arrow stays with nothing on either side, and
    // the time is empty.
    expect([row({}).getAddress(), row({}).getCreateTime()]).toEqual([' → ', '']);
  });
});

const detail = (fields: object) => CarriageDetail.fromJson({ ...fields });

describe('carriage detail texts', () => {
  it.each([
    ['getCarriageCost', { transport_fee: 123456 }, '运费合计: 1234.56元'],
    ['getCarriageWeight', { cargo_weight: 12500 }, '12.5 吨'],
    ['getDriverInfo', { driver_name: '张三', driver_phone: '13800138000' }, '⟨张三⟩ (⟨13800138000⟩)'],
    ['getDriverInfo', { driver_name: '张三' }, '⟨张三⟩'],
    ['getDriverInfo', { driver_phone: '13800138000' }, ' (⟨13800138000⟩)'],
    ['getDriverInfo', {}, ''],
    ['getPlanTime', { plan_start_time: '2021-03-05 08:00:00' }, '计划03月05日 全天启运'],
    ['getPlanTime', { plan_start_time: '2021-11-25' }, '计划11月25日 全天启运'],
    ['getPlanTime', {}, '计划 全天启运'],
    ['getPlanTime', { plan_start_time: 'soon' }, '计划 全天启运'],
    ['getStartAddress', { start_short_station: '广东省-深圳市-南山区' }, '深圳市 南山区'],
    ['getStartAddress', { start_short_station: '' }, ''],
    ['getEndAddress', {}, ''],
    ['getTripScore', { carriage_score_driver: 45 }, '4.5'],
    ['getTripScore', { carriage_score_driver: 0 }, '0.0'],
    ['getTripScore', {}, ' - '],
    ['getOverallScore', { driver_evaluate_score: 50 }, '5.0'],
    ['getOverallScore', { driver_evaluate_score: 3 }, '0.3'],
    ['getOverallScore', {}, '0.0'],
  ] as const)('%s of %j', (getter, fields, text) => {
    // Scores are tenths, so 45 gives 4.5. A trip score of 0 has to stay apart from a missing one,
    // which shows a dash, whereas a missing overall score shows 0.0. A plan time that is absent or
    // unreadable leaves out the date but keeps the words around it.
    expect(marksShown(detail(fields)[getter]())).toBe(text);
  });

  it.each([
    [{ driver_name: '李四', transport_fee: 88, bank_card_number: '6222' }, ['李四', '0.88', '6222']],
    [{ driver_name: '', bank_card_number: '' }, ['', '0.00', '']],
    [{}, ['', '0.00', '']],
    [{ transport_fee: 100 }, ['', '1.00', '']],
    [{ transport_fee: 5 }, ['', '0.05', '']],
    [{ transport_fee: 123450 }, ['', '1234.50', '']],
    // Written from the digits: a float quotient would come out as ...409.02.
    [{ transport_fee: 9007199254740901 }, ['', '90071992547409.01', '']],
  ])('payment details %j', (fields, texts) => {
    const d = Data.fromJson(fields);
    // The largest fee still lies below 2 to the power of 53, so it arrives exact and its last two
    // digits, 01, go behind the point. A missing fee gives 0.00, and a missing name or card number
    // gives the same empty text as an empty one.
    expect([d.geDriverName(), d.getTransportFee(), d.getBankCardNumber()]).toEqual(texts);
  });
});
