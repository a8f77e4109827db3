/*
 * Checks how resource, car length, feedback, blacklist and temporary picture answers are decoded,
 * and which display texts their records compute. The first group feeds raw JSON text to each
 * class's decodeResponse and expects either a bean or undefined. The later groups skip the
 * envelope, build single records with fromJson and call their text methods. Each test runs on a
 * clock frozen at one local moment, because the day words and publication times depend on today.
 * Expected texts go through marksShown, so the invisible isolation marks appear as ⟨ and ⟩.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { marksShown } from '@/testing/bidi_marks';
import { BlackList, JsonBlackList } from './json_black_list';
import { JsonCarLengthList } from './json_car_length_list';
import { FeedbackInfo, JsonFeedback } from './json_feedback';
import { FeedbackList, JsonFeedbackList } from './json_feedback_list';
import { JsonResourceList, Resource } from './json_resource_list';
import { JsonTempPicture } from './json_temp_picture';

beforeEach(() => {
  vi.useFakeTimers();
  // Months count from 0, so 2 is March. The arguments are local time, which keeps the calendar day
  // at the 15th in whatever time zone the tests run.
  vi.setSystemTime(new Date(2024, 2, 15, 10, 0, 0));
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Only the inside of a JSON object: the case that uses it adds the braces.
 */
const LISTS = '"truck_type":[],"truck_type_desc":[],"truck_length":[]';

describe('decoding resource, feedback and blacklist answers', () => {
  // The feedback entry wraps its decoder to put a "data" record before the first closing brace, so
  // {"count":"3"} becomes {"count":"3","data":{"id":"f1"}}. Inputs without a brace, such as abc
  // and [], pass through unchanged, and the optional chaining keeps null and undefined from
  // throwing.
  it.each([
    ['resources', JsonResourceList.decodeResponse],
    ['car lengths', JsonCarLengthList.decodeResponse],
    ['feedback list', JsonFeedbackList.decodeResponse],
    [
      'feedback',
      (text: string | null | undefined) =>
        JsonFeedback.decodeResponse(text?.replace('}', ',"data":{"id":"f1"}}')),
    ],
    ['blacklist', JsonBlackList.decodeResponse],
    ['temporary picture', JsonTempPicture.decodeResponse],
  ])('%s: no text, no JSON and no object give nothing; a count sent as text is read', (_, decode) => {
    for (const text of [undefined, null, 'abc', '[]']) expect(decode(text)).toBeUndefined();
    expect(decode('{"count":"3"}')).toMatchObject({ count: 3 });
  });

  it('reads a resource answer without "data" as code 0, no message and no list', () => {
    const bean = JsonResourceList.decodeResponse('{"code":0}')!;
    expect([bean.code, bean.msg, bean.data]).toEqual([0, undefined, undefined]);
  });

  const NO_LISTS = { truck_type: [], truck_type_desc: [], truck_length: [] };
  it.each([
    ['the three lists empty', `{${LISTS}}`, NO_LISTS],
    ['no lists at all (empty lists)', '{"id":"r1"}', NO_LISTS],
    ['lengths sent as texts', '{"truck_length":["960","1300"]}', { ...NO_LISTS, truck_length: [960, 1300] }],
    [
      'a type description sent as a number',
      '{"truck_type_desc":[1]}',
      { ...NO_LISTS, truck_type_desc: ['1'] },
    ],
  ])('a resource row with %s', (_, rowText, lists) => {
    // toMatchObject looks just at the three lists, so the row's other fields don't matter here,
    // but each list must match in full length and order.
    const bean = JsonResourceList.decodeResponse(`{"code":0,"data":[${rowText}]}`)!;
    expect(bean.data![0]).toMatchObject(lists);
  });

  // One unreadable value refuses the whole answer: neither the bad element nor its row is dropped
  // alone. Scalars still convert, as the number 1 to the text "1" above, while a list in place of
  // a text does not.
  it.each([
    ['whose type list is a text', '{"truck_type":"1"}'],
    ['with a fractional length', '{"truck_length":[960,9.6]}'],
    ['with a null length', '{"truck_length":[960,null]}'],
    ['with a type description that is a list', '{"truck_type_desc":["冷藏",[]]}'],
    ['with a weight no number reads', '{"cargo_weight":"1,250"}'],
  ])('a resource row %s gives no bean', (_, rowText) => {
    expect(JsonResourceList.decodeResponse(`{"code":0,"data":[${rowText}]}`)).toBeUndefined();
  });

  // A missing or null list reads as empty, but a null inside the list refuses the answer, as the
  // next test shows.
  it.each([
    ['"files": []', '{"id":"f1","files":[]}', []],
    ['no "files" (an empty list)', '{"id":"f1"}', []],
    ['two photos', '{"files":["p1","p2"]}', ['p1', 'p2']],
    ['a photo id sent as a number', '{"files":[1]}', ['1']],
    ['"files": null (an empty list)', '{"id":"f1","files":null}', []],
  ])('a feedback with %s', (_, record, files) => {
    expect(JsonFeedback.decodeResponse(`{"code":0,"data":${record}}`)!.data!.files).toEqual(files);
  });

  it.each(['["p1",[]]', '["p1",null,"p2"]'])('a feedback with the photo ids %s gives no bean', (files) => {
    expect(JsonFeedback.decodeResponse(`{"code":0,"data":{"id":"f1","files":${files}}}`)).toBeUndefined();
  });

  it('reads the offered car lengths', () => {
    const data = JsonCarLengthList.decodeResponse(
      '{"code":0,"data":{"used":[420],"truck_lengths":[960,420]}}',
    )!.data!;
    // The lengths keep the order sent, 960 before 420; nothing sorts them.
    expect([data.used, data.truck_lengths]).toEqual([[420], [960, 420]]);
  });

  it('reads the temporary picture id and writes back only the envelope', () => {
    const bean = JsonTempPicture.decodeResponse('{"code":0,"msg":"ok","data":"tmp-1"}')!;
    expect(bean.data).toBe('tmp-1');
    // Fields the answer lacked, here count and curtime, are written as null rather than left out,
    // while the decoded data is absent from the output.
    expect(bean.toJson()).toEqual({ code: 0, msg: 'ok', count: null, curtime: null });
    // A scalar id becomes text and null reads as absent, but an object cannot be read as text and
    // costs the whole bean.
    expect(JsonTempPicture.decodeResponse('{"code":0,"data":7}')!.data).toBe('7');
    expect(JsonTempPicture.decodeResponse('{"code":0,"data":null}')!.data).toBeUndefined();
    expect(JsonTempPicture.decodeResponse('{"code":0,"data":{}}')).toBeUndefined();
  });

  // The rows are sent against their natural order, id 2 before 1 and score 2 before 4.5, so
  // sorting by either would show.
  it('keeps feedback and blacklist rows in the answer order', () => {
    const f = JsonFeedbackList.decodeResponse(
      '{"code":0,"data":[{"feedback_id":"2"},{"feedback_id":"1","status":1}]}',
    )!;
    expect(f.data!.map((r) => r.feedback_id)).toEqual(['2', '1']);
    const b = JsonBlackList.decodeResponse(
      '{"code":0,"count":2,"data":[{"name":"乙","score":2},{"name":"甲","score":4.5}]}',
    )!;
    expect(b.data!.map((r) => r.name)).toEqual(['乙', '甲']);
  });
});

const resource = (fields: object) => Resource.fromJson({ ...fields });

describe('resource texts (today is 15 March 2024)', () => {
  // Days 0, 1 and 2 ahead get a word and the 20th gets its date. A missing period reads as 全天,
  // like 999. The weight part appears only when a weight is given: 12500 kg / 1000 = 12.5 吨. An
  // empty plan drops the period as well as the isolation marks.
  it.each([
    [
      { plan_start_time: '2024-03-15', plan_start_area: 1, cargo_weight: 12500 },
      '装卸：计划⟨今天⟩上午启运 / 12.5 吨',
    ],
    [{ plan_start_time: '2024-03-16', plan_start_area: 999 }, '装卸：计划⟨明天⟩全天启运'],
    [{ plan_start_time: '2024-03-20', cargo_weight: 800 }, '装卸：计划⟨3月20日⟩全天启运 / 0.8 吨'],
    [{ plan_start_time: '2024-03-17', plan_start_area: 4 }, '装卸：计划⟨后天⟩凌晨启运'],
    // A plan no date reads is shown as sent, and its override ends before the weight.
    [{ plan_start_time: '\u202e下周', cargo_weight: 1500 }, '装卸：计划⟨\u202e下周⟩全天启运 / 1.5 吨'],
    [{ plan_start_time: '', cargo_weight: 1000 }, '装卸：计划暂无计划启运日期 / 1.0 吨'],
    [{}, '装卸：计划暂无计划启运日期'],
  ])('getDescribe of %j', (fields, text) => {
    expect(marksShown(resource(fields).getDescribe())).toBe(text);
  });

  // Lengths are centimetres shown as metres with one decimal: 425 gives 4.25, shown as 4.3. Code 7
  // shows as 请选择 instead of being skipped, and empty lists leave the label and unit standing.
  it.each([
    [[1, 5], [960, 1300], '车型：平板/高栏, 9.6/13.0米'],
    [[], [], '车型：, 米'],
    [[7, 2], [425], '车型：请选择/冷藏, 4.3米'],
  ])('getCarType of %j and %j', (truck_type, truck_length, text) => {
    expect(resource({ truck_type, truck_length }).getCarType()).toBe(text);
  });

  it('shows the route, the remark and the publication time', () => {
    const r = resource({
      start_short_station: '广东省-深圳市-南山区',
      end_short_station: '广东省-广州市-天河区',
      remark: '',
      create_time: '2024-03-14 18:30:00',
    });
    // A single address carries no marks; the route isolates each half, so neither can reorder the
    // arrow or the other. The creation time falls on the 14th, one day before the frozen clock,
    // hence 昨天.
    expect(
      [r.getStartAddress(), r.getEndAddress(), r.getAddress(), r.getRemark(), r.getUpdateTime()].map(
        marksShown,
      ),
    ).toEqual([
      '深圳市 南山区',
      '广州市 天河区',
      '⟨深圳市 南山区⟩ → ⟨广州市 天河区⟩',
      '备注：暂无',
      '昨天 18:30',
    ]);
    expect(marksShown(resource({ remark: '加急' }).getRemark())).toBe('备注：⟨加急⟩');
  });
});

describe('feedback and blacklist texts', () => {
  // The full time has 19 characters and is cut to 11, blank included; the bare date has 10 and
  // stays whole. All three getters must agree.
  it.each([
    ['2020-05-12 10:11:12', '2020-05-12 '],
    ['2020-05-12', '2020-05-12'],
    [undefined, ''],
  ])('the day of %j is %j', (time, day) => {
    const info = FeedbackInfo.fromJson({ create_time: time, deal_time: time });
    expect([
      info.getCreateTime(),
      info.getDealTime(),
      FeedbackList.fromJson({ create_time: time }).getCreateTime(),
    ]).toEqual([day, day, day]);
  });

  // Minutes round to the nearest hour with a minimum of 1: 61 / 60 is about 1.02 and gives 1,
  // while 1.5 and 2.5 round up to 2 and 3.
  it.each([
    [undefined, '1h'],
    [0, '1h'],
    [60, '1h'],
    [61, '1h'],
    [90, '2h'],
    [150, '3h'],
    [1440, '24h'],
  ])('getHour of aging %j is %j', (aging, text) => {
    expect(FeedbackInfo.fromJson({ aging }).getHour()).toBe(text);
  });

  // These scores are already on the 0 to 5 scale, so 3.5 is shown as it is, without dividing by
  // 10.
  it.each([
    [undefined, '0.0 分'],
    [3.5, '3.5 分'],
    [4, '4.0 分'],
  ])('getScore of %j is %j', (score, text) => {
    expect(BlackList.fromJson({ score }).getScore()).toBe(text);
  });
});
