import { CAR_TYPES } from '@/utils/convert_utils';

/** The texts of the car type and length page. */
export const CarSpecTexts = {
  title: '车型车长',
  typeCaption: '选择车型(最多3个)',
  lengthCaption: '选择车长(最多3个)',
  confirm: '确认',
  tooManyTypes: '最多只能选择3个车型',
  tooManyLengths: '最多只能选择3个车长',
  noType: '请选择车型',
  noLength: '请选择车长',
} as const;

/** How many car types, and how many lengths, a resource may ask for. */
export const MAX_CHOICES = 3;

export interface SelectCarType {
  readonly label: string;
  readonly code: number;
  readonly selected: boolean;
}

export interface SelectCatLength {
  /** Centimetres. */
  readonly length: number;
  readonly selected: boolean;
}

/** The six car types in grid order, those the body asks for already selected. */
export function carTypeEntries(chosen: readonly number[] | null | undefined): SelectCarType[] {
  return CAR_TYPES.map((t) => ({ label: t.text, code: t.code, selected: chosen?.includes(t.code) ?? false }));
}

/**
 * One cell per offered length in ascending order (equal lengths each keep a cell); on the first load
 * the lengths the body asks for are selected.
 */
export function lengthEntries(
  offered: readonly number[],
  chosen: readonly number[] | null | undefined,
  firstLoad: boolean,
): SelectCatLength[] {
  return quickSort(offered).map((length) => ({
    length,
    selected: firstLoad && (chosen?.includes(length) ?? false),
  }));
}

/** Ascending order by a partition on the first value; equal values are all kept, side by side. */
export function quickSort(values: readonly number[]): number[] {
  if (values.length < 2) return [...values];
  const [pivot, ...rest] = values;
  return [...quickSort(rest.filter((v) => v <= pivot)), pivot, ...quickSort(rest.filter((v) => v > pivot))];
}

/**
 * A tap on a cell: a selected one is unselected; another is selected unless three or more are
 * selected already (then nothing changes and the page says so).
 */
export function toggleEntry<T extends { readonly selected: boolean }>(
  entries: readonly T[],
  index: number,
): T[] | 'full' {
  const entry = entries[index];
  if (!entry) return [...entries];
  if (!entry.selected && entries.filter((e) => e.selected).length >= MAX_CHOICES) return 'full';
  return entries.map((e, i) => (i === index ? { ...e, selected: !e.selected } : e));
}

export type CarSpecChoice =
  { ok: true; truckType: number[]; truckLength: number[] } | { ok: false; toast: string };

/** "确认": the selected codes and lengths in grid order; a car type, then a length, must be chosen. */
export function confirmChoice(
  types: readonly SelectCarType[],
  lengths: readonly SelectCatLength[],
): CarSpecChoice {
  const truckType = types.filter((t) => t.selected).map((t) => t.code);
  if (truckType.length === 0) return { ok: false, toast: CarSpecTexts.noType };
  const truckLength = lengths.filter((l) => l.selected).map((l) => l.length);
  if (truckLength.length === 0) return { ok: false, toast: CarSpecTexts.noLength };
  return { ok: true, truckType, truckLength };
}
