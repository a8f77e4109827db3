/*
 * Checks the decoding rules first on single keys, by way of readFields and writeFields, and then
 * on whole login, SMS and contract answers. At the first level a fault surfaces as a thrown
 * DecodeError whose message names the place; at the second decodeWith has caught it, leaving an
 * undefined bean and one line in `debug`. That array collects what GlobalConfig.debug is given and
 * starts empty for each test.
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

let debug: string[];
// The mock pushes to whatever array `debug` holds at the time of the call, so assigning a fresh
// one is enough; without it the checks for exactly one line would also count those of earlier
// rows.
beforeEach(() => {
  debug = [];
  vi.spyOn(GlobalConfig, 'debug').mockImplementation((t) => void debug.push(t));
});

/**
 * A scalar beside a list gives faults a nested place to occur in, such as "k[0].list".
 */
class Pair extends recordClass<Pair>()({ a: int, list: list(int) }) {}

/** What one key's JSON value reads as. */
const readOne = (field: Field<unknown>, value: unknown) =>
  readFields<{ k?: unknown }>({}, { k: field }, { k: value }).k;

describe('a value of the wrong JSON type', () => {
  // Several texts are refused although Number() would take them: "" gives 0, "1e3" 1000 and "0x10"
  // 16, so parseDecimalText has to turn them away first. "9007199254740993" is 2^53 + 1, which a
  // double cannot hold exactly, hence the safe-range check for texts. "5.0" passes because its
  // number is whole.
  it.each<[string, Field<unknown>, unknown, unknown]>([
    ['text: a text', text, 'a', 'a'],
    ['text: a number reads as its text', text, 5, '5'],
    ['text: a fraction reads as its text', text, 1.5, '1.5'],
    ['text: a boolean is absent', text, true, undefined],
    ['text: a list is absent', text, ['a'], undefined],
    ['text: an object is absent', text, {}, undefined],
    ['integer: a number', int, 5, 5],
    ['integer: a plain decimal text', int, '60', 60],
    ['integer: a negative text', int, '-3', -3],
    ['integer: blanks around the text', int, ' 60 ', 60],
    ['integer: a text with a zero fraction', int, '5.0', 5],
    ['integer: a fraction is absent, not cut', int, 1.5, undefined],
    ['integer: a text with a fraction is absent', int, '1.5', undefined],
    ['integer: digits and letters are absent', int, '12abc', undefined],
    ['integer: an empty text is absent', int, '', undefined],
    ['integer: an exponent is absent', int, '1e3', undefined],
    ['integer: hex is absent', int, '0x10', undefined],
    ['integer: "Infinity" is absent', int, 'Infinity', undefined],
    ['integer: a text beyond the safe range is absent', int, '9007199254740993', undefined],
    ['integer: a boolean is absent', int, true, undefined],
    ['integer: a list is absent', int, [5], undefined],
    ['decimal: a whole number', decimal, 5, 5],
    ['decimal: a fraction', decimal, 5.25, 5.25],
    ['decimal: a plain decimal text', decimal, '-1.5', -1.5],
    ['decimal: an exponent text is absent', decimal, '1e3', undefined],
    ['decimal: "NaN" is absent', decimal, 'NaN', undefined],
    ['decimal: an object is absent', decimal, {}, undefined],
    ['boolean: true', bool, true, true],
    ['boolean: 1', bool, 1, true],
    ['boolean: 0', bool, 0, false],
    ['boolean: "true"', bool, 'true', true],
    ['boolean: "false"', bool, 'false', false],
    ['boolean: 2 is absent', bool, 2, undefined],
    ['boolean: "1" is absent', bool, '1', undefined],
    ['boolean: "yes" is absent', bool, 'yes', undefined],
    ['any: null is absent', int, null, undefined],
    ['list: elements convert', list(int), [1, '2'], [1, 2]],
    ['list: one unreadable element makes the list absent', list(int), [1, 'x'], undefined],
    ['list: a null element makes the list absent', list(text), ['a', null], undefined],
    ['list: an absent list may read as an empty one', list(int).orEmpty(), null, []],
  ])('%s', (_, field, value, expected) => {
    expect(readOne(field, value)).toEqual(expected);
  });

  // Each level adds its key while the fault travels outwards: "list", then "[0]", then "k" give
  // "k[0].list". A default does not help, since the kind throws before the fallback is consulted.
  // An empty object in a record list reads as absent, which the list then reports as an unreadable
  // element.
  it.each<[string, Field<unknown>, unknown, string]>([
    ['a list that is a text', list(int), '1', '"k" should be a list, got string'],
    [
      'a list that is an object, also with a default',
      list(int).orEmpty(),
      {},
      '"k" should be a list, got object',
    ],
    [
      'a strict list with an unreadable element',
      list(kinds.exactText, true),
      ['iVBOR', 1],
      '"k[1]" should be a readable element, got number',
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
      'a record list with an empty record',
      many(Pair),
      [{}],
      '"k[0]" should be a readable element, got object',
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

  it.each<[string, Field<unknown>, unknown, unknown]>([
    ['an empty object is no record', one(Pair), {}, undefined],
    ['a record with one of its keys, even null', one(Pair), { a: null }, { a: undefined, list: undefined }],
    [
      'a record list keeps null elements where it has gaps',
      manyWithGaps(Pair),
      [null, { a: 1 }],
      [null, { a: 1, list: undefined }],
    ],
  ])('%s', (_, field, value, expected) => {
    // The round trip through JSON strips the class and the undefined fields. An absent record has
    // no JSON form, so both sides use null for it, which still differs from the {} of a record
    // whose fields are all absent.
    expect(JSON.parse(JSON.stringify(readOne(field, value) ?? null))).toEqual(
      expected === undefined ? null : JSON.parse(JSON.stringify(expected)),
    );
  });

  it('writes an absent value as null, leaves it out, never writes it, or writes it under another key', () => {
    const fields = {
      a: int,
      b: int.omitWhenAbsent(),
      c: int.unwritten(),
      d: text.writtenAs('dd'),
      e: int.orElse(0),
    };
    // Key "d" is read under its own name and turns 4 into "4"; the other name matters on writing
    // alone. Nothing is given for "a", "b" and "e", so each shows its own way of handling absence.
    const bean = readFields({}, fields, { c: 3, d: 4 });
    expect(bean).toEqual({ a: undefined, b: undefined, c: 3, d: '4', e: 0 });
    // Comparing entries checks the order too, and tells a null from a key left out.
    expect(Object.entries(writeFields(bean, fields))).toEqual([
      ['a', null],
      ['dd', '4'],
      ['e', 0],
    ]);
  });
});

describe('which answers fail as a whole', () => {
  it.each([
    ['an id sent as a number', '"id":5', { id: '5' }],
    ['a flag sent as 1', '"auth_status":1', { auth_status: true }],
    ['a status sent as text', '"status":"1"', { status: 1 }],
    ['a name that is a list', '"name":["x"]', { name: undefined }],
  ])('a login answer with %s reads fine', (_, key, fields) => {
    // "token" stands beside the odd key to show that the damage stays with that key.
    const bean = JsonLogin.decodeResponse(`{"code":0,"data":{${key},"token":"tk"}}`)!;
    expect(bean.code).toBe(0);
    expect(bean.data).toMatchObject({ ...fields, token: 'tk' });
    expect(debug).toEqual([]);
  });

  it.each([
    ['"60"', 60],
    ['"12abc"', undefined],
    ['60.5', undefined],
  ])('an SMS answer with the interval %s reads it as %j', (interval, read) => {
    const bean = JsonSms.decodeResponse(`{"code":0,"data":{"interval":${interval},"times":1}}`)!;
    expect(bean.data).toMatchObject({ interval: read, times: 1 });
  });

  const login = JsonLogin.decodeResponse;
  const contract = JsonContractPath.decodeResponse;
  // The first three parse as JSON but fail the check for an object at the top; the HTML text fails
  // in JSON.parse itself. The contract rows get past both and fail at the pages inside "data".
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
    expect(debug[0]).toMatch(/^json 解析失败，error ： ./);
  });
});
