/*
 * Exercises the pure rules of the dispatch step without a page or a server: which toast a faulty
 * form gets, how typed yuan and hours become fen and minutes, how two address lists become one and
 * split again, and how a picker's row text is read. The check tests start from one valid form and
 * override parts of it, so a result can be traced to the override.
 */
import { describe, expect, it } from 'vitest';
import { AddressInfo } from '@/model/entity/address_info';
import {
  addressCountText,
  addressInfoList,
  checkDispatchForm,
  readDateIndex,
  splitAddressInfo,
  type DispatchForm,
} from './confirm_dispatch_rules';

/**
 * Builds a new object per call, which matters because `addressInfoList` writes `type` into the
 * entries it is given. The type defaults to null, so a type seen after joining was set by the
 * join.
 */
const address = (id: string, type: number | null = null) =>
  Object.assign(new AddressInfo(), { address_id: id, address_name: `地址${id}`, type, order_by: 1 });

/**
 * Only blankness is checked, so any non-empty text would do as a date here.
 */
const DATES = { plan_start_time: '2026-3-2', plan_end_time: '2026-3-3' };
const FORM: DispatchForm = { fee: '100', aging: '24', pickups: [address('p1')], unloads: [address('u1')] };

describe('the checks of the dispatch step, in their order', () => {
  // Each row is a name, the draft, the override of the valid form and the expected toast. The
  // start-date row also empties the fee, to prove that the date is reported first.
  it.each<[string, typeof DATES | null, Partial<DispatchForm>, string]>([
    ['no draft at all', null, {}, '请选择计划启运时间'],
    [
      'no start date, before everything else',
      { ...DATES, plan_start_time: '' },
      { fee: '' },
      '请选择计划启运时间',
    ],
    ['no arrival date', { ...DATES, plan_end_time: '' }, {}, '请选择计划到达时间'],
    ['no fee', DATES, { fee: '' }, '请输入运费'],
    ['a fee of letters', DATES, { fee: 'abc' }, '请输入正确的运费'],
    ['a fee with an exponent', DATES, { fee: '1e2' }, '请输入正确的运费'],
    ['a fee of two points', DATES, { fee: '1.2.3' }, '请输入正确的运费'],
    ['a fee no whole number holds', DATES, { fee: '9'.repeat(20) }, '请输入正确的运费'],
    ['a fee of 0', DATES, { fee: '0' }, '运费不能小于等于0'],
    ['a fee of -1', DATES, { fee: '-1' }, '运费不能小于等于0'],
    ['a fee that rounds to 0 fen', DATES, { fee: '0.001' }, '运费不能小于等于0'],
    ['no time limit', DATES, { aging: '' }, '请输入时效'],
    ['a time limit of letters', DATES, { aging: '一天' }, '请输入正确的时效'],
    ['no pickup address', DATES, { pickups: [] }, '请至少选择一个提货地址'],
    ['no unloading address', DATES, { unloads: [] }, '请至少选择一个卸货地址'],
  ])('%s: "%s"', (_name, draft, change, toast) => {
    // `change` is spread last so that it wins over `FORM`, which stays untouched for the next row.
    expect(checkDispatchForm(draft, { ...FORM, ...change })).toEqual({ ok: false, toast });
  });

  // The products must be exact before rounding: 12.345 yuan is 1234.5 fen and gives 1235, while
  // 1.005 * 100 in floating point falls just below 100.5 and would give 100 instead of 101. 0.005
  // yuan is half a fen, rounds up to 1 and so passes the check for more than 0. 0.0125 hours is
  // 0.75 minutes and gives 1.
  it.each([
    ['12.345', '1.5', 1235, 90],
    ['0.005', '0', 1, 0],
    ['12.5', '-2', 1250, -120],
    ['100', '24', 10000, 1440],
    ['1.005', '0.0125', 101, 1],
  ])('fee %s yuan and %s hours are %d fen and %d minutes', (fee, aging, fen, minutes) => {
    expect(checkDispatchForm(DATES, { ...FORM, fee, aging })).toEqual({
      ok: true,
      fields: { transport_fee: fen, aging: minutes },
    });
  });
});

describe('the addresses of a carriage', () => {
  it('pickups first with type 1, then unloading with type 2, each list in its order', () => {
    // `p2` and `u1` come in with the opposite type on purpose: the list an address sits in
    // decides, and its old type is overwritten.
    const list = addressInfoList([address('p1'), address('p2', 2)], [address('u1', 1)]);
    expect(list.map((a) => [a.address_id, a.type])).toEqual([
      ['p1', 1],
      ['p2', 1],
      ['u1', 2],
    ]);
  });

  it('split by type again, other types dropped', () => {
    const { pickups, unloads } = splitAddressInfo([
      address('p1', 1),
      address('x', 3),
      address('u1', 2),
      address('p2', 1),
    ]);
    expect([pickups.map((a) => a.address_id), unloads.map((a) => a.address_id)]).toEqual([
      ['p1', 'p2'],
      ['u1'],
    ]);
  });

  it.each([
    [0, '提货', ''],
    [2, '提货', '2提货'],
    [1, '卸货', '1卸货'],
  ] as const)('%d addresses of kind %s show "%s"', (n, kind, text) => {
    expect(addressCountText(n, kind)).toBe(text);
  });
});

describe('the row a date picker hands back', () => {
  // "7.5" shows why the text is matched before parsing: `parseInt` alone would accept it as 7. Row
  // 0 is a valid answer and must stay distinct from undefined.
  it.each([
    ['7', 7],
    ['13', 13],
    ['0', 0],
    ['', undefined],
    ['7.5', undefined],
    ['x', undefined],
    [undefined, undefined],
  ])('%j is %s', (text, index) => {
    expect(readDateIndex(text)).toBe(index);
  });
});
