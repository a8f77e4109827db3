import type { CarriageInfo } from '@/model/bean/json_carriage_list';

export const REVIEW_FAILED_NOTE = '审验失败，无法支付运费';

/** What the action row under an arrived carriage's card shows. */
export interface ArrivalRow {
  /** The red note; undefined when no review failed (an empty text is still a note). */
  note?: string;
  /** "评价" shows only when the driver is known not to have been evaluated. */
  evaluate: boolean;
  /** The second action, always shown. */
  second: 'review' | 'pay';
}

export function arrivalRow(
  row: Pick<CarriageInfo, 'check_status' | 'final_check_status' | 'final_check_error_desc' | 'has_appraisal'>,
): ArrivalRow {
  const reviewFailed = row.check_status === -1;
  let note: string | undefined;
  if (reviewFailed) note = REVIEW_FAILED_NOTE;
  else if (row.final_check_status === -1) note = row.final_check_error_desc ?? '';
  return {
    note,
    // A missing "has_appraisal" counts as evaluated.
    evaluate: row.has_appraisal === false,
    second: reviewFailed ? 'review' : 'pay',
  };
}
