/*
 * Feeds JSON answer texts to the decodeResponse functions of several beans and checks what comes
 * back: nothing for an unusable answer, otherwise the values read and, for some beans, the map
 * toJson writes. A second group skips the envelope, builds single records with fromJson and
 * compares the texts they show. No state passes between the cases.
 */
import { describe, expect, it } from 'vitest';
import { marksShown } from '@/testing/bidi_marks';
import { JsonAddressList } from './json_address_list';
import { JsonCargoType } from './json_cargo_type';
import { JsonCarriageNo } from './json_carriage_no';
import { DriverList, JsonDriverList } from './json_driver_list';
import { EvaluateTag, JsonEvaluateTag } from './json_evaluate_driver';
import { DriverEvaluateDetail, JsonDriverEvaluateDetail } from './json_evaluate_driver_detail';
import { JsonResult } from './json_result';

describe('decoding creation and evaluation answers', () => {
  // The functions are handed over detached from their classes, so each decodeResponse must work
  // without `this`.
  it.each([
    ['carriage no', JsonCarriageNo.decodeResponse],
    ['result', JsonResult.decodeResponse],
    ['cargo types', JsonCargoType.decodeResponse],
    ['drivers', JsonDriverList.decodeResponse],
    ['addresses', JsonAddressList.decodeResponse],
    ['evaluation scheme', JsonEvaluateTag.decodeResponse],
    ['evaluation record', JsonDriverEvaluateDetail.decodeResponse],
  ])('%s: no text, no JSON, no object and a code no number reads give nothing', (_, decode) => {
    // The texts fail for different reasons: the first two hold nothing to parse, 'abc' is no JSON,
    // '[1]' parses to a list, and the code true must not pass as 1.
    for (const text of [undefined, null, 'abc', '[1]', '{"code":true,"msg":"m"}'])
      expect(decode(text)).toBeUndefined();
    expect(decode('{"code":"0","msg":"m"}')).toMatchObject({ code: 0, msg: 'm' });
  });

  // An empty data object counts as no record, but one holding the key, even with null, is a record
  // whose number is absent.
  it.each([
    ['{"code":0,"data":{}}', false, undefined],
    ['{"code":0,"data":{"carriage_no":null}}', true, undefined],
    ['{"code":0,"data":{"carriage_no":"YD9"}}', true, 'YD9'],
    ['{"code":0}', false, undefined],
  ])('carriage number answer %s: record %s, number %j', (text, hasRecord, no) => {
    const bean = JsonCarriageNo.decodeResponse(text)!;
    expect(bean.data !== undefined).toBe(hasRecord);
    expect(bean.data?.carriage_no).toBe(no);
  });

  it.each([
    ['{"code":0,"data":{"id":"1"}}', { curtime: null, code: 0, msg: null, count: null, data: {} }],
    ['{"code":1,"msg":"失败"}', { curtime: null, code: 1, msg: '失败', count: null }],
  ])('save result %s writes back %j', (text, json) => {
    // Absent envelope values come back as null, while an absent data does not; the id sent inside
    // data is not written back.
    expect(JsonResult.decodeResponse(text)!.toJson()).toEqual(json);
  });

  it('a save result whose record is a text gives no bean', () => {
    expect(JsonResult.decodeResponse('{"code":0,"data":"x"}')).toBeUndefined();
  });

  it.each([
    ['no "data": no list', '{"code":0}', undefined],
    ['"data": []', '{"code":0,"data":[]}', []],
    ['two rows, in order', '{"code":0,"data":[{"user_id":"b"},{"user_id":"a","score":4}]}', ['b', 'a']],
  ])('a driver page with %s', (_, text, ids) => {
    expect(JsonDriverList.decodeResponse(text)!.data?.map((d) => d.user_id)).toEqual(ids);
  });

  it('reads an evaluation scheme; a missing list is empty and tags start unselected', () => {
    // The item key is missing and tag is sent empty, yet both read as []; the tag key alone makes
    // data count as a record.
    const only = JsonEvaluateTag.decodeResponse('{"code":0,"data":{"tag":[]}}')!.data!;
    expect([only.item, only.tag]).toEqual([[], []]);
    const full = JsonEvaluateTag.decodeResponse(
      '{"code":0,"data":{"item":[{"id":"i1","name":"运输要求","score":0}],"tag":[{"id":"t1","name":"准时","score":5}]}}',
    )!.data!;
    expect(full.tag[0]!.selected).toBeUndefined();
    // Set before writing, so the comparison below fails if toJson lets the flag out.
    full.tag[0]!.selected = true;
    expect(full.toJson()).toEqual({
      item: [{ id: 'i1', name: '运输要求', score: 0 }],
      tag: [{ id: 't1', name: '准时', score: 5 }],
    });
    expect(Object.keys(new EvaluateTag().toJson())).toEqual(['id', 'name', 'score']);
  });

  it.each([
    ['a decimal score written as 5', '{"tag":["x"],"weighing_score":5}', ['x'], 5],
    ['no tag list (an empty one)', '{"weighing_score":5.5}', [], 5.5],
    ['a tag sent as a number', '{"tag":[1],"weighing_score":"4.5"}', ['1'], 4.5],
  ])('an evaluation record row with %s', (_, rowText, tag, score) => {
    const row = JsonDriverEvaluateDetail.decodeResponse(`{"code":0,"count":1,"data":[${rowText}]}`)!
      .data![0]!;
    expect([row.tag, row.weighing_score]).toEqual([tag, score]);
  });

  // One unreadable value costs the whole answer, not just its row or element: "4,5" is neither
  // read as 4.5 nor cut to 4.
  it.each([
    ['whose tag list is a text', '{"tag":"x"}'],
    ['with a tag that is an object', '{"tag":["x",{}]}'],
    ['with a null tag', '{"tag":["x",null]}'],
    ['with a score no number reads', '{"weighing_score":"4,5"}'],
  ])('an evaluation record row %s gives no bean', (_, rowText) => {
    const text = `{"code":0,"count":1,"data":[${rowText}]}`;
    expect(JsonDriverEvaluateDetail.decodeResponse(text)).toBeUndefined();
  });

  it('writes the evaluation record with "count" after "data"', () => {
    // The keys are sent in another order than expected below, so the written order must come from
    // the bean and not from the answer.
    const bean = JsonDriverEvaluateDetail.decodeResponse(
      '{"count":2,"data":[],"code":0,"msg":"ok","curtime":"t"}',
    )!;
    expect(Object.keys(bean.toJson())).toEqual(['msg', 'curtime', 'code', 'data', 'count']);
  });
});

describe('creation and evaluation texts', () => {
  it.each([
    [{ truck_number: 'A1', truck_type_desc: '厢式', truck_length: 960 }, '⟨A1⟩  |  ⟨厢式⟩ 9.6米'],
    [{ truck_number: '粤B1', truck_length: 1750 }, '⟨粤B1⟩  |   17.5米'],
    [
      { truck_number: '\u202e粤B1', truck_type_desc: '厢式', truck_length: 960 },
      '⟨\u202e粤B1⟩  |  ⟨厢式⟩ 9.6米',
    ],
    [{}, '  |   0.0米'],
  ])('getCarInfo of %j', (fields, text) => {
    expect(marksShown(DriverList.fromJson(fields).getCarInfo())).toBe(text);
  });

  // The time keeps at most its first 11 characters, so the blank after the date survives; a
  // shorter text comes back whole.
  it.each([
    [{ create_time: '2021-03-05 08:00:00', weighing_score: 4.5 }, '2021-03-05 ', '4.5 分'],
    [{ create_time: '2021-03-05', weighing_score: 3 }, '2021-03-05', '3.0 分'],
    [{ create_time: '2021-03-05 ' }, '2021-03-05 ', '0.0 分'],
    [{}, '', '0.0 分'],
  ])('evaluation row %j: time %j, score %j', (fields, time, score) => {
    const r = DriverEvaluateDetail.fromJson(fields);
    expect([r.getCreateTime(), r.getScore()]).toEqual([time, score]);
  });

  // The first part of each station, the province, is dropped and the rest is joined with blanks.
  it('shows the route of an evaluated carriage', () => {
    const r = DriverEvaluateDetail.fromJson({
      start_short_station: '广东省-深圳市-南山区',
      end_short_station: '湖南省-长沙市',
    });
    expect(marksShown(r.getAddress())).toBe('⟨深圳市 南山区⟩ → ⟨长沙市⟩');
  });
});
