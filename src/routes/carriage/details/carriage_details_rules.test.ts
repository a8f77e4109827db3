/*
 * Fixes the rules the details page draws by, without rendering it: which action the bottom button
 * offers, and which lines and how many dashes an address block gets. Both helpers build real bean
 * instances from just the fields a case needs, so what a row leaves out counts as unknown.
 */
import { describe, expect, it } from 'vitest';
import { CarriageAddress } from '@/model/bean/json_carriage_address';
import { CarriageDetail } from '@/model/bean/json_carriage_detail';
import { marksShown } from '@/testing/bidi_marks';
import { addressLines, dashCount, detailAction, type DetailAction } from './carriage_details_rules';

const detail = (fields: Partial<CarriageDetail>) => Object.assign(new CarriageDetail(), fields);
const address = (type: number, address_name?: string) =>
  Object.assign(new CarriageAddress(), { type, address_name });

describe('the bottom button of the details', () => {
  // The rows show an order of precedence. For status 3 review comes first, then payment, then
  // evaluation: a missing check_status gives 'review' even with pay_status 2. Status 4 skips the
  // first two, so check_status -1 with pay_status 0 still gives 'evaluate'. Evaluation needs
  // has_appraisal to be false; an absent value offers nothing.
  it.each<[string, Partial<CarriageDetail> | undefined, DetailAction | undefined]>([
    ['no detail', undefined, undefined],
    ['no state', { check_status: -1 }, undefined],
    ['waiting to start', { status: 1, has_appraisal: false }, undefined],
    ['in transit', { status: 2, check_status: -1, has_appraisal: false }, undefined],
    [
      'arrived, review failed, not evaluated',
      { status: 3, check_status: -1, has_appraisal: false },
      'review',
    ],
    ['arrived, review state absent', { status: 3, pay_status: 2, has_appraisal: true }, 'review'],
    ['arrived, reviewed, not paid', { status: 3, check_status: 1, pay_status: 0 }, 'pay'],
    [
      'arrived, reviewed, pay failed',
      { status: 3, check_status: 1, pay_status: -1, has_appraisal: false },
      'pay',
    ],
    ['arrived, reviewed, pay state absent', { status: 3, check_status: 1 }, 'pay'],
    [
      'arrived, paying, not evaluated',
      { status: 3, check_status: 1, pay_status: 1, has_appraisal: false },
      'evaluate',
    ],
    [
      'arrived, paid, not evaluated',
      { status: 3, check_status: 1, pay_status: 2, has_appraisal: false },
      'evaluate',
    ],
    [
      'arrived, paid, evaluated',
      { status: 3, check_status: 1, pay_status: 2, has_appraisal: true },
      undefined,
    ],
    ['arrived, paid, evaluation unknown', { status: 3, check_status: 1, pay_status: 2 }, undefined],
    [
      'finished, not evaluated',
      { status: 4, check_status: -1, pay_status: 0, has_appraisal: false },
      'evaluate',
    ],
    ['finished, evaluated', { status: 4, has_appraisal: true }, undefined],
  ])('%s -> %s', (_name, fields, want) => {
    // `&&` passes undefined straight through, so the first row tests a missing detail and not an
    // empty one.
    expect(detailAction(fields && detail(fields))).toBe(want);
  });
});

describe('the address blocks', () => {
  // The types are mixed and one pickup has no name, to show that filtering keeps the order and
  // drops no entry.
  const list = [
    address(2, '卸货 A'),
    address(1, '提货 #1'),
    address(1),
    address(1, '提货 3'),
    address(2, '卸货 B'),
  ];

  it('list the addresses of their own type in list order', () => {
    // The nameless address keeps its bullet, so three pickups give three lines.
    expect(addressLines(list, 1).map(marksShown)).toEqual(['· ⟨提货 #1⟩', '· ', '· ⟨提货 3⟩']);
    expect(addressLines(list, 2).map(marksShown)).toEqual(['· ⟨卸货 A⟩', '· ⟨卸货 B⟩']);
    expect(addressLines(undefined, 1)).toEqual([]);
  });

  // A missing list gives no dashes, while a list without pickups still gives 5.
  it.each<[string, CarriageAddress[] | undefined, number]>([
    ['no list', undefined, 0],
    ['no pickup address', [address(2)], 5],
    ['three pickup addresses', list, 20],
  ])('dashes with %s: %i', (_name, l, want) => {
    expect(dashCount(l)).toBe(want);
  });
});
