import { SELECT_PLACEHOLDER } from '@/config/shared_texts';

/** One area as the picker uses it: its id and the short name it shows. */
export interface AreaRow {
  id?: string;
  short_name?: string;
}

/** 0 provinces, 1 cities, 2 districts. */
export type AreaLevel = 0 | 1 | 2;

/** One request for the children of an area, tagged with the level its answer fills. */
export interface AreaRequest {
  readonly seq: number;
  readonly level: AreaLevel;
  readonly parentId: string;
}

export interface AddressPickerState {
  readonly level: AreaLevel;
  readonly provinceLabel: string;
  /** Empty hides the city tab. */
  readonly cityLabel: string;
  /** Empty hides the district tab. */
  readonly districtLabel: string;
  readonly lists: readonly [AreaRow[], AreaRow[], AreaRow[]];
  readonly provinceId: string;
  readonly cityId: string;
  readonly loading: boolean;
  /** The newest request; only its answer may fill a list. */
  readonly pending: AreaRequest | null;
  readonly lastSeq: number;
}

/** What the picker hands back: the city and district names joined by one blank, and the district id. */
export interface AddressChoice {
  station: string;
  id: string;
}

export const ROOT_AREA_ID = '0';

type Step = [AddressPickerState, AreaRequest];

function send(state: AddressPickerState, level: AreaLevel, parentId: string): Step {
  const request: AreaRequest = { seq: state.lastSeq + 1, level, parentId };
  return [{ ...state, level, loading: true, pending: request, lastSeq: request.seq }, request];
}

/** The state when the sheet opens, and the request for the provinces. */
export function startAddressPicker(): Step {
  const initial: AddressPickerState = {
    level: 0,
    provinceLabel: SELECT_PLACEHOLDER,
    cityLabel: '',
    districtLabel: '',
    lists: [[], [], []],
    provinceId: '',
    cityId: '',
    loading: true,
    pending: null,
    lastSeq: 0,
  };
  return send(initial, 0, ROOT_AREA_ID);
}

/**
 * A tap on a row of the level shown. A province or city becomes the new parent: the lists below it are
 * emptied (they belonged to the old parent) and its children are requested. A district ends the choice.
 */
export function chooseArea(
  state: AddressPickerState,
  index: number,
): { step: Step } | { choice: AddressChoice } | null {
  const row = state.lists[state.level][index];
  if (!row) return null;
  const id = row.id ?? '';
  const name = row.short_name ?? '';
  if (state.level === 0) {
    const chosen: AddressPickerState = {
      ...state,
      provinceId: id,
      provinceLabel: name,
      cityLabel: SELECT_PLACEHOLDER,
      districtLabel: '',
      lists: [state.lists[0], [], []],
    };
    return { step: send(chosen, 1, id) };
  }
  if (state.level === 1) {
    const chosen: AddressPickerState = {
      ...state,
      cityId: id,
      cityLabel: name,
      districtLabel: SELECT_PLACEHOLDER,
      lists: [state.lists[0], state.lists[1], []],
    };
    return { step: send(chosen, 2, id) };
  }
  return { choice: { station: `${state.cityLabel} ${name}`, id } };
}

/** A tap on a level's tab: go back to that level (or stay) and request it again. */
export function tapLevelTab(state: AddressPickerState, level: AreaLevel): Step {
  if (level === 0) {
    return send(
      { ...state, provinceLabel: SELECT_PLACEHOLDER, cityLabel: '', districtLabel: '' },
      0,
      ROOT_AREA_ID,
    );
  }
  if (level === 1)
    return send({ ...state, cityLabel: SELECT_PLACEHOLDER, districtLabel: '' }, 1, state.provinceId);
  return send(state, 2, state.cityId);
}

/** Whether an answer still matters: only the newest request fills the level now shown. */
export function isCurrent(state: AddressPickerState, request: AreaRequest): boolean {
  return state.pending?.seq === request.seq && state.level === request.level;
}

/** A good answer of the newest request fills its level's list, in the answer's order. */
export function acceptAreas(
  state: AddressPickerState,
  request: AreaRequest,
  rows: AreaRow[],
): AddressPickerState {
  if (!isCurrent(state, request)) return state;
  const lists = [...state.lists] as [AreaRow[], AreaRow[], AreaRow[]];
  lists[request.level] = rows;
  return { ...state, lists, loading: false, pending: null };
}

/** The newest request ended without a list: the level's list shows again, unchanged, so a tab tap can retry. */
export function areaRequestEnded(state: AddressPickerState, request: AreaRequest): AddressPickerState {
  if (!isCurrent(state, request)) return state;
  return { ...state, loading: false, pending: null };
}
