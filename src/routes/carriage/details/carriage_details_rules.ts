import type { CarriageAddress } from '@/model/bean/json_carriage_address';
import type { CarriageDetail } from '@/model/bean/json_carriage_detail';
import { isolate } from '@/utils/bidi_isolate';

/** The one action button the details page may show. */
export type DetailAction = 'review' | 'pay' | 'evaluate';

/**
 * The first rule that matches wins: an arrived carriage not reviewed offers the review; once reviewed,
 * the payment application until its pay state is 1 or 2; an arrived or finished carriage whose driver
 * is known not to be evaluated offers the evaluation. Nothing else shows a button.
 */
export function detailAction(d: CarriageDetail | undefined): DetailAction | undefined {
  if (!d || d.status === undefined) return undefined;
  if (d.status === 3 && d.check_status !== 1) return 'review';
  if (d.status === 3 && d.pay_status !== 1 && d.pay_status !== 2) return 'pay';
  // An absent "has_appraisal" counts as evaluated, as in the arrived list.
  if (d.status >= 3 && d.has_appraisal === false) return 'evaluate';
  return undefined;
}

export const PICKUP = 1;
export const UNLOADING = 2;

/** The lines of one block: "· " and the name of each address of that type, in list order. */
export function addressLines(list: readonly CarriageAddress[] | null | undefined, type: number): string[] {
  return (list ?? []).filter((a) => a.type === type).map((a) => `· ${isolate(a.address_name)}`);
}

/**
 * The dashed line beside a block: 5 dashes and 5 more per pickup address, whichever block it is, so
 * the unloading block holds an invisible column as long as the pickup one. None without a list.
 */
export function dashCount(list: readonly CarriageAddress[] | null | undefined): number {
  if (!list) return 0;
  return 5 + 5 * list.filter((a) => a.type === PICKUP).length;
}
