/*
 * Feeds generated JSON to the decoders of a table of answer beans and checks the results against
 * schemas kept by hand beside them. A schema drives both directions: record builds an answer from
 * it, expectTyped checks the decoded fields against it, and written predicts what toJson gives.
 * Further generators damage an otherwise good answer, either in one scalar or in the shape of its
 * data; then the bean must give nothing while the plain envelope still reads. Schemas and beans
 * share no code, so a change to a bean's keys, types or order has to be made in both.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import type { JsonMap } from './decode_kit';
import { JsonCarriageAddress } from './json_carriage_address';
import { JsonAddressList } from './json_address_list';
import { JsonBase } from './json_base';
import { JsonBlackList } from './json_black_list';
import { JsonBroadcastAccount } from './json_broadcast_account';
import { JsonCarLengthList } from './json_car_length_list';
import { JsonCargoType } from './json_cargo_type';
import { JsonCarriageDetail } from './json_carriage_detail';
import { JsonCarriageImgList } from './json_carriage_img_list';
import { JsonCarriageList } from './json_carriage_list';
import { JsonCarriageNo } from './json_carriage_no';
import { JsonCity } from './json_city';
import { JsonContractPath } from './json_contract_path';
import { JsonDriverList } from './json_driver_list';
import { JsonEvaluateTag } from './json_evaluate_driver';
import { JsonDriverEvaluateDetail } from './json_evaluate_driver_detail';
import { JsonFeedback } from './json_feedback';
import { JsonFeedbackList } from './json_feedback_list';
import { JsonLogin } from './json_login';
import { JsonPayInfo } from './json_pay_info';
import { JsonResourceList } from './json_resource_list';
import { JsonResult } from './json_result';
import { JsonSms } from './json_sms';
import { JsonTempPicture } from './json_temp_picture';
import { JsonUpdate } from './json_update';

/**
 * The wire form of every answer, written down independently of the beans: each key with its JSON
 * type, in the order `toJson` writes it.
 */
type Kind =
  /** exactStr: only a JSON text, where no number may stand in (the pages of a contract). */
  | 'exactStr'
  | 'str'
  | 'int'
  | 'double'
  | 'bool'
  | { obj: Schema }
  | { objs: Schema }
  | { objsWithGaps: Schema }
  | { list: 'str' | 'int' | 'exactStr' };
/**
 * One key of an answer or of a record nested in it. Without the optional flags the key may be
 * missing or null, and it is written back under its own name.
 */
interface Field {
  key: string;
  kind: Kind;
  /** The key it is written back under, when that differs. */
  wire?: string;
  /** Read but never written back. */
  unwritten?: boolean;
  /** The answer does not decode without it. */
  required?: boolean;
}
/**
 * Position counts: written emits the keys in this order and the result is compared as text, so two
 * swapped entries fail the test. Kind refers back to Schema, which is how records nest.
 */
type Schema = Field[];

const f = (key: string, kind: Kind, extra: Partial<Field> = {}): Field => ({ key, kind, ...extra });
/**
 * Serves runs of neighbouring text keys. Spread into a schema it keeps their order, so a run has
 * to be split wherever a key of another type stands between them.
 */
const strs = (...keys: string[]) => keys.map((k) => f(k, 'str'));
/**
 * The extra flags reach the data field alone. With required set, an answer lacking its record must
 * not decode, while the four envelope keys stay optional.
 */
const std = (data: Kind, extra: Partial<Field> = {}): Schema => [
  f('curtime', 'str'),
  f('code', 'int'),
  f('msg', 'str'),
  f('count', 'int'),
  f('data', data, extra),
];
/**
 * Passing false for written marks the four envelope keys as unwritten but leaves data alone. A
 * full login answer is then expected back as {"data":{...}}, with no code or msg beside it.
 */
const msgFirst = (data: Kind, written = true): Schema => [
  f('msg', 'str', { unwritten: !written }),
  f('curtime', 'str', { unwritten: !written }),
  f('code', 'int', { unwritten: !written }),
  f('data', data),
  f('count', 'int', { unwritten: !written }),
];

/**
 * Nested in a carriage row under truck_location. Here time is a whole number, unlike the row's own
 * times, which are texts.
 */
const truckLocation: Schema = [
  f('lat', 'double'),
  f('lng', 'double'),
  f('address', 'str'),
  f('coord_type', 'int'),
  f('time', 'int'),
];
const carriageInfo: Schema = [
  ...strs(
    'carriage_id',
    'start_short_station',
    'end_short_station',
    'plan_start_time',
    'plan_end_time',
    'real_start_time',
    'real_end_time',
  ),
  f('carriage_aging', 'int'),
  f('cargo_weight', 'int'),
  ...strs('cargo_name', 'remark'),
  f('contract_status', 'bool'),
  f('transport_fee', 'int'),
  f('oil_fee', 'int'),
  f('status', 'int'),
  f('pay_status', 'int'),
  f('check_status', 'int'),
  ...strs('driver_id', 'driver_name', 'truck_number'),
  f('final_check_status', 'int'),
  ...strs('final_check_status_desc', 'final_check_error_desc'),
  f('truck_location', { obj: truckLocation }),
  f('create_time', 'str'),
  f('has_appraisal', 'bool'),
];
/**
 * Close to the row above but not interchangeable with it: the truck is under truck_num instead of
 * truck_number, and the order differs. Of the scores only driver_score may have decimals.
 */
const carriageDetail: Schema = [
  ...strs('carriage_id', 'loadwyn_name', 'loadwyn_tel', 'carriage_no'),
  f('status', 'int'),
  ...strs(
    'status_desc',
    'start_station',
    'end_station',
    'start_short_station',
    'end_short_station',
    'cargo_name',
  ),
  f('cargo_weight', 'int'),
  ...strs('plan_start_time', 'plan_end_time', 'real_start_time', 'real_end_time'),
  f('carriage_aging', 'int'),
  ...strs('driver_id', 'driver_phone', 'driver_name', 'truck_num'),
  f('truck_length', 'int'),
  f('truck_type', 'int'),
  ...strs('truck_type_desc', 'remark'),
  f('transport_fee', 'int'),
  f('oil_fee', 'int'),
  f('contract_id', 'str'),
  f('pay_status', 'int'),
  f('pay_status_desc', 'str'),
  f('check_status', 'int'),
  ...strs('check_status_desc', 'check_desc'),
  f('contract_status', 'bool'),
  f('has_appraisal', 'bool'),
  f('driver_score', 'double'),
  ...strs('start_station_code', 'end_station_code', 'org_name', 'attribution_area_short_name'),
  f('carriage_score', 'int'),
  f('org_evaluate_score', 'int'),
  f('main_org_id', 'str'),
  f('evaluate_loadwyn', 'bool'),
  f('main_org_name', 'str'),
  f('carriage_score_driver', 'int'),
  f('driver_evaluate_score', 'int'),
];
/**
 * Here status is a flag, while in the carriage and resource records it is a whole number. Also lng
 * comes before lat, the reverse of the truck location, and the text comparison notices the
 * difference.
 */
const carriageAddress: Schema = [
  f('id', 'str'),
  f('status', 'bool'),
  ...strs('address_id', 'address_name'),
  f('lng', 'double'),
  f('lat', 'double'),
  f('type', 'int'),
  f('fence', 'int'),
];
const idNameScore: Schema = [...strs('id', 'name'), f('score', 'int')];
/**
 * Two things set this record apart: login_name goes out as username, so a second decode cannot
 * find it again, and the roles and permissions lists may hold null elements.
 */
const login: Schema = [
  f('id', 'str'),
  f('login_name', 'str', { wire: 'username' }),
  f('name', 'str'),
  f('status', 'int'),
  ...strs('create_time', 'last_login_time', 'email', 'id_card'),
  f('auth_status', 'bool'),
  ...strs('org_id', 'org_name'),
  f('roles', { objsWithGaps: strs('role_no', 'role_name') }),
  f('permissions', { objsWithGaps: strs('permission_no', 'permission_name') }),
  f('token', 'str'),
];
/**
 * The truck type, its description and the truck length are lists here, whereas a carriage detail
 * has a single value under each of these keys.
 */
const resource: Schema = [
  f('id', 'str'),
  f('status', 'int'),
  ...strs(
    'status_desc',
    'start_short_station',
    'end_short_station',
    'start_station_id',
    'end_station_id',
    'plan_start_time',
    'plan_end_time',
  ),
  f('plan_start_area', 'int'),
  f('plan_start_area_desc', 'str'),
  f('plan_end_area', 'int'),
  f('plan_end_area_desc', 'str'),
  f('truck_type', { list: 'int' }),
  f('truck_type_desc', { list: 'str' }),
  f('truck_length', { list: 'int' }),
  f('cargo_weight', 'int'),
  f('broadcast_status', 'bool'),
  ...strs(
    'remark',
    'create_time',
    'founder_id',
    'founder_name',
    'founder_tel',
    'org_id',
    'org_name',
    'main_org_id',
    'main_org_name',
  ),
];
/**
 * Shared by the rows of the feedback list and by the single feedback record, which put different
 * keys in front of it. An edit here changes the expectation for both beans.
 */
const feedbackHead: Schema = [
  ...strs('create_time', 'user_name', 'login_name', 'content'),
  f('status', 'int'),
  ...strs('status_desc', 'operator_name', 'deal_time'),
];
const feedbackInfo: Schema = [
  f('id', 'str'),
  ...feedbackHead,
  f('source', 'str'),
  f('type', 'int'),
  ...strs('type_desc', 'deal_desc'),
  f('deal_evaluate', 'int'),
  f('deal_evaluate_desc', 'str'),
  f('aging', 'int'),
  f('files', { list: 'str' }),
];

/**
 * The parameter of view is typed never so that a function over one particular bean fits the table;
 * the caller has to cast its argument in return.
 */
interface BeanCase {
  decode(text: string | null | undefined): { toJson(): JsonMap } | undefined;
  schema: Schema;
  /** What survives a round trip through `toJson`; the whole bean unless stated. */
  view?(bean: never): unknown;
}

/**
 * The names serve as test titles, and JsonBase is also filtered out by name further down, so
 * renaming that entry would put the plain envelope among the beans expected to fail.
 */
const BEANS: Record<string, BeanCase> = {
  JsonBase: {
    decode: JsonBase.decodeResponse,
    schema: [f('code', 'int'), f('msg', 'str'), f('count', 'int'), f('curtime', 'str')],
  },
  JsonCarriageList: { decode: JsonCarriageList.decodeResponse, schema: std({ objs: carriageInfo }) },
  JsonCarriageDetail: {
    decode: JsonCarriageDetail.decodeResponse,
    schema: std({ obj: carriageDetail }, { required: true }),
  },
  JsonCarriageAddress: { decode: JsonCarriageAddress.decodeResponse, schema: std({ objs: carriageAddress }) },
  JsonCarriageImgList: {
    decode: JsonCarriageImgList.decodeResponse,
    schema: std({ objs: [f('file_id', 'str'), f('file_type', 'int'), f('upload_time', 'str')] }),
  },
  JsonContractPath: {
    decode: JsonContractPath.decodeResponse,
    schema: std({ list: 'exactStr' }),
  },
  JsonPayInfo: {
    decode: JsonPayInfo.decodeResponse,
    schema: std(
      { obj: [f('driver_name', 'str'), f('transport_fee', 'int'), f('bank_card_number', 'str')] },
      { required: true },
    ),
  },
  JsonCarriageNo: { decode: JsonCarriageNo.decodeResponse, schema: std({ obj: strs('carriage_no') }) },
  JsonResult: { decode: JsonResult.decodeResponse, schema: std({ obj: [] }) },
  JsonCargoType: { decode: JsonCargoType.decodeResponse, schema: std({ objs: strs('id', 'name', 'value') }) },
  JsonDriverList: {
    decode: JsonDriverList.decodeResponse,
    schema: std({
      objs: [
        ...strs('user_id', 'user_name', 'login_name', 'phone'),
        f('score', 'double'),
        ...strs('truck_id', 'truck_number'),
        f('truck_type', 'int'),
        f('truck_type_desc', 'str'),
        f('truck_length', 'int'),
      ],
    }),
  },
  JsonAddressList: {
    decode: JsonAddressList.decodeResponse,
    schema: std({
      objs: [
        ...strs(
          'cargo_address_id',
          'area_address_id',
          'area_code',
          'area_short_name',
          'address_short_name',
          'address_name',
          'lng',
          'lat',
        ),
        f('effective_radius', 'int'),
        ...strs('contact', 'tel'),
      ],
    }),
  },
  JsonEvaluateTag: {
    decode: JsonEvaluateTag.decodeResponse,
    schema: std({ obj: [f('item', { objs: idNameScore }), f('tag', { objs: idNameScore })] }),
  },
  JsonDriverEvaluateDetail: {
    decode: JsonDriverEvaluateDetail.decodeResponse,
    schema: msgFirst({
      objs: [
        f('carriage_remark', 'str'),
        f('tag', { list: 'str' }),
        f('create_time', 'str'),
        f('weighing_score', 'double'),
        ...strs('start_short_station', 'end_short_station'),
      ],
    }),
  },
  JsonLogin: {
    decode: JsonLogin.decodeResponse,
    schema: msgFirst({ obj: login }, false),
    // Only the record is written back, and the login name under another key.
    view: (b: JsonLogin) => (b.data ? { ...b.data, login_name: undefined } : undefined),
  },
  JsonSms: {
    decode: JsonSms.decodeResponse,
    schema: std({ obj: [f('interval', 'int'), f('times', 'int')] }),
  },
  JsonUpdate: {
    decode: JsonUpdate.decodeResponse,
    schema: msgFirst({
      obj: [
        f('id', 'str'),
        f('update', 'bool'),
        ...strs('md5', 'new_version', 'update_log', 'target_size', 'apk_file_url'),
        f('apk_constraint', 'bool'),
        f('version_code', 'int'),
        f('create_time', 'str'),
      ],
    }),
  },
  JsonBroadcastAccount: {
    decode: JsonBroadcastAccount.decodeResponse,
    schema: std({ obj: strs('id', 'account') }),
  },
  JsonCity: {
    decode: JsonCity.decodeResponse,
    schema: [
      f('msg', 'str'),
      f('curtime', 'str'),
      f('code', 'int'),
      f('data', {
        objs: [
          ...strs('id', 'name'),
          f('lng', 'double'),
          f('lat', 'double'),
          ...strs('parent_id', 'short_name'),
        ],
      }),
    ],
  },
  JsonResourceList: { decode: JsonResourceList.decodeResponse, schema: std({ objs: resource }) },
  JsonCarLengthList: {
    decode: JsonCarLengthList.decodeResponse,
    schema: std({ obj: [f('used', { list: 'int' }), f('truck_lengths', { list: 'int' })] }),
  },
  JsonFeedbackList: {
    decode: JsonFeedbackList.decodeResponse,
    schema: std({ objs: [f('feedback_id', 'str'), ...feedbackHead] }),
  },
  JsonFeedback: {
    decode: JsonFeedback.decodeResponse,
    schema: std({ obj: feedbackInfo }, { required: true }),
  },
  JsonBlackList: {
    decode: JsonBlackList.decodeResponse,
    schema: std({
      objs: [
        ...strs('blacklist_time', 'name', 'phone', 'id_card', 'truck_number'),
        f('score', 'double'),
        f('tag_desc', 'str'),
      ],
    }),
  },
  JsonTempPicture: {
    decode: JsonTempPicture.decodeResponse,
    schema: [
      f('code', 'int'),
      f('msg', 'str'),
      f('count', 'int'),
      f('curtime', 'str'),
      f('data', 'str', { unwritten: true }),
    ],
    // The data text is read but not written, so the second bean lacks it. Blanking it on both
    // sides lets the rest be compared, as toEqual ignores undefined properties.
    view: (b: JsonTempPicture) => ({ ...b, data: undefined }),
  },
};

/**
 * Stays within the safe integers, where a number passes through JSON text unchanged. The constant
 * -1111 is also the code of a newly built answer bean, so a sent -1111 has to come through like
 * any other value.
 */
const integer = fc.oneof(fc.integer(), fc.maxSafeInteger(), fc.constantFrom(0, -1, -1111));
/**
 * NaN and the infinities are kept out because JSON.stringify turns them into null, which would
 * read as an absent value. A negative zero does no harm: both sides of the text comparison print
 * it as 0.
 */
const decimal = fc.double({ noNaN: true, noDefaultInfinity: true });

/**
 * How the answers are made: `full` gives every key a value and every list an element; `loose` puts
 * servers' habits under the keys as well (a scalar of the other kind that the declared type reads
 * faithfully), which must neither break the answer nor survive as anything but a value of the
 * declared type.
 */
interface Mode {
  full: boolean;
  loose: boolean;
}
/**
 * Keys that are not required may be missing, null or filled, and lists may be empty.
 */
const VALID: Mode = { full: false, loose: false };
const LOOSE: Mode = { full: false, loose: true };
/**
 * Used where the written text is predicted exactly. Absent values would blur that, because beans
 * differ in what they write for them: null for an envelope key, but no key at all for the data of
 * a paged list.
 */
const FULL: Mode = { full: true, loose: false };

/** A scalar of the other kind that the declared type reads. */
const otherKind: Record<'str' | 'int' | 'double' | 'bool', fc.Arbitrary<unknown>> = {
  str: fc.oneof(fc.integer(), decimal),
  int: fc.integer().map(String),
  double: fc.oneof(fc.integer(), fc.constantFrom('-1.5', '0.25', '60')),
  bool: fc.constantFrom(0, 1, 'true', 'false'),
};

/**
 * Gives the value under one key. Records and lists come back from validArb directly, yet their
 * scalars can still be loose, because the mode is handed down to the parts.
 */
function arb(kind: Kind, mode: Mode): fc.Arbitrary<unknown> {
  const valid = validArb(kind, mode);
  // Only scalars are loose: a list or record of another shape makes the whole answer fail (below).
  if (!mode.loose || typeof kind !== 'string' || kind === 'exactStr') return valid;
  // With weight 3 against the default 1, about one scalar in four is of the other kind, for
  // instance 12 under a text key or "12" under a whole-number key.
  return fc.oneof({ arbitrary: valid, weight: 3 }, otherKind[kind]);
}

/** A list element of a scalar kind: loose ones are the other kind, which the declared type still reads. */
function elementArb(kind: 'str' | 'int' | 'exactStr', mode: Mode): fc.Arbitrary<unknown> {
  const valid = validArb(kind, mode);
  // Null is not offered as an element: under a key it means absent, but inside a list of scalars
  // it makes the whole answer fail, as spoiledValue relies on.
  return mode.loose && kind !== 'exactStr'
    ? fc.oneof({ arbitrary: valid, weight: 3 }, otherKind[kind])
    : valid;
}

/** A JSON value of a kind, its parts made in the same mode. */
function validArb(kind: Kind, mode: Mode): fc.Arbitrary<unknown> {
  if (kind === 'str' || kind === 'exactStr') return fc.string();
  if (kind === 'int') return integer;
  if (kind === 'double') return decimal;
  if (kind === 'bool') return fc.boolean();
  // A full list needs at least one element, otherwise the nested keys of its records would go
  // unchecked. Three at most keeps nested answers small.
  const size = { minLength: mode.full ? 1 : 0, maxLength: 3 };
  if ('obj' in kind) return record(kind.obj, mode);
  if ('objs' in kind) return fc.array(record(kind.objs, mode), size);
  if ('objsWithGaps' in kind) {
    // Gaps appear only outside full mode. The function written looks up keys on each element of
    // such a list, so a null there would throw in the test itself instead of testing the bean.
    const element = mode.full
      ? record(kind.objsWithGaps, mode)
      : fc.option(record(kind.objsWithGaps, mode), { nil: null });
    return fc.array(element, size);
  }
  return fc.array(elementArb(kind.list, mode), size);
}

/** Keys no bean declares, with any values: a bean must not copy them. */
const undeclared = fc.dictionary(
  fc.string().map((k) => `x_${k}`),
  fc.jsonValue(),
  { maxKeys: 2 },
);

function record(schema: Schema, mode: Mode): fc.Arbitrary<JsonMap> {
  const model: Record<string, fc.Arbitrary<unknown>> = {};
  for (const field of schema) {
    // A key the answer cannot do without keeps a valid value.
    const value = field.required ? validArb(field.kind, { ...mode, loose: false }) : arb(field.kind, mode);
    // A key that is neither required nor in full mode has three outcomes: left out by fc.record,
    // present as null, or present with a value.
    model[field.key] = mode.full || field.required ? value : fc.option(value, { nil: null });
  }
  const required = schema.filter((x) => mode.full || x.required).map((x) => x.key);
  // A record holds at least one of its keys (if only as null): an object with none is no such record.
  const first = schema[0]?.key;
  // The order of the spreads matters. Undeclared keys come first, then the null for the first key,
  // then the generated values, which replace that null when they include the key. If id, name and
  // score are all left out, the record is still {"id":null}. An empty schema gets no such key and
  // holds undeclared keys alone.
  return fc.tuple(undeclared, fc.record(model, { requiredKeys: required })).map(([extra, declared]) => ({
    ...extra,
    ...(first === undefined ? {} : { [first]: null }),
    ...declared,
  }));
}

/** What `toJson` writes for a full, valid answer: its declared keys, in their fixed order, with their values. */
function written(schema: Schema, answer: JsonMap): JsonMap {
  // Filled by walking the schema, not the answer, so the order of keys in the incoming JSON has no
  // influence on the expected text.
  const out: JsonMap = {};
  for (const field of schema) {
    if (field.unwritten) continue;
    const k = field.kind;
    const value = answer[field.key];
    // Stays undefined for scalars and for lists of scalars, whose value is then passed on
    // unchanged. Otherwise it is the schema for the nested record or for each record of the list.
    const inner =
      typeof k === 'string' || 'list' in k
        ? undefined
        : 'obj' in k
          ? k.obj
          : 'objs' in k
            ? k.objs
            : k.objsWithGaps;
    // A login_name of "a" is expected as "username":"a"; keys without a wire name keep their own.
    out[field.wire ?? field.key] =
      inner === undefined
        ? value
        : Array.isArray(value)
          ? value.map((e) => written(inner, e as JsonMap))
          : written(inner, value as JsonMap);
  }
  return out;
}

/** Every field of a decoded bean holds a value of its declared type, or none. */
function expectTyped(schema: Schema, bean: unknown): void {
  const fields = bean as Record<string, unknown>;
  for (const field of schema) expectKind(field.kind, fields[field.key], field.key);
}

function expectKind(kind: Kind, value: unknown, key: string): void {
  // Undefined stands for an absent value and passes for every kind. Null gets no such pass, so a
  // decoder that left a JSON null in a scalar or list field would fail here.
  if (value === undefined) return;
  const ok: Record<string, (v: unknown) => boolean> = {
    str: (v) => typeof v === 'string',
    exactStr: (v) => typeof v === 'string',
    // A whole number is judged by value, so 4.0 passes, while 1.5 or the text "4" left unconverted
    // does not.
    int: (v) => Number.isInteger(v),
    double: (v) => typeof v === 'number' && Number.isFinite(v),
    bool: (v) => typeof v === 'boolean',
  };
  if (typeof kind === 'string') {
    expect(ok[kind]!(value), `${key}: ${JSON.stringify(value)}`).toBe(true);
  } else if ('obj' in kind) {
    expectTyped(kind.obj, value);
  } else {
    expect(Array.isArray(value), key).toBe(true);
    // A null element is accepted only in a list with gaps. In a list of scalars it fails the type
    // check, and in a list of records the key lookup on null throws, which fails the property as
    // well.
    for (const e of value as unknown[]) {
      if ('list' in kind) expectKind(kind.list, e, key);
      else if ('objs' in kind) expectTyped(kind.objs, e);
      else if (e !== null) expectTyped(kind.objsWithGaps, e);
    }
  }
}

const cases = Object.entries(BEANS);

describe('every answer bean', () => {
  it.each(cases)('%s: arbitrary JSON and arbitrary text never throw', (_, bean) => {
    fc.assert(
      fc.property(
        fc.oneof(
          fc.jsonValue().map((v) => JSON.stringify(v)),
          fc.string(),
        ),
        (text) => {
          // There is no expectation because both a bean and undefined are fine; only a throw fails
          // the property. Stringified values always parse and so get past the parser, while raw
          // strings mostly stop there.
          bean.decode(text);
        },
      ),
      { numRuns: 200 },
    );
  });

  it.each(cases)(
    '%s: an answer decodes whatever stands under its keys, and decodes again to the same bean from its own toJson',
    (_, bean) => {
      // The cast matches the never parameter of view. Beans without a view are compared whole.
      const view = (b: { toJson(): JsonMap }) => (bean.view ? bean.view(b as never) : b);
      // Both modes share the same demands. In the loose one a msg of 1 is read as "1", written as
      // "1" and read again as "1", so the conversion settles after the first pass.
      for (const mode of [VALID, LOOSE])
        fc.assert(
          fc.property(record(bean.schema, mode), (answer) => {
            const first = bean.decode(JSON.stringify(answer));
            expect(first).toBeDefined();
            // Needed besides the round trip: a value kept in the wrong type could survive both
            // passes unchanged, and the two beans would still be equal.
            expectTyped(bean.schema, first);
            const again = bean.decode(JSON.stringify(first!.toJson()));
            expect(view(again!)).toEqual(view(first!));
          }),
          { numRuns: 100 },
        );
    },
  );

  it.each(cases)(
    '%s: writes every key of a full answer with its value, in its fixed order, and nothing else',
    (_, bean) => {
      fc.assert(
        fc.property(record(bean.schema, FULL), (answer) => {
          const json = bean.decode(JSON.stringify(answer))!.toJson();
          // Compared as text because toEqual would overlook a changed key order and properties
          // that are undefined. All keys are present in every run, so the runs differ only in
          // values, list lengths and undeclared keys.
          expect(JSON.stringify(json)).toBe(JSON.stringify(written(bean.schema, answer)));
        }),
        { numRuns: 20 },
      );
    },
  );
});

/** A "data" of the wrong shape for its kind: another JSON kind, a record holding none of its keys, a bad element. */
function wrongShape(kind: Kind): fc.Arbitrary<unknown> {
  // Null is not among the wrong shapes, since under data it means that there is no record or list.
  const scalar = fc.oneof(fc.string(), fc.integer(), fc.boolean());
  if (typeof kind === 'string') throw new Error('only lists and records have a shape');
  if ('obj' in kind) {
    // No schema declares the key a, so the object holds none of the record's keys. A record with
    // an empty schema has no keys to lack and accepts any object, so this case is dropped for it.
    const keyless = kind.obj.length ? [fc.constant({ a: { a: { a: 1 } } })] : [];
    return fc.oneof(scalar, fc.array(fc.jsonValue(), { maxLength: 2 }), ...keyless);
  }
  const other = fc.oneof(scalar, fc.dictionary(fc.string(), fc.jsonValue(), { maxKeys: 2 }));
  // An object inside a list of scalars can be read neither as a text nor as a number.
  if ('list' in kind) return fc.oneof(other, fc.constant([{ a: 1 }]));
  const inner = 'objs' in kind ? kind.objs : kind.objsWithGaps;
  // The same good rows stand before and after the bad element, giving lists of 1, 3 or 5 elements.
  // A decoder that checked only the first row, or dropped the bad one, would be caught. Null is
  // left out of the bad values because a list with gaps admits it.
  const withBadElement = fc
    .tuple(fc.array(record(inner, VALID), { maxLength: 2 }), fc.constantFrom(42, 'x', true, [], [{}]))
    .map(([rows, bad]) => [...rows, bad, ...rows]);
  return fc.oneof(other, withBadElement);
}

/** A scalar of the kind's JSON type that no conversion reads: it must fail the answer, never read as absent. */
const unreadable: Record<'str' | 'exactStr' | 'int' | 'double' | 'bool', fc.Arbitrary<unknown>> = {
  str: fc.oneof(fc.boolean(), fc.constant({}), fc.array(fc.string(), { maxLength: 2 })),
  exactStr: fc.oneof(fc.integer(), fc.boolean(), fc.constant({})),
  int: fc.oneof(
    fc.constantFrom('1,234.00', '12abc', '1e3', '', '0x10'),
    fc.double({ min: -1e6, max: 1e6, noNaN: true }).filter((x) => !Number.isInteger(x)),
    fc.boolean(),
    fc.constant({}),
  ),
  double: fc.oneof(fc.constantFrom('1,234.00', '4,5', 'NaN', 'Infinity', ''), fc.boolean(), fc.constant([])),
  bool: fc.oneof(fc.constantFrom(2, -1, 'yes', '2', ''), fc.constant({})),
};

/** Whether a value of the kind can hold a scalar somewhere. */
function holdsScalar(kind: Kind): boolean {
  if (typeof kind === 'string' || 'list' in kind) return true;
  const inner = 'obj' in kind ? kind.obj : 'objs' in kind ? kind.objs : kind.objsWithGaps;
  // An empty schema gives false, which keeps a record without declared keys from being picked as a
  // place to spoil.
  return inner.some((x) => holdsScalar(x.kind));
}

/** A full record with one value, somewhere under its keys, that no conversion reads. */
function spoiled(schema: Schema): fc.Arbitrary<JsonMap> {
  // May pick an envelope key as well as data, so a bad count has to fail an answer just like a bad
  // value deep in a row.
  const spots = schema.filter((x) => holdsScalar(x.kind));
  // The rest of the record is full and valid, so a failure to decode can come only from the one
  // replaced value. The chain is needed because the choice of bad values depends on the field
  // picked first.
  return fc
    .tuple(record(schema, FULL), fc.constantFrom(...spots))
    .chain(([answer, field]) => spoiledValue(field.kind).map((bad) => ({ ...answer, [field.key]: bad })));
}

/** A value of the kind with one unreadable scalar in it: itself, a list element (null too), or deeper. */
function spoiledValue(kind: Kind): fc.Arbitrary<unknown> {
  if (typeof kind === 'string') return unreadable[kind];
  const around = <T>(good: fc.Arbitrary<T>, bad: fc.Arbitrary<unknown>) =>
    fc.tuple(fc.array(good, { maxLength: 2 }), bad).map(([rows, b]) => [...rows, b, ...rows]);
  // Null counts as unreadable here although it is harmless under a key: a list of scalars has no
  // way to express a missing element.
  if ('list' in kind)
    return around(validArb(kind.list, VALID), fc.oneof(fc.constant(null), unreadable[kind.list]));
  if ('obj' in kind) return spoiled(kind.obj);
  const inner = 'objs' in kind ? kind.objs : kind.objsWithGaps;
  // The bad row is itself a full record with one spoiled value, and spoiled can descend again. In
  // a carriage list the damage may be a lat of "4,5" inside the truck_location of a middle row.
  return around(record(inner, VALID), spoiled(inner));
}

describe('an answer with a value no conversion reads', () => {
  // The plain envelope is the judge of every answer that did not decode: it reads what it can.
  const spoilable = cases.filter(([name]) => name !== 'JsonBase');
  it.each(spoilable)('%s: does not decode, while its envelope still reads', (_, bean) => {
    fc.assert(
      fc.property(spoiled(bean.schema), (answer) => {
        const text = JSON.stringify(answer);
        expect(bean.decode(text)).toBeUndefined();
        // The same text must still give an envelope, so a caller can read code and msg from an
        // answer whose own bean failed.
        expect(JsonBase.decodeResponse(text)).toBeDefined();
      }),
      { numRuns: 100 },
    );
  });

  it('JsonBase: reads an unreadable envelope value as missing', () => {
    fc.assert(
      fc.property(unreadable.int, unreadable.str, (code, msg) => {
        // The same bad values that would fail another bean are tolerated here. A code of "12abc"
        // gives -1111 and an unreadable msg gives the failure text, the two values a new answer
        // bean starts with, while count and curtime have no value to fall back on.
        const bean = JsonBase.decodeResponse(JSON.stringify({ code, msg, count: code, curtime: msg }))!;
        expect([bean.code, bean.msg, bean.count, bean.curtime]).toEqual([
          -1111,
          '操作失败',
          undefined,
          undefined,
        ]);
      }),
    );
  });
});

/**
 * Returning an empty array drops the entry, so JsonBase, which has no data, and JsonTempPicture,
 * whose data is a plain text, take no part. The kind is carried along because wrongShape needs it.
 */
const shaped = cases.flatMap(([name, bean]) => {
  const data = bean.schema.find((x) => x.key === 'data');
  return data && typeof data.kind !== 'string' ? [[name, bean, data.kind] as const] : [];
});

describe('an answer of the wrong shape', () => {
  it.each(shaped)('%s: does not decode, while its envelope still reads', (_, bean, kind) => {
    fc.assert(
      fc.property(record(bean.schema, VALID), wrongShape(kind), integer, (answer, data, code) => {
        // Code and data come after the spread and so replace the generated ones. The separate
        // integer ensures that a code is present, since the valid answer may lack it or hold null.
        const text = JSON.stringify({ ...answer, code, data });
        expect(bean.decode(text)).toBeUndefined();
        expect(JsonBase.decodeResponse(text)!.code).toBe(code);
      }),
      { numRuns: 50 },
    );
  });
});
