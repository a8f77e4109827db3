import { wholeUnits } from '@/utils/whole_units';
import { FormTexts } from '@/config/shared_texts';

/** The cargo names the form offers, in their order; the first is chosen until the user picks another. */
export const CARGO_NAMES = ['普货', '电子', '电池材料', '设备', '材料'] as const;
export const DEFAULT_CARGO_NAME = CARGO_NAMES[0];

/** Tonnes and cubic metres are sent in thousandths: kilograms and litres. */
const THOUSANDTHS = 1000;

/** What the first step of a new carriage holds when "下一步" is pressed. */
export interface CreateCarriageForm {
  startStationId: string | null | undefined;
  endStationId: string | null | undefined;
  cargoName: string;
  cargoTypeId: string | null | undefined;
  /** Tonnes, as typed. */
  weight: string;
  /** Cubic metres, as typed. */
  volume: string;
  consignee: string;
  consigneePhone: string;
}

/** The fields of the draft the first step writes once its checks pass. */
export interface CargoFields {
  cargo_name: string;
  cargo_weight: number;
  cargo_volume: number;
  consignee: string;
  consignee_phone: string;
}

/** The outcome of a form check: the converted fields, or the toast of the first check that failed. */
export type FormCheck<T> = { ok: true; fields: T } | { ok: false; toast: string };

const refuse = (toast: string): { ok: false; toast: string } => ({ ok: false, toast });
const blank = (text: string | null | undefined) => text === null || text === undefined || text === '';

/**
 * The checks of the first step, in their order; the first that fails gives its toast. Weight and
 * volume are multiplied exactly and cut off (2.01 t is 2010 kg); neither their sign nor their size is
 * checked, and the consignee and the telephone may stay empty.
 */
export function checkCreateForm(form: CreateCarriageForm): FormCheck<CargoFields> {
  if (blank(form.startStationId)) return refuse(FormTexts.startStation);
  if (blank(form.endStationId)) return refuse(FormTexts.endStation);
  if (form.cargoName === '') return refuse('请输入货物名称');
  if (blank(form.cargoTypeId)) return refuse('请选择货物类型');
  if (form.weight === '') return refuse(FormTexts.noWeight);
  const weight = wholeUnits(form.weight, THOUSANDTHS, 'cut');
  if (weight === undefined) return refuse(FormTexts.badWeight);
  if (form.volume === '') return refuse('请输入货物体积');
  const volume = wholeUnits(form.volume, THOUSANDTHS, 'cut');
  if (volume === undefined) return refuse('请输入正确的货物体积');
  return {
    ok: true,
    fields: {
      cargo_name: form.cargoName,
      cargo_weight: weight,
      cargo_volume: volume,
      consignee: form.consignee,
      consignee_phone: form.consigneePhone,
    },
  };
}
