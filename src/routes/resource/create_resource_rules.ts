import { GlobalConfig } from '@/config/global_config';
import type { Resource } from '@/model/bean/json_resource_list';
import type { CreateResource } from '@/model/entity/create_resource';
import { ConvertUtils, INVALID_NUMBER } from '@/utils/convert_utils';
import { ResourceTexts } from './resource_rules';
import { CarSpecTexts } from './select_car_spec_rules';
import { FormTexts, SELECT_PLACEHOLDER } from '@/config/shared_texts';

/** The texts of the publishing page. */
export const CreateResourceTexts = {
  title: ResourceTexts.publish,
  note: '货源发布24小时后将自动下架，将不在平台展示',
  startHint: '选择发站',
  endHint: '选择到站',
  startSheet: FormTexts.startStation,
  endSheet: FormTexts.endStation,
  carSpec: CarSpecTexts.title,
  weight: '货物重量',
  tonnes: '吨',
  planStart: FormTexts.planStart,
  planEnd: FormTexts.planEnd,
  planStartSheet: FormTexts.choosePlanStart,
  planEndSheet: FormTexts.choosePlanEnd,
  remark: '备注',
  inputHint: '请输入',
  broadcast: ResourceTexts.broadcast,
  accountPrefix: '当前绑定运满满账号： ',
  confirm: '确认发布',
} as const;

/** The toasts of the checks before publishing, in the order they are checked. */
export const CheckTexts = {
  start: FormTexts.startStation,
  end: FormTexts.endStation,
  carType: CarSpecTexts.noType,
  carLength: CarSpecTexts.noLength,
  noWeight: FormTexts.noWeight,
  badWeight: FormTexts.badWeight,
  planStart: FormTexts.choosePlanStart,
  planEnd: FormTexts.choosePlanEnd,
} as const;

/** The car spec row: "平板/飞翼车, 4.2/17.5米", or "请选择" while either list is empty. */
export function carSpecText(types: readonly number[] | null, lengths: readonly number[] | null): string {
  if (!types?.length || !lengths?.length) return SELECT_PLACEHOLDER;
  return ConvertUtils.getCarSpec(types, lengths);
}

/** Kilograms as tonnes with exactly three decimals, exactly (12500 → "12.500", -500 → "-0.500"). */
export function tonnesText(kilograms: number): string {
  const sign = kilograms < 0 ? '-' : '';
  const abs = Math.abs(Math.trunc(kilograms));
  return `${sign}${Math.floor(abs / 1000)}.${String(abs % 1000).padStart(3, '0')}`;
}

/**
 * The typed weight in kilograms: tonnes × 1000 multiplied exactly, then cut toward zero (2.01 → 2010,
 * 0.0005 → 0, -1.5 → -1500); undefined when the text is no number or too large to send exactly.
 */
export function weightKilograms(text: string): number | undefined {
  const tonnes = ConvertUtils.stringToDouble(text);
  if (tonnes === INVALID_NUMBER || !Number.isFinite(tonnes)) return undefined;
  try {
    return ConvertUtils.accMulTrunc(text, 1000);
  } catch {
    return undefined;
  }
}

export type CheckResult = { ok: true; cargoWeight: number } | { ok: false; toast: string };

const empty = (value: string | null | undefined) => value === null || value === undefined || value === '';

/**
 * The checks before publishing, in their order; the first that fails gives its toast. No range is
 * checked: a weight of zero or below and an arrival before the start pass.
 */
export function checkResource(body: CreateResource, weightText: string): CheckResult {
  const fail = (toast: string): CheckResult => ({ ok: false, toast });
  if (empty(body.startStationId)) return fail(CheckTexts.start);
  if (empty(body.endStationId)) return fail(CheckTexts.end);
  if (!body.truckType?.length) return fail(CheckTexts.carType);
  if (!body.truckLength?.length) return fail(CheckTexts.carLength);
  if (weightText === '') return fail(CheckTexts.noWeight);
  const cargoWeight = weightKilograms(weightText);
  if (cargoWeight === undefined) return fail(CheckTexts.badWeight);
  if (empty(body.planStartTime)) return fail(CheckTexts.planStart);
  if (empty(body.planEndTime)) return fail(CheckTexts.planEnd);
  return { ok: true, cargoWeight };
}

/** What a withdrawn resource gives a new publication: body values, the rows' texts and the fields. */
export interface TemplateForm {
  startStationId: string | null;
  endStationId: string | null;
  truckType: number[];
  truckLength: number[];
  cargoWeight: number | null;
  broadcastStatus: boolean | null;
  remark: string | null;
  startText: string;
  endText: string;
  carSpec: string;
  weightText: string;
  remarkText: string;
}

/** The form filled from a template; its plan times are not taken over (they must be chosen again). */
export function templateForm(t: Resource): TemplateForm {
  return {
    startStationId: t.start_station_id ?? null,
    endStationId: t.end_station_id ?? null,
    truckType: [...t.truck_type],
    truckLength: [...t.truck_length],
    cargoWeight: t.cargo_weight ?? null,
    broadcastStatus: t.broadcast_status ?? null,
    remark: t.remark ?? null,
    startText: t.getStartAddress() || CreateResourceTexts.startHint,
    endText: t.getEndAddress() || CreateResourceTexts.endHint,
    carSpec: carSpecText(t.truck_type, t.truck_length),
    weightText: t.cargo_weight === undefined ? '' : tonnesText(t.cargo_weight),
    remarkText: t.remark ?? '',
  };
}

const WHOLE_NUMBER = /^\s*[+-]?\d+\s*$/;

/**
 * A plan sheet's rows read back, the day row first: when one is no whole number it is logged, and it
 * and the rows not read yet take the fallback.
 */
export function planRows(
  choice: { date_index: string; time_index: string },
  fallback: { day: number; period: number },
): { day: number; period: number } {
  const read = (text: string): number | undefined => {
    if (WHOLE_NUMBER.test(text)) return Number(text);
    GlobalConfig.debug(`FormatException: Invalid radix-10 number ${text}`);
    return undefined;
  };
  const day = read(choice.date_index);
  if (day === undefined) return { ...fallback };
  return { day, period: read(choice.time_index) ?? fallback.period };
}
