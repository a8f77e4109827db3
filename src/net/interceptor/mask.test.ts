/*
 * Checks what the log may show of headers and bodies. In each body test a URL picks the secret
 * fields, through requestSecretFields or answerSecretFields, and maskBody applies them to the
 * body. Most results are compared as whole strings, so key order, spacing and untouched pairs
 * matter as much as the masks. The later groups leave the plain JSON path: text that does not
 * parse goes through the quoted-pair search, and bodies nested too deep are cut.
 */
import { describe, expect, it } from 'vitest';
import {
  answerSecretFields,
  CUT,
  MASK,
  MAX_LOGGED_DEPTH,
  maskBody,
  maskHeader,
  requestSecretFields,
} from './mask';

/**
 * The log picks fields by a substring of the URL: the SMS path adds "code" to requests, and both
 * login paths add "token" to answers. OTHER holds neither path.
 */
const SMS = 'https://h/v1/qusk/auth/sms_login';
const LOGIN = 'https://h/v1/qusk/auth/new_login';
const OTHER = 'https://h/v1/qorb/feedback/save';

describe('maskHeader', () => {
  it.each([
    ['X-Authorization', 'Bearer abc', MASK],
    ['authorization', 'Basic eA==', MASK],
    ['Cookie', 'sid=1', MASK],
    ['set-cookie', 'sid=1; HttpOnly', MASK],
    ['X-Timestamp', '1700000000000', '1700000000000'],
  ])('%s', (name, value, shown) => expect(maskHeader(name, value)).toBe(shown));
});

describe('request bodies', () => {
  // Strings are tried as JSON first, then as a form. "pass%77ord" decodes to "password" for the
  // comparison only, and the raw key is printed back. "password is x" has spaces, so it is no
  // form, and a JSON scalar holds no fields, so both come back unchanged.
  it.each<[string, string, unknown, string]>([
    ['JSON password', LOGIN, '{"phone":"138","password":"s3cret"}', `{"phone":"138","password":"${MASK}"}`],
    ['nested JSON password', OTHER, '{"user":[{"Password":"p"}]}', `{"user":[{"Password":"${MASK}"}]}`],
    ['SMS code in JSON', SMS, '{"phone":"138","code":"1234"}', `{"phone":"138","code":"${MASK}"}`],
    ['SMS code in a form', SMS, 'phone=138&code=1234', `phone=138&code=${MASK}`],
    ['a code elsewhere is data', OTHER, '{"code":"A-1"}', '{"code":"A-1"}'],
    [
      'a new carriage: the driver and consignee phones, an absent one stays null',
      'https://h/v1/qorb/create/carriage/by/loadwyn',
      '{"phone":"13912345678","driver_name":"王","consignee_phone":null,"address_info":[]}',
      `{"phone":"${MASK}","driver_name":"王","consignee_phone":null,"address_info":[]}`,
    ],
    [
      'form password, other pairs untouched',
      LOGIN,
      'a=%E5%BC%A0+1&pass%77ord=x&b=',
      `a=%E5%BC%A0+1&pass%77ord=${MASK}&b=`,
    ],
    ['form parameters object', LOGIN, new URLSearchParams({ password: 'x', n: '1' }), `password=${MASK}&n=1`],
    ['plain text', LOGIN, 'password is x', 'password is x'],
    ['JSON scalar', LOGIN, '"password"', '"password"'],
    ['no body', OTHER, undefined, ''],
    ['bytes', OTHER, new Uint8Array(3), '<3 bytes>'],
  ])('%s', (_name, url, body, shown) => {
    expect(maskBody(body, requestSecretFields(url))).toBe(shown);
  });

  // The third argument of append gives the file its name, and "abcd" gives its 4 bytes. "password"
  // is secret for any URL, so OTHER is enough here.
  it('multipart: field values and file sizes, password masked', () => {
    const form = new FormData();
    form.append('password', 'x');
    form.append('title', 't');
    form.append('file', new Blob(['abcd']), 'a.jpg');
    expect(maskBody(form, requestSecretFields(OTHER))).toBe(
      `password: ${MASK}\ntitle: t\nfile: <file a.jpg, 4 bytes>`,
    );
  });
});

describe('answer bodies', () => {
  it.each<[string, string, string]>([
    ['password login token', LOGIN, `{"code":0,"data":{"token":"${MASK}","name":"n"}}`],
    ['SMS login token, its code stays', SMS, `{"code":0,"data":{"token":"${MASK}","name":"n"}}`],
    ['a token elsewhere is data', OTHER, '{"code":0,"data":{"token":"t","name":"n"}}'],
  ])('%s', (_name, url, shown) => {
    // The input is the same in each row; only the URL changes the result. "code" is secret in SMS
    // login requests but not in answers, so its 0 stays.
    expect(maskBody('{"code":0,"data":{"token":"t","name":"n"}}', answerSecretFields(url))).toBe(shown);
  });
});

describe('personal numbers in answers', () => {
  const BLACKLIST = 'https://h/v1/qorb/query/driver/appraisals/blacklist?page_number=1&limit=15&phone=';
  // Null is kept so the log still tells an absent number from a hidden one. The cut-off text has
  // no closing quote, so none follows the mask either.
  it.each<[string, string, string]>([
    [
      'every id card of a list, whole',
      '{"code":0,"data":[{"name":"王","id_card":"44030519750101123X"},{"id_card":"440305198001011234"}]}',
      `{"code":0,"data":[{"name":"王","id_card":"${MASK}"},{"id_card":"${MASK}"}]}`,
    ],
    ['an absent number stays null', '{"data":[{"id_card":null}]}', '{"data":[{"id_card":null}]}'],
    ['a cut-off answer', '{"data":[{"id_card":"4403051975', `{"data":[{"id_card":"${MASK}`],
  ])('%s', (_name, text, shown) => {
    expect(maskBody(text, answerSecretFields(BLACKLIST))).toBe(shown);
  });
});

describe('answers that are not JSON', () => {
  // None of these parse, and none has the "=" of a form, so the quoted-pair search handles them.
  // It steps over a backslash together with the character after it; otherwise the value would end
  // at the escaped quote and leave the tail of the token visible.
  it.each<[string, string, string]>([
    ['cut off inside the token', '{"code":0,"data":{"token":"abc12', `{"code":0,"data":{"token":"${MASK}`],
    ['cut off after it', '{"data":{"token" : "abc","name":"n"', `{"data":{"token" : "${MASK}","name":"n"`],
    ['an escaped quote inside', '{"token":"a\\"b","x":1,', `{"token":"${MASK}","x":1,`],
    ['no secret field', '<html>502 {"name":"n"}', '<html>502 {"name":"n"}'],
  ])('%s', (_name, text, shown) => {
    expect(maskBody(text, answerSecretFields(LOGIN))).toBe(shown);
  });
});

describe('deeply nested bodies', () => {
  const nested = (depth: number, leaf: string) => '{"a":'.repeat(depth) + leaf + '}'.repeat(depth);
  const arrays = (depth: number) => '['.repeat(depth) + ']'.repeat(depth);

  // The outermost object is depth 0. With 63 wrappers the leaf sits at depth 63 and is still
  // copied and masked; with 64 it sits at the cap and is replaced whole, before its fields are
  // looked at.
  it.each<[string, string, string]>([
    [
      'at the depth cap, whole',
      nested(MAX_LOGGED_DEPTH - 1, '{"token":"t"}'),
      nested(MAX_LOGGED_DEPTH - 1, `{"token":"${MASK}"}`),
    ],
    [
      'one level deeper, the rest cut',
      nested(MAX_LOGGED_DEPTH, '{"token":"t"}'),
      nested(MAX_LOGGED_DEPTH, `"${CUT}"`),
    ],
    ['thousands of objects deep', nested(5000, '{"token":"t"}'), nested(MAX_LOGGED_DEPTH, `"${CUT}"`)],
    [
      'a hundred thousand arrays deep',
      arrays(100_000),
      '['.repeat(MAX_LOGGED_DEPTH) + `"${CUT}"` + ']'.repeat(MAX_LOGGED_DEPTH),
    ],
  ])('%s', (_name, text, shown) => {
    expect(maskBody(text, answerSecretFields(LOGIN))).toBe(shown);
  });

  // An object skips JSON.parse and reaches the last branch of maskBody. If the recursion ran out
  // of stack there, the result would be "<unprintable body>", which the search for CUT tells
  // apart.
  it('a deep object handed in as a value is cut too', () => {
    let value: unknown = { password: 'p' };
    for (let i = 0; i < 10_000; i++) value = [value];
    expect(maskBody(value, requestSecretFields(OTHER))).toContain(CUT);
  });
});
