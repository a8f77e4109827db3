import { ADDRESS_PICKUP, ADDRESS_UNLOADING, type AddressInfo } from '@/model/entity/address_info';
import type { CarriageEntity } from '@/model/entity/carriage_entity';
import { isolate } from '@/utils/bidi_isolate';
import { wholeUnits } from '@/utils/whole_units';
import type { FormCheck } from './create_carriage_rules';
import { FormTexts } from '@/config/shared_texts';

/** Yuan to fen, hours to minutes. */
const FEN_PER_YUAN = 100;
const MINUTES_PER_HOUR = 60;

/** The rows the two date pickers open on until a date is chosen: today and tomorrow. */
export const START_DATE_ROW = 7;
export const END_DATE_ROW = 8;

/** What the dispatch step holds when "确认" is pressed. */
export interface DispatchForm {
  /** Yuan, as typed. */
  fee: string;
  /** Hours, as typed. */
  aging: string;
  pickups: readonly AddressInfo[];
  unloads: readonly AddressInfo[];
}

/** The amounts the checks convert: fen and minutes, exact products rounded half up. */
export interface DispatchAmounts {
  transport_fee: number;
  aging: number;
}

const refuse = (toast: string): { ok: false; toast: string } => ({ ok: false, toast });
const blank = (text: string | null | undefined) => text === null || text === undefined || text === '';

/**
 * The checks of the dispatch step, in their order; the first that fails gives its toast. The fee
 * must be more than 0 fen once rounded (0.001 yuan is 0 fen and is refused); the time limit may be 0
 * or less; the dates are not compared; the carrier is optional.
 */
export function checkDispatchForm(
  draft: Pick<CarriageEntity, 'plan_start_time' | 'plan_end_time'> | null | undefined,
  form: DispatchForm,
): FormCheck<DispatchAmounts> {
  if (!draft || blank(draft.plan_start_time)) return refuse(FormTexts.choosePlanStart);
  if (blank(draft.plan_end_time)) return refuse(FormTexts.choosePlanEnd);
  if (form.fee === '') return refuse('请输入运费');
  const fen = wholeUnits(form.fee, FEN_PER_YUAN, 'round');
  if (fen === undefined) return refuse('请输入正确的运费');
  if (fen <= 0) return refuse('运费不能小于等于0');
  if (form.aging === '') return refuse('请输入时效');
  const minutes = wholeUnits(form.aging, MINUTES_PER_HOUR, 'round');
  if (minutes === undefined) return refuse('请输入正确的时效');
  if (form.pickups.length === 0) return refuse('请至少选择一个提货地址');
  if (form.unloads.length === 0) return refuse('请至少选择一个卸货地址');
  return { ok: true, fields: { transport_fee: fen, aging: minutes } };
}

/** The addresses as sent: the pickups in their order with type 1, then the unloading ones with type 2. */
export function addressInfoList(
  pickups: readonly AddressInfo[],
  unloads: readonly AddressInfo[],
): AddressInfo[] {
  for (const a of pickups) a.type = ADDRESS_PICKUP;
  for (const a of unloads) a.type = ADDRESS_UNLOADING;
  return [...pickups, ...unloads];
}

/** The draft's addresses split by their type again; entries of any other type are dropped. */
export function splitAddressInfo(list: readonly AddressInfo[]): {
  pickups: AddressInfo[];
  unloads: AddressInfo[];
} {
  return {
    pickups: list.filter((a) => a.type === ADDRESS_PICKUP),
    unloads: list.filter((a) => a.type === ADDRESS_UNLOADING),
  };
}

/** The carrier row: "王建国 / 粤B·A1234", name and plate isolated. */
export const carrierText = (name: string | null | undefined, truck: string | null | undefined): string =>
  `${isolate(name)} / ${isolate(truck)}`;

/** An address row: nothing without addresses, else "2提货" or "1卸货". */
export const addressCountText = (count: number, kind: '提货' | '卸货'): string =>
  count === 0 ? '' : `${count}${kind}`;

/** The row a date picker handed back, or undefined when its text is no whole number. */
export function readDateIndex(text: string | null | undefined): number | undefined {
  return text && /^\s*[+-]?\d+\s*$/.test(text) ? Number.parseInt(text, 10) : undefined;
}
