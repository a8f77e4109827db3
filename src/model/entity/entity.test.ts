/*
 * Builds request bodies and compares the text that JSON.stringify makes of their toJson result
 * with a literal written out in full. One table holds the cases as title, factory and expected
 * text, and a single test body runs every row. A constant with the body of an untouched carriage
 * and a function returning a filled one supply the longer cases. The last test changes a carriage
 * after its body was built and checks that the body kept the earlier values.
 */
import { describe, expect, it } from 'vitest';
import { EvaluateItem } from '@/model/bean/json_evaluate_driver';
import { ConvertUtils } from '@/utils/convert_utils';
import {
  AddressInfo,
  ADDRESS_PICKUP,
  BroadcastInfo,
  CarriageEntity,
  CreateResource,
  EvaluateDriver,
  EvaluateFeedback,
  FeedbackContent,
} from './entity';

/**
 * JSON.stringify keeps null members but drops undefined ones, so this text also proves that toJson
 * writes null for a missing value. The key address_info is absent because toJson adds it only when
 * a list is set. It then comes last, which lets a row append it by replacing the closing brace.
 */
const CARRIAGE_NULLS =
  '{"id":null,"carriage_no":null,"cargo_name":null,"cargo_weight":null,"aging":null,' +
  '"start_station_id":null,"end_station_id":null,"plan_start_time":null,"plan_end_time":null,' +
  '"real_start_time":null,"real_end_time":null,"remark":null,"driver_id":null,"car_num":null,' +
  '"transport_fee":null,"oil_fee":null,"warehouse_id":null,"delivery_order_id":null,"cargo_volume":null,' +
  '"phone":null,"driver_name":null,"cargo_type_id":null,"consignee":null,"consignee_phone":null}';

/**
 * Each call returns a new carriage, so the test that changes its carriage cannot disturb the table
 * row using this same factory.
 */
function filledCarriage(): CarriageEntity {
  const c = new CarriageEntity();
  // Plain floating point falls short here: 2.01 * 1000 gives 2009.9999999999998 and 1.001 * 1000
  // gives 1000.9999999999999, which would truncate to 2009 and 1000, while the table expects 2010
  // and 1001. The rounded amounts are 1.5 * 60 = 90 minutes and 12.5 * 100 = 1250 fen. The picker
  // rows and typed texts get real values so that their absence from the expected text means
  // something.
  Object.assign(c, {
    carriage_no: 'YD001',
    cargo_name: '电池材料',
    cargo_weight: ConvertUtils.accMulTrunc('2.01', 1000),
    aging: ConvertUtils.accMulRound('1.5', 60),
    start_station_id: '440305',
    end_station_id: '440106',
    plan_start_time: '2021-3-5',
    plan_end_time: '2021-3-6',
    remark: '轻放',
    driver_id: 'u1',
    car_num: '粤B12345',
    transport_fee: ConvertUtils.accMulRound('12.5', 100),
    cargo_volume: ConvertUtils.accMulTrunc('1.001', 1000),
    phone: '13800138000',
    driver_name: '张三',
    cargo_type_id: 't1',
    consignee: '',
    consignee_phone: '',
    planStartTimeIndex: 7,
    planEndTimeIndex: 8,
    transportFeeText: '12.5',
    agingText: '1.5',
  });
  const a = new AddressInfo();
  Object.assign(a, {
    address_id: 'a1',
    type: ADDRESS_PICKUP,
    order_by: 1614902400000,
    address_name: '科技园 1 号',
  });
  c.address_info = [a];
  return c;
}

describe('request bodies are written in their fixed key order', () => {
  // Factories let each row build its object inside its own test. The rows separate empty from
  // missing: an empty list is truthy, so address_info and items are written as [] and vanish only
  // when null, while false and the empty text pass through because ?? replaces only null and
  // undefined.
  it.each<[string, () => { toJson(): object }, string]>([
    ['a new carriage: every key null, no address list', () => new CarriageEntity(), CARRIAGE_NULLS],
    [
      'a carriage with an empty address list',
      () => Object.assign(new CarriageEntity(), { address_info: [] }),
      CARRIAGE_NULLS.replace(/}$/, ',"address_info":[]}'),
    ],
    [
      'a filled carriage: the picker rows and the typed texts are not sent',
      filledCarriage,
      '{"id":null,"carriage_no":"YD001","cargo_name":"电池材料","cargo_weight":2010,"aging":90,' +
        '"start_station_id":"440305","end_station_id":"440106","plan_start_time":"2021-3-5","plan_end_time":"2021-3-6",' +
        '"real_start_time":null,"real_end_time":null,"remark":"轻放","driver_id":"u1","car_num":"粤B12345",' +
        '"transport_fee":1250,"oil_fee":null,"warehouse_id":null,"delivery_order_id":null,"cargo_volume":1001,' +
        '"phone":"13800138000","driver_name":"张三","cargo_type_id":"t1","consignee":"","consignee_phone":"",' +
        '"address_info":[{"id":null,"address_id":"a1","type":1,"order_by":1614902400000,"address_name":"科技园 1 号"}]}',
    ],
    [
      'a picked address before the dispatch step sets its type',
      () => Object.assign(new AddressInfo(), { address_id: 'a2', address_name: 'x', order_by: 5 }),
      '{"id":null,"address_id":"a2","type":null,"order_by":5,"address_name":"x"}',
    ],
    [
      'a new resource: empty car lists, every other key null',
      () => new CreateResource(),
      '{"start_station_id":null,"end_station_id":null,"plan_start_time":null,"plan_end_time":null,' +
        '"plan_start_area":null,"plan_end_area":null,"truck_type":[],"truck_length":[],"cargo_weight":null,' +
        '"broadcast_status":null,"remark":null}',
    ],
    [
      'a filled resource',
      () =>
        new CreateResource({
          startStationId: 's',
          endStationId: 'e',
          planStartTime: '2021-3-5',
          planEndTime: '2021-3-6',
          planStartArea: '999',
          planEndArea: '1',
          truckType: [1, 3],
          truckLength: [420, 960],
          cargoWeight: 32300,
          broadcastStatus: false,
          remark: '',
        }),
      '{"start_station_id":"s","end_station_id":"e","plan_start_time":"2021-3-5","plan_end_time":"2021-3-6",' +
        '"plan_start_area":"999","plan_end_area":"1","truck_type":[1,3],"truck_length":[420,960],' +
        '"cargo_weight":32300,"broadcast_status":false,"remark":""}',
    ],
    [
      'a new driver evaluation',
      () => new EvaluateDriver(),
      '{"carriage_id":null,"tags":[],"items":[],"remark":null,"type":1}',
    ],
    [
      'a driver evaluation without items',
      () => Object.assign(new EvaluateDriver(), { carriage_id: 'c1', items: null, remark: '' }),
      '{"carriage_id":"c1","tags":[],"remark":"","type":1}',
    ],
    [
      'a driver evaluation with tags and a rated item',
      () =>
        Object.assign(new EvaluateDriver(), {
          carriage_id: 'c1',
          tags: ['t1', 't2'],
          items: [Object.assign(new EvaluateItem(), { id: 'i1', name: '运输要求', score: 40 })],
          remark: '准时',
        }),
      '{"carriage_id":"c1","tags":["t1","t2"],"items":[{"id":"i1","name":"运输要求","score":40}],"remark":"准时","type":1}',
    ],
    [
      'a feedback without photos',
      () => Object.assign(new FeedbackContent(), { content: '闪退', contact_information: '' }),
      '{"type":1,"content":"闪退","contact_information":"","files":[]}',
    ],
    [
      'a feedback with photos',
      () =>
        Object.assign(new FeedbackContent(), {
          content: 'a"b',
          contact_information: '139',
          files: ['f1', 'f2'],
        }),
      '{"type":1,"content":"a\\"b","contact_information":"139","files":["f1","f2"]}',
    ],
    [
      'a broadcast switch',
      () => Object.assign(new BroadcastInfo(), { status: true, id: 'r1' }),
      '{"status":true,"id":"r1"}',
    ],
    [
      'a feedback rating',
      () => Object.assign(new EvaluateFeedback(), { id: 'f1', deal_evaluate: -1 }),
      '{"id":"f1","deal_evaluate":-1}',
    ],
    [
      'a feedback rating without an id',
      () => Object.assign(new EvaluateFeedback(), { deal_evaluate: 1 }),
      '{"id":"","deal_evaluate":1}',
    ],
  ])('%s', (_, make, text) => {
    // An object comparison would ignore key order. The text follows the order in which toJson
    // inserted the keys, so moving one there fails the row even when all values match.
    expect(JSON.stringify(make().toJson())).toBe(text);
  });

  it('builds a fresh map at every call, so the sent body does not change with the draft', () => {
    const c = filledCarriage();
    const first = c.toJson();
    // The draft still holds its own array, so this push would show in the body if toJson had
    // handed that list on; its map call made a separate one.
    c.address_info!.push(new AddressInfo());
    c.remark = 'changed';
    expect((first.address_info as unknown[]).length).toBe(1);
    expect(first.remark).toBe('轻放');
  });
});
