/*
 * Checks the decoding kit at two levels. First, single fields are read through readOne, which puts
 * a value under the key "k" and returns what was read or lets the DecodeError out, so the cases
 * can compare exact messages and paths. Then whole answer texts go through the decodeResponse of
 * real beans, where a fault shows up only as a missing bean and one debug line. Those lines
 * collect in a shared array that is renewed before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalConfig } from '@/config/global_config';
import { recordClass } from './bean_kit';
import {
  bool,
  decimal,
  int,
  kinds,
  list,
  many,
  manyWithGaps,
  one,
  readFields,
  text,
  writeFields,
  type Field,
} from './decode_kit';
import { JsonContractPath } from './json_contract_path';
import { JsonLogin } from './json_login';
import { JsonSms } from './json_sms';
import { JsonUpdate } from './json_update';

let debug: string[];
// The mock looks up the variable `debug` when it is called, so lines land in the array made for
// the current test. Without the renewal, the checks for exactly one line would count those of
// earlier tests. `void` drops the length that push returns.
beforeEach(() => {
  debug = [];
  vi.spyOn(GlobalConfig, 'debug').mockImplementation((t) => void debug.push(t));
});

/**
 * A small record for the nested cases: with declared keys, an object holding none of them can be
 * told from one that has a key with nothing in it.
 */
class Pair extends recordClass<Pair>()({ a: int, list: list(int) }) {}

/** What one key's JSON value reads as. */
const readOne = (field: Field<unknown>, value: unknown) =>
  readFields<{ k?: unknown }>({}, { k: field }, { k: value }).k;

describe('a value of the wrong JSON type', () => {
  // Conversions that lose nothing. The null rows never reach the kind: Field.read treats null as
  // absent and gives the fallback, which is undefined, [] or 0 depending on the field.
  it.each<[string, Field<unknown>, unknown, unknown]>([
    ['text: a text', text, 'a', 'a'],
    ['text: a number reads as its text', text, 5, '5'],
    ['text: a fraction reads as its text', text, 1.5, '1.5'],
    ['integer: a number', int, 5, 5],
    ['integer: a plain decimal text', int, '60', 60],
    ['integer: a negative text', int, '-3', -3],
    ['integer: blanks around the text', int, ' 60 ', 60],
    ['integer: a text with a zero fraction', int, '5.0', 5],
    ['integer: a whole number written with a fraction', int, 5.0, 5],
    ['decimal: a whole number', decimal, 5, 5],
    ['decimal: a fraction', decimal, 5.25, 5.25],
    ['decimal: a plain decimal text', decimal, '-1.5', -1.5],
    ['boolean: true', bool, true, true],
    ['boolean: 1', bool, 1, true],
    ['boolean: 0', bool, 0, false],
    ['boolean: "true"', bool, 'true', true],
    ['boolean: "false"', bool, 'false', false],
    ['boolean: "1"', bool, '1', true],
    ['boolean: "0"', bool, '0', false],
    ['any: null is absent', int, null, undefined],
    ['list: elements convert', list(int), [1, '2'], [1, 2]],
    ['list: an absent list may read as an empty one', list(int).orEmpty(), null, []],
    ['absent: a default stands for null', int.orElse(0), null, 0],
  ])('%s', (_, field, value, expected) => {
    expect(readOne(field, value)).toEqual(expected);
  });

  // Values that must be refused rather than bent into shape. Number('1e3') would be 1000, but the
  // plain decimal check comes first. '9007199254740993' becomes 9007199254740992 as a number,
  // which is whole but not safe, so accepting it would silently change the last digit. The
  // orElse(0) row shows that a default covers absence only, not a value that fails to read.
  it.each<[string, Field<unknown>, unknown, string]>([
    ['text: a boolean', text, true, 'a text, got boolean'],
    ['text: a list', text, ['a'], 'a text, got list'],
    ['text: an object', text, {}, 'a text, got object'],
    ['integer: a fraction, never cut', int, 1.5, 'an integer, got number'],
    ['integer: a text with a fraction', int, '1.5', 'an integer, got string'],
    ['integer: digits and letters', int, '12abc', 'an integer, got string'],
    ['integer: an empty text', int, '', 'an integer, got string'],
    ['integer: an exponent', int, '1e3', 'an integer, got string'],
    ['integer: hex', int, '0x10', 'an integer, got string'],
    ['integer: "Infinity"', int, 'Infinity', 'an integer, got string'],
    ['integer: a text beyond the safe range', int, '9007199254740993', 'an integer, got string'],
    ['integer: an amount with digit groups', int, '1,234.00', 'an integer, got string'],
    ['integer: a boolean', int, true, 'an integer, got boolean'],
    ['integer: a list', int, [5], 'an integer, got list'],
    ['decimal: an exponent text', decimal, '1e3', 'a number, got string'],
    ['decimal: "NaN"', decimal, 'NaN', 'a number, got string'],
    ['decimal: an object', decimal, {}, 'a number, got object'],
    ['boolean: 2', bool, 2, 'a flag, got number'],
    ['boolean: "yes"', bool, 'yes', 'a flag, got string'],
    ['boolean: "2"', bool, '2', 'a flag, got string'],
    ['a default does not stand for an unreadable value', int.orElse(0), 'x', 'an integer, got string'],
    ['a list with an unreadable element', list(int), [1, 'x'], '"k[1]" should be an integer, got string'],
    ['a list with a null element', list(text), ['a', null], '"k[1]" should be a readable element, got null'],
  ])('%s makes the answer fail, naming where', (_, field, value, message) => {
    // Rows whose fault lies inside a list bring their own path and start with a quote; the others
    // get the common `"k" should be` in front. A text given to toThrow only has to occur in the
    // message.
    expect(() => readOne(field, value)).toThrow(
      message.startsWith('"') ? message : `"k" should be ${message}`,
    );
  });

  // Paths grow from the inside out, as each level puts its key in front while the error climbs.
  // For the amount '1,234.00' the path goes from a to [1], a and then k, [1], a; joined with dots
  // that is k.[1].a, and dropping the dot before the bracket gives k[1].a. The exact text row
  // refuses the number 1, which the ordinary text kind would turn into '1'.
  it.each<[string, Field<unknown>, unknown, string]>([
    ['a list that is a text', list(int), '1', '"k" should be a list, got string'],
    [
      'a list that is an object, also with a default',
      list(int).orEmpty(),
      {},
      '"k" should be a list, got object',
    ],
    [
      'a list of exact texts with a number',
      list(kinds.exactText),
      ['iVBOR', 1],
      '"k[1]" should be a text, got number',
    ],
    ['a record that is a list', one(Pair), [], '"k" should be an object, got list'],
    [
      'a record with none of its keys',
      one(Pair),
      { c: 1 },
      '"k" should be an object with one of its keys, got object',
    ],
    ['a record list with a number', many(Pair), [{ a: 1 }, 42], '"k[1]" should be an object, got number'],
    ['a record list with a null', many(Pair), [null], '"k[0]" should be a readable element, got null'],
    [
      'a record list with an object of none of its keys',
      many(Pair),
      [{ a: 1 }, { c: 1 }],
      '"k[1]" should be an object with one of its keys, got object',
    ],
    [
      'an unreadable value inside a record inside a list',
      many(Pair),
      [{ a: 1 }, { a: '1,234.00' }],
      '"k[1].a" should be an integer, got string',
    ],
    [
      'a wrong list inside a record inside a list',
      many(Pair),
      [{ a: 1, list: 'x' }],
      '"k[0].list" should be a list, got string',
    ],
  ])('%s makes the answer fail, naming where', (_, field, value, message) => {
    expect(() => readOne(field, value)).toThrow(message);
  });

  // The same empty object has two meanings: under its own key it reads as absent, but in a list
  // the element was sent, so it becomes a record and the later positions do not shift.
  it.each<[string, Field<unknown>, unknown, unknown]>([
    ['an empty object is no record', one(Pair), {}, undefined],
    [
      'an empty object in a record list is a record with nothing in it',
      many(Pair),
      [{}, { a: 1 }],
      [
        { a: undefined, list: undefined },
        { a: 1, list: undefined },
      ],
    ],
    ['a record with one of its keys, even null', one(Pair), { a: null }, { a: undefined, list: undefined }],
    [
      'a record list keeps null elements where it has gaps',
      manyWithGaps(Pair),
      [null, { a: 1 }],
      [null, { a: 1, list: undefined }],
    ],
  ])('%s', (_, field, value, expected) => {
    // JSON.stringify(undefined) gives undefined, which JSON.parse cannot read, so an absent record
    // is compared as null on both sides.
    expect(JSON.parse(JSON.stringify(readOne(field, value) ?? null))).toEqual(
      expected === undefined ? null : JSON.parse(JSON.stringify(expected)),
    );
  });

  it('writes an absent value as null, leaves it out, never writes it, or writes it under another key', () => {
    // One field for each way of writing back. The values read below make them differ: a and b are
    // absent, c is present but must stay unwritten, d converts from 4 to '4' and moves to dd, and
    // e is written as its default 0.
    const fields = {
      a: int,
      b: int.omitWhenAbsent(),
      c: int.unwritten(),
      d: text.writtenAs('dd'),
      e: int.orElse(0),
    };
    const bean = readFields({}, fields, { c: 3, d: 4 });
    expect(bean).toEqual({ a: undefined, b: undefined, c: 3, d: '4', e: 0 });
    // Compared as a list of entries because toEqual on objects would ignore the key order and
    // could not tell a missing key from an undefined one.
    expect(Object.entries(writeFields(bean, fields))).toEqual([
      ['a', null],
      ['dd', '4'],
      ['e', 0],
    ]);
  });
});

describe('which answers fail as a whole', () => {
  // Each fragment is placed in data beside a token, so the test also shows that an oddly typed key
  // leaves its neighbour readable.
  it.each([
    ['an id sent as a number', '"id":5', { id: '5' }],
    ['a flag sent as 1', '"auth_status":1', { auth_status: true }],
    ['a status sent as text', '"status":"1"', { status: 1 }],
    ['a null name', '"name":null', { name: undefined }],
    ['an empty role', '"roles":[{},{"role_no":"r1"}]', { roles: [{}, { role_no: 'r1' }] }],
  ])('a login answer with %s reads fine', (_, key, fields) => {
    const bean = JsonLogin.decodeResponse(`{"code":0,"data":{${key},"token":"tk"}}`)!;
    expect(bean.code).toBe(0);
    expect(bean.data).toMatchObject({ ...fields, token: 'tk' });
    // A conversion is not a fault, so it must leave no debug line.
    expect(debug).toEqual([]);
  });

  // A null interval stays undefined instead of becoming 0, so an absent value cannot be mistaken
  // for a real one.
  it.each([
    ['"60"', 60],
    ['null', undefined],
  ])('an SMS answer with the interval %s reads it as %j', (interval, read) => {
    const bean = JsonSms.decodeResponse(`{"code":0,"data":{"interval":${interval},"times":1}}`)!;
    expect(bean.data).toMatchObject({ interval: read, times: 1 });
  });

  it('an update offered as mandatory with the text "1" is mandatory', () => {
    const bean = JsonUpdate.decodeResponse('{"code":0,"data":{"update":"1","apk_constraint":"1"}}')!;
    expect(bean.data).toMatchObject({ update: true, apk_constraint: true });
  });

  const login = JsonLogin.decodeResponse;
  const contract = JsonContractPath.decodeResponse;
  // The list, '"ok"' and '401' are all valid JSON and get past JSON.parse; they fail because the
  // top level must be an object. The HTML text already fails in the parser, and the contract rows
  // fail further in, at their data.
  it.each([
    ['a login answer that is a list', login, '[{"code":0}]'],
    ['a login answer that is a text', login, '"ok"'],
    ['a login answer that is a number', login, '401'],
    ['a login answer that is no JSON', login, '<html>502</html>'],
    ['a contract answer whose pages are no list', contract, '{"code":0,"data":"iVBOR"}'],
    ['a contract answer with a page that is no text', contract, '{"code":0,"data":["iVBOR",{}]}'],
  ])('%s gives no bean, after the debug line', (_, decode, text) => {
    expect(decode(text)).toBeUndefined();
    expect(debug).toHaveLength(1);
    // The final dot in the pattern requires some error text after the prefix.
    expect(debug[0]).toMatch(/^json 解析失败，error ： ./);
  });

  const sms = JsonSms.decodeResponse;
  // The path starts at the top of the answer, so values of the record carry "data." and the
  // envelope's msg does not. In the permissions row, "roles":null is merely absent, which leaves
  // permissions[0] as the fault to be named.
  it.each([
    [
      'a login name that is a list',
      login,
      '{"code":0,"data":{"name":["x"]}}',
      '"data.name" should be a text',
    ],
    [
      'an SMS interval of digits and letters',
      sms,
      '{"code":0,"data":{"interval":"12abc"}}',
      '"data.interval"',
    ],
    ['an SMS interval with a fraction', sms, '{"code":0,"data":{"interval":60.5}}', '"data.interval"'],
    [
      'a login whose roles hold a null',
      login,
      '{"code":0,"data":{"roles":null,"permissions":[1]}}',
      '"data.permissions[0]"',
    ],
    ['a message that is an object', sms, '{"code":0,"msg":{},"data":{}}', '"msg" should be a text'],
  ])('%s gives no bean, the debug line naming where', (_, decode, text, where) => {
    expect(decode(text)).toBeUndefined();
    expect(debug).toHaveLength(1);
    expect(debug[0]).toContain(where);
  });
});
