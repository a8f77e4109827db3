/*
 * Tables the combinations of review states against the whole action row they should give, so the
 * note, the evaluation button and the second action are checked together.
 */
import { describe, expect, it } from 'vitest';
import { arrivalRow, type ArrivalRow } from './arrival_rules';

describe('the action row of an arrived carriage', () => {
  // The first review outranks the final one: with both at -1 the reason 'x' is dropped for the
  // fixed note.
  it.each<[string, Parameters<typeof arrivalRow>[0], ArrivalRow]>([
    [
      'both reviews failed',
      { check_status: -1, final_check_status: -1, final_check_error_desc: 'x', has_appraisal: false },
      { note: '审验失败，无法支付运费', evaluate: true, second: 'review' },
    ],
    [
      'only the final review failed',
      { check_status: 1, final_check_status: -1, final_check_error_desc: '回单不清晰', has_appraisal: true },
      { note: '回单不清晰', evaluate: false, second: 'pay' },
    ],
    [
      'only the final review failed, no reason given',
      { check_status: 0, final_check_status: -1 },
      { note: '', evaluate: false, second: 'pay' },
    ],
    [
      'missing review state, final failed',
      { final_check_status: -1, final_check_error_desc: 'y' },
      { note: 'y', evaluate: false, second: 'pay' },
    ],
    [
      'no review failed',
      { check_status: 1, final_check_status: 1, has_appraisal: false },
      { note: undefined, evaluate: true, second: 'pay' },
    ],
    ['nothing known', {}, { note: undefined, evaluate: false, second: 'pay' }],
  ])('%s', (_name, row, want) => {
    // toEqual treats an undefined note like an absent one, but still tells it from the empty text.
    expect(arrivalRow(row)).toEqual(want);
  });
});
