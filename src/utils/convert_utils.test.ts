/*
 * Feeds tables of inputs through the conversions and the phone check and compares the results
 * exactly. The clock is set to one local moment before every case and released after it, because
 * the date texts are worded relative to the present day. A case that needs another day moves the
 * clock itself, and the image case replaces a browser global and puts it back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CheckUtils } from './check_utils';
import { ConvertUtils, FormatError, INVALID_NUMBER } from './convert_utils';

/** 15 March 2024, 10:00 local time. */
const NOW = new Date(2024, 2, 15, 10, 0, 0);
/**
 * Milliseconds of a local moment in 2024; the month counts from 1 here, although `Date` counts
 * from 0.
 */
const at = (month: number, day: number, h = 0, min = 0) => new Date(2024, month - 1, day, h, min).getTime();

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});
afterEach(() => {
  vi.useRealTimers();
});

describe('stringToDouble reads only plain decimals', () => {
  it.each([
    ['12.5', 12.5],
    [' 7 ', 7],
    ['\u30007\u3000', 7],
    ['12.', 12],
    ['.5', 0.5],
    ['+3', 3],
    ['-0.25', -0.25],
    ['-1111', INVALID_NUMBER],
  ])('%j gives %d', (text, value) => {
    expect(ConvertUtils.stringToDouble(text)).toBe(value);
  });

  // The last text is a 1 with 399 zeros: it fits the decimal grammar, but `Number` makes it
  // Infinity, so the finite check refuses it.
  it.each([
    null,
    undefined,
    '',
    ' ',
    '.',
    '-',
    'abc',
    '1.2.3',
    'NaN',
    'Infinity',
    '1e5',
    '1e999',
    '0x10',
    '1 2',
    '1'.padEnd(400, '0'),
  ])('%j is no number', (text) => {
    const log = vi.spyOn(console, 'log');
    expect(ConvertUtils.stringToDouble(text)).toBe(INVALID_NUMBER);
    // Null, undefined and the empty text return before anything is logged; a single blank is
    // truthy and does get logged.
    if (text) expect(log).toHaveBeenCalledOnce();
  });
});

describe('exact decimal products', () => {
  // 1.005 becomes the digits 1005 with scale 3; times 100 that is 100500, written as 100.500 and
  // rounded to a double once.
  it.each([
    ['12', 100, 1200],
    ['12.', 100, 1200],
    ['-0.5', 60, -30],
    ['1.005', 100, 100.5],
    ['0.07', 100, 7],
    [' .5 ', 3, 1.5],
    ['0.1', 3, 0.3],
  ])('accMul(%j, %d) = %d', (a, b, product) => {
    expect(ConvertUtils.accMul(a, b)).toBe(product);
  });

  // BigInt division drops the remainder toward zero: 1.0009 gives 10009000 / 10000 = 1000, and its
  // negative gives -1000, not -1001.
  it.each([
    ['2.01', 1000, 2010],
    ['32.3', 1000, 32300],
    ['1.001', 1000, 1001],
    ['1.0009', 1000, 1000],
    ['-1.0009', 1000, -1000],
    ['0.0001', 1000, 0],
  ])('accMulTrunc(%j, %d) = %d', (a, b, whole) => {
    expect(ConvertUtils.accMulTrunc(a, b)).toBe(whole);
  });

  // 0.125 × 100 is 12500 over a unit of 1000, and (25000 + 1000) / 2000 = 13. The sign is put back
  // afterwards, so -0.125 gives -13.
  it.each([
    ['12.5', 100, 1250],
    ['1.005', 100, 101],
    ['0.125', 100, 13],
    ['-0.125', 100, -13],
    ['2.5', 60, 150],
    ['0.0083', 60, 0],
    ['0.00834', 60, 1],
    ['19.99', 100, 1999],
  ])('accMulRound(%j, %d) = %d', (a, b, whole) => {
    expect(ConvertUtils.accMulRound(a, b)).toBe(whole);
  });

  it.each(['', 'abc', '1e5', '1.2.3', 'NaN', 'Infinity', '0x10'])(
    '%j is refused with a format error',
    (a) => {
      // The methods are called detached from the class, which works only while they do not use
      // `this`.
      for (const f of [ConvertUtils.accMul, ConvertUtils.accMulTrunc, ConvertUtils.accMulRound]) {
        expect(() => f(a, 100)).toThrow(FormatError);
      }
    },
  );
});

describe('display texts', () => {
  // `toFixed` rounds the stored double: 4.25 is an exact tie and goes up, 4.35 lies just below its
  // tie and 4.45 just above.
  it.each([
    [[1, 3], [420, 960], '平板/厢式, 4.2/9.6米'],
    [[], [], ', 米'],
    [[7, 6], [425, 435, 445], '请选择/飞翼车, 4.3/4.3/4.5米'],
  ])('getCarSpec(%j, %j) = %j', (types, lengths, text) => {
    expect(ConvertUtils.getCarSpec(types, lengths)).toBe(text);
  });

  it.each([
    ['广东省-深圳市-南山区', '深圳市 南山区'],
    ['广东省-深圳市', '深圳市'],
    ['广东省-深圳市-', '深圳市 '],
    ['广东省- 深圳市\u3000-南山区 ', '深圳市 南山区'],
    ['深圳市', ''],
    [null, ''],
  ])('getCityAndDistrict(%j) = %j', (station, text) => {
    expect(ConvertUtils.getCityAndDistrict(station)).toBe(text);
  });

  it.each([
    [1, '上午'],
    [4, '凌晨'],
    [999, '全天'],
    [0, '全天'],
    [undefined, '全天'],
  ])('planAreaText(%j) = %j', (code, text) => {
    expect(ConvertUtils.planAreaText(code)).toBe(text);
  });
});

describe('dates relative to today (15 March 2024)', () => {
  // Texts of up to 15 characters come back unread. 14 February matches yesterday's day number but
  // not the month, so it keeps its date.
  it.each([
    [null, ''],
    ['', ''],
    ['2024-03-15', '2024-03-15'],
    ['2024-03-15 08:05:09', '08:05'],
    ['2024-03-15T08:05:09', '08:05'],
    ['2024-03-14 23:59:00', '昨天 23:59'],
    ['2024-03-13 08:00:00', '03-13 08:00'],
    ['2024-03-16 08:00:00', '03-16 08:00'],
    ['2024-02-14 08:00:00', '02-14 08:00'],
    ['2023-03-15 08:00:00', '03-15 08:00'],
    ['yesterday at noon!', 'yesterday at noon!'],
    ['2024-02-30 08:00:00', '2024-02-30 08:00:00'],
  ])('convertUpdateTime(%j) = %j', (text, shown) => {
    expect(ConvertUtils.convertUpdateTime(text)).toBe(shown);
  });

  it.each([
    [at(3, 15, 8, 5), '08:05 '],
    [at(3, 14, 23, 59), '昨天 23:59 '],
    [at(3, 13, 8), '03-13 '],
    [at(3, 16, 8), '03-16 '],
    [new Date(2023, 2, 15, 8).getTime(), '03-15 '],
  ])('convertIntUpdateTime(%d) = %j', (millis, shown) => {
    expect(ConvertUtils.convertIntUpdateTime(millis)).toBe(shown);
  });

  it.each([
    [null, ''],
    ['2024-03-14', '昨天'],
    ['2024-03-15 00:00:00', '今天'],
    ['2024-03-16', '明天'],
    ['2024-3-17', '后天'],
    ['2024-03-18', '3月18日'],
    ['2024-03-05 12:00:00', '3月5日'],
    ['2024-04-16', '4月16日'],
    ['2023-03-15', '3月15日'],
    ['soon', 'soon'],
  ])('convertEndDateTime(%j) = %j', (text, shown) => {
    expect(ConvertUtils.convertEndDateTime(text)).toBe(shown);
  });

  // On 1 March yesterday's number would be 0, and a February date has no day in this month, so no
  // relative word can match.
  it('does not call the last day of the previous month yesterday', () => {
    vi.setSystemTime(new Date(2024, 2, 1, 10));
    expect(ConvertUtils.convertUpdateTime('2024-02-29 22:00:00')).toBe('02-29 22:00');
    expect(ConvertUtils.convertIntUpdateTime(new Date(2024, 1, 29, 22).getTime())).toBe('02-29 ');
    expect(ConvertUtils.convertEndDateTime('2024-02-29')).toBe('2月29日');
  });
});

describe('images and checks', () => {
  it('decodes image bytes through the web view and reports the size', async () => {
    const bitmap = { width: 3, height: 2 };
    const decode = vi.fn(async (_b: Blob) => bitmap);
    // With this global present the method takes its bitmap branch and never reaches the Image
    // element.
    vi.stubGlobal('createImageBitmap', decode);
    try {
      await expect(ConvertUtils.readUnit8List(new Uint8Array([1, 2]))).resolves.toEqual({
        image: bitmap,
        width: 3,
        height: 2,
      });
      expect(decode.mock.calls[0]![0].size).toBe(2);
      decode.mockRejectedValueOnce(new Error('not an image'));
      await expect(ConvertUtils.readUnit8List(new Uint8Array([0]))).rejects.toThrow('not an image');
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it.each([
    ['13800138000', true],
    ['1380013800', false],
    ['138001380001', false],
    ['', false],
    [null, false],
  ])('phone %j has the valid length: %s', (phone, ok) => {
    expect(CheckUtils.isPhoneLength(phone)).toBe(ok);
  });
});
