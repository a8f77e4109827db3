// The texts several carriage pages show.

/** A review asked for again, a payment applied for, a carriage dispatched without a message of its own. */
export const DONE_TEXT = '操作成功';

/** The carriage actions, on the arrived list's cards and on the details page. */
export const CARRIAGE_ACTION_TEXT = {
  review: '重新审验',
  pay: '申请支付',
  evaluate: '评价',
} as const;
