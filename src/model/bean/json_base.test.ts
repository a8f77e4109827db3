/*
 * Pins how the plain envelope reads, defaults and writes back, and when decoding gives no bean.
 * Lines sent to GlobalConfig.debug are collected in `debug`, renewed before each test, since the
 * difference between no text and an unusable text shows in that line alone. A last property test
 * feeds random texts to the same decoder.
 */
import fc from 'fast-check';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalConfig } from '@/config/global_config';
import { JsonBase } from './json_base';

let debug: string[];
beforeEach(() => {
  debug = [];
  vi.spyOn(GlobalConfig, 'debug').mockImplementation((t) => void debug.push(t));
});

describe('JsonBase.decodeResponse', () => {
  // toMatchObject compares just the keys listed, so the row for 0.5 says nothing of msg. A code of
  // 0.5 or null falls back to -1111, whereas "0" converts to 0.
  it.each<[string, string, object]>([
    [
      'a full envelope',
      '{"code":0,"msg":"ok","count":3,"curtime":"2024-01-02 03:04:05"}',
      { code: 0, msg: 'ok', count: 3, curtime: '2024-01-02 03:04:05' },
    ],
    ['no code', '{"msg":"m"}', { code: -1111, msg: 'm' }],
    ['no msg', '{"code":1000}', { code: 1000, msg: '操作失败' }],
    ['null code and msg', '{"code":null,"msg":null}', { code: -1111, msg: '操作失败' }],
    ['an empty object', '{}', { code: -1111, msg: '操作失败', count: undefined, curtime: undefined }],
    ['extra keys', '{"code":0,"data":[1],"x":{}}', { code: 0, msg: '操作失败' }],
    ['a code sent as text', '{"code":"0"}', { code: 0, msg: '操作失败' }],
    ['a fractional code (no code)', '{"code":0.5}', { code: -1111 }],
    ['a msg that is an object (no msg)', '{"code":0,"msg":{}}', { code: 0, msg: '操作失败' }],
    ['a count that is a list (no count)', '{"code":0,"count":[]}', { code: 0, count: undefined }],
  ])('%s', (_name, text, fields) => {
    expect(JsonBase.decodeResponse(text)).toMatchObject(fields);
    expect(debug).toEqual([]);
  });

  // The empty text is not treated as a missing one: it reaches JSON.parse, which throws.
  it.each<[string, string]>([
    ['not JSON', 'abc'],
    ['an empty text', ''],
    ['a list', '[{"code":0}]'],
    ['a plain value', '401'],
  ])('%s gives nothing after the debug line', (_name, text) => {
    expect(JsonBase.decodeResponse(text)).toBeUndefined();
    expect(debug).toHaveLength(1);
    expect(debug[0]).toMatch(/^json 解析失败，error ： ./);
  });

  it.each([null, undefined])('%s gives nothing without a debug line', (text) => {
    expect(JsonBase.decodeResponse(text)).toBeUndefined();
    expect(debug).toEqual([]);
  });

  // The keys come in reverse here; the output follows the PLAIN table.
  it('writes itself back in key order', () => {
    const text = '{"curtime":"t","count":2,"msg":"m","code":5}';
    expect(Object.entries(JsonBase.decodeResponse(text)!.toJson())).toEqual([
      ['code', 5],
      ['msg', 'm'],
      ['count', 2],
      ['curtime', 't'],
    ]);
  });

  it('never throws, whatever the text', () => {
    fc.assert(
      fc.property(
        fc.oneof(
          fc.json(),
          fc.string(),
          fc.jsonValue().map((v) => JSON.stringify({ code: v, msg: v })),
        ),
        (text) => {
          const bean = JsonBase.decodeResponse(text);
          // Whatever "code" holds, the bean has a whole number, since a fraction, an object or a
          // text like "x" is replaced by -1111. The third generator always yields an object, so
          // this check does get reached.
          if (bean) expect(Number.isInteger(bean.code)).toBe(true);
        },
      ),
    );
  });
});
