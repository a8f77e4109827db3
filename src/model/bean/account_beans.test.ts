/*
 * Pins down how the account, SMS, update and area beans decode JSON text and write themselves
 * back. The cases separate three outcomes: a value that is converted, a missing value that gets a
 * default, and a value of the wrong shape that makes `decodeResponse` return undefined for the
 * whole answer. Most tests are tables, in which each row holds the input text and the expected
 * fields. The `toJson` tests compare key lists in order, so moving a key in the output fails them.
 */
import { describe, expect, it } from 'vitest';
import { JsonBroadcastAccount } from './json_broadcast_account';
import { JsonCity } from './json_city';
import { JsonLogin } from './json_login';
import { JsonSms } from './json_sms';
import { JsonUpdate } from './json_update';

describe('decoding account, update and area answers', () => {
  it.each([
    ['login', JsonLogin.decodeResponse],
    ['sms', JsonSms.decodeResponse],
    ['update', JsonUpdate.decodeResponse],
    ['broadcast account', JsonBroadcastAccount.decodeResponse],
    ['area', JsonCity.decodeResponse],
  ])(
    '%s: no text, no JSON, no object and a "data" of another kind give nothing; scalars convert',
    (_, decode) => {
      // These fail at different depths: 'abc' is not JSON, '[]' is JSON but not an object, and the
      // last two are objects whose `data` is a number or a string. All of them must return
      // undefined rather than throw.
      for (const text of [undefined, null, 'abc', '[]', '{"code":0,"data":5}', '{"code":0,"data":"oops"}'])
        expect(decode(text)).toBeUndefined();
      // The code "0" becomes the number 0 and the message 7 becomes the string '7', while a
      // missing `data` does not spoil the answer.
      expect(decode('{"code":"0","msg":7}')).toMatchObject({ code: 0, msg: '7', data: undefined });
    },
  );

  // A missing code reads as -1111, so it can't be mistaken for a code of 0; a missing message
  // stays undefined.
  it.each([
    ['only a message', '{"msg":"账号不存在"}', -1111, '账号不存在'],
    ['an empty object', '{}', -1111, undefined],
    ['a code', '{"code":401}', 401, undefined],
  ])('a login answer with %s', (_, text, code, msg) => {
    const bean = JsonLogin.decodeResponse(text)!;
    expect([bean.code, bean.msg, bean.data]).toEqual([code, msg, undefined]);
  });

  // Missing lists read as empty ones, so callers can map over them without a check. A null element
  // is kept in its place and is not the same as an empty role, which is an object whose `role_no`
  // is undefined.
  it.each([
    ['no lists', '{"id":"u1"}', [], []],
    ['empty lists', '{"roles":[],"permissions":[]}', [], []],
    [
      'a null role and a permission',
      '{"roles":[null,{"role_no":"r1"}],"permissions":[{"permission_no":"corvane-loadwyn-app:login"}]}',
      [null, 'r1'],
      ['corvane-loadwyn-app:login'],
    ],
    [
      'an empty role: a role with nothing in it',
      '{"roles":[{}],"permissions":[{"permission_no":"corvane-loadwyn-app:login"}]}',
      [undefined],
      ['corvane-loadwyn-app:login'],
    ],
  ])('a login record with %s', (_, record, roles, permissions) => {
    const login = JsonLogin.decodeResponse(`{"code":0,"data":${record}}`)!.data!;
    // Null is passed through by hand, since `r?.role_no` would give undefined for both a null role
    // and an empty one.
    expect(login.roles.map((r) => (r === null ? null : r.role_no))).toEqual(roles);
    expect(login.permissions.map((p) => p?.permission_no)).toEqual(permissions);
  });

  // One bad element discards the whole answer, not just its list. An empty role is accepted in the
  // table above, but a permission holding only `x` is refused here.
  it.each([
    '{"roles":[1]}',
    '{"roles":{}}',
    '{"permissions":[{"x":1}]}',
    '{"permissions":"p"}',
    '{"roles":[{"role_no":{}}]}',
  ])('a login record with roles or permissions of another shape (%s) gives no bean', (record) => {
    expect(JsonLogin.decodeResponse(`{"code":0,"data":${record}}`)).toBeUndefined();
  });

  // Scalars convert to the type of their field: status "1" to 1, id 5 to '5' and auth_status 1 to
  // true.
  it.each([
    ['{"status":"1"}', { status: 1 }],
    ['{"id":5,"auth_status":1,"token":"tk"}', { id: '5', auth_status: true, token: 'tk' }],
  ])('a login record %s reads as %j', (record, fields) => {
    expect(JsonLogin.decodeResponse(`{"code":0,"data":${record}}`)!.data).toMatchObject(fields);
  });

  it('writes a login back as its record only, the login name under "username"', () => {
    const bean = JsonLogin.decodeResponse(
      '{"code":0,"msg":"ok","data":{"id":"u1","login_name":"13800138000","status":1,"create_time":"t","token":"tk","roles":[null]}}',
    )!;
    const json = bean.toJson();
    // The code 0 and the message 'ok' were decoded but are not written back.
    expect(Object.keys(json)).toEqual(['data']);
    const record = json.data as Record<string, unknown>;
    expect(Object.keys(record)).toEqual([
      'id',
      'username',
      'name',
      'status',
      'create_time',
      'last_login_time',
      'email',
      'id_card',
      'auth_status',
      'org_id',
      'org_name',
      'roles',
      'permissions',
      'token',
    ]);
    // `login_name` was read but `username` is written. The null role survives the round trip, the
    // missing permissions come out as an empty list and the missing name as null.
    expect(record).toMatchObject({ username: '13800138000', roles: [null], permissions: [], name: null });
  });

  // The two fields have different defaults: without a value the interval is undefined but the
  // count is 0, and null counts as no value.
  it.each([
    ['only an interval', '{"interval":60}', 60, 0],
    ['only a count', '{"times":3}', undefined, 3],
    ['an interval sent as text', '{"interval":"60","times":"2"}', 60, 2],
    ['null values', '{"interval":null,"times":null}', undefined, 0],
  ])('SMS limits with %s', (_, record, interval, times) => {
    const data = JsonSms.decodeResponse(`{"code":0,"data":${record}}`)!.data!;
    expect([data.interval, data.times]).toEqual([interval, times]);
  });

  // A number must be readable from the whole text, so "12abc" does not pass as 12, and true is not
  // taken for 1.
  it.each(['{"interval":"12abc"}', '{"times":true}'])(
    'SMS limits with a value no number reads (%s) give no bean',
    (record) => {
      expect(JsonSms.decodeResponse(`{"code":0,"data":${record}}`)).toBeUndefined();
    },
  );

  // The sms and update beans write the same five keys in different orders, including `data` when
  // there is none. The area bean leaves out `data` without a list but writes it for an empty one,
  // and its count of 9 is not written; the account bean leaves out a missing `data`.
  it.each([
    [
      'sms',
      () => JsonSms.decodeResponse('{"code":0}')!.toJson(),
      ['curtime', 'code', 'msg', 'count', 'data'],
    ],
    [
      'update',
      () => JsonUpdate.decodeResponse('{"code":0}')!.toJson(),
      ['msg', 'curtime', 'code', 'data', 'count'],
    ],
    [
      'area without a list',
      () => JsonCity.decodeResponse('{"code":0,"count":9}')!.toJson(),
      ['msg', 'curtime', 'code'],
    ],
    [
      'area with a list',
      () => JsonCity.decodeResponse('{"code":0,"data":[]}')!.toJson(),
      ['msg', 'curtime', 'code', 'data'],
    ],
    [
      'account without a record',
      () => JsonBroadcastAccount.decodeResponse('{}')!.toJson(),
      ['curtime', 'code', 'msg', 'count'],
    ],
  ])('%s writes the keys %j', (_, json, keys) => {
    expect(Object.keys(json())).toEqual(keys);
  });

  // The offer is decoded even though the answer carries no code, and the file address stays the
  // relative path that was sent.
  it('reads the update offer and the missing code of an update answer', () => {
    const bean = JsonUpdate.decodeResponse(
      '{"data":{"version_code":12,"apk_constraint":true,"md5":"ab","apk_file_url":"/a.apk","update_log":"1<br>2"}}',
    )!;
    expect(bean.code).toBe(-1111);
    expect(bean.data).toMatchObject({
      version_code: 12,
      apk_constraint: true,
      md5: 'ab',
      apk_file_url: '/a.apk',
    });
  });

  // A missing list stays undefined while an empty one stays an empty array, so callers can tell
  // the two apart.
  it.each([
    ['no "data": no list', '{"code":0}', undefined],
    ['"data": []', '{"code":0,"data":[]}', []],
    [
      'areas in order',
      '{"code":0,"data":[{"id":"2","short_name":"南山区","lng":113.9,"lat":22}]}',
      ['南山区'],
    ],
    ['no area list', '{"code":0}', undefined],
  ])('an area answer with %s', (_, text, names) => {
    const bean = JsonCity.decodeResponse(text)!;
    expect(bean.data?.map((c) => c.short_name)).toEqual(names);
    expect(bean.count).toBeUndefined();
  });

  // Null means no latitude and leaves the area usable, whereas "x" in a single area makes the
  // whole answer undefined.
  it('reads a longitude sent as text as its number; a latitude no number reads gives no bean', () => {
    const area = JsonCity.decodeResponse('{"code":0,"data":[{"lng":"113.9","lat":null}]}')!.data![0]!;
    expect([area.lng, area.lat]).toEqual([113.9, undefined]);
    expect(JsonCity.decodeResponse('{"code":0,"data":[{"lng":"113.9","lat":"x"}]}')).toBeUndefined();
  });

  it('reads the outside-platform account', () => {
    expect(
      JsonBroadcastAccount.decodeResponse('{"code":0,"data":{"id":"1","account":"ymm01"}}')!.data!.account,
    ).toBe('ymm01');
  });
});
