/*
 * Runs the picker's pure state functions the way the dialog does: each choice or tab tap yields a
 * new state and a request, and the answer is fed back together with that request. No network is
 * involved, so the tests can deliver answers late, twice or not at all. The first group covers
 * moving between levels, the second which answers may still change the state.
 */
import { describe, expect, it } from 'vitest';
import {
  acceptAreas,
  areaRequestEnded,
  chooseArea,
  startAddressPicker,
  tapLevelTab,
  type AddressPickerState,
  type AreaRequest,
  type AreaRow,
} from './address_picker_state';

/**
 * The id of a chosen row becomes the parentId of the next request, so these fixtures form one
 * path: 33, then 3301, then its districts.
 */
const provinces: AreaRow[] = [
  { id: '33', short_name: '浙江' },
  { id: '44', short_name: '广东' },
];
const cities: AreaRow[] = [{ id: '3301', short_name: '杭州' }];
const districts: AreaRow[] = [
  { id: '330106', short_name: '西湖区' },
  { id: '330108', short_name: '滨江区' },
];

/**
 * Chooses a row that must lead to a further request; a district or a missing row makes the test
 * fail at once instead of giving a misleading state.
 */
function step(state: AddressPickerState, index: number): [AddressPickerState, AreaRequest] {
  const outcome = chooseArea(state, index);
  if (!outcome || !('step' in outcome)) throw new Error('expected a request');
  return outcome.step;
}

/** Provinces loaded, 浙江 chosen, cities loaded, 杭州 chosen, districts loaded. */
function atDistricts(): AddressPickerState {
  // The state and its request are replaced together, because acceptAreas ignores rows that come
  // with an older request.
  let [s, r] = startAddressPicker();
  s = acceptAreas(s, r, provinces);
  [s, r] = step(s, 0);
  s = acceptAreas(s, r, cities);
  [s, r] = step(s, 0);
  return acceptAreas(s, r, districts);
}

/**
 * An empty string stands for a tab that is hidden.
 */
const tabs = (s: AddressPickerState) => [s.provinceLabel, s.cityLabel, s.districtLabel];

describe('address picker levels', () => {
  it('starts on the provinces, loading, with one unchosen tab', () => {
    const [s, r] = startAddressPicker();
    expect(r).toMatchObject({ level: 0, parentId: '0' });
    expect(s).toMatchObject({ level: 0, loading: true });
    expect(tabs(s)).toEqual(['请选择', '', '']);
  });

  it('walks province -> city -> district and returns city and district', () => {
    let [s, r] = startAddressPicker();
    s = acceptAreas(s, r, provinces);
    expect(s).toMatchObject({ loading: false, lists: [provinces, [], []] });

    [s, r] = step(s, 1);
    expect(r).toMatchObject({ level: 1, parentId: '44' });
    expect(s).toMatchObject({ level: 1, loading: true, provinceId: '44' });
    expect(tabs(s)).toEqual(['广东', '请选择', '']);

    s = acceptAreas(s, r, cities);
    [s, r] = step(s, 0);
    expect(r).toMatchObject({ level: 2, parentId: '3301' });
    expect(tabs(s)).toEqual(['广东', '杭州', '请选择']);

    s = acceptAreas(s, r, districts);
    // The station joins city and district only; the province is left out, and the id is the
    // district's.
    expect(chooseArea(s, 1)).toEqual({ choice: { station: '杭州 滨江区', id: '330108' } });
  });

  it('a row without a name or id still gives texts', () => {
    let s = atDistricts();
    // Swaps in an empty row at district level; the missing name leaves the blank after the city in
    // place, and the missing id becomes an empty string.
    s = { ...s, lists: [s.lists[0], s.lists[1], [{}]] };
    expect(chooseArea(s, 0)).toEqual({ choice: { station: '杭州 ', id: '' } });
  });

  it('a tap beside the rows does nothing', () => {
    // Index 5 is past the two districts, so no row is found and the result is null rather than a
    // step.
    expect(chooseArea(atDistricts(), 5)).toBeNull();
  });

  it.each([
    ['a province', 0, [provinces, [], []]],
    ['a city', 1, [provinces, cities, []]],
  ] as const)('choosing %s empties the lists below it', (_what, level, lists) => {
    // All three lists start filled, and going back by a tab keeps them. The emptying seen at the
    // end therefore comes from the choice itself.
    let s = atDistricts();
    [s] = tapLevelTab(s, level);
    // The tab tap has just set pending, so it cannot be null here.
    s = acceptAreas(s, s.pending!, level === 0 ? provinces : cities);
    const [next] = step(s, 0);
    expect(next.lists).toEqual(lists);
  });

  it.each([
    [0, { level: 0, parentId: '0' }, ['请选择', '', '']],
    [1, { level: 1, parentId: '33' }, ['浙江', '请选择', '']],
    [2, { level: 2, parentId: '3301' }, ['浙江', '杭州', '请选择']],
  ] as const)('the tab of level %i shows that level again and requests it', (level, request, labels) => {
    // The parent comes from the ids stored by earlier choices: tab 1 asks again with province 33,
    // tab 2 with city 3301. Labels below the tapped level become empty, and the tapped one returns
    // to the placeholder.
    const [s, r] = tapLevelTab(atDistricts(), level);
    expect(r).toMatchObject(request);
    expect(s).toMatchObject({ level, loading: true });
    expect(tabs(s)).toEqual(labels);
  });
});

describe('address picker answers', () => {
  it('drops an answer that is no longer the newest for the level shown', () => {
    let [s, r] = startAddressPicker();
    s = acceptAreas(s, r, provinces);
    // 浙江, back to the provinces, then 广东: the cities of 浙江 arrive last.
    [s, r] = step(s, 0);
    // Keeps the first city request, number 2; the tap back to the provinces is number 3 and the
    // second city request number 4.
    const first = r;
    [s, r] = tapLevelTab(s, 0);
    s = acceptAreas(s, r, provinces);
    const [afterSecond, second] = step(s, 1);
    // Both requests are for the cities, so the level alone could not tell them apart; the sequence
    // number has to.
    expect(first.level).toBe(second.level);
    const late = acceptAreas(afterSecond, first, cities);
    // The very same object comes back, which shows that a dropped answer changes nothing at all.
    expect(late).toBe(afterSecond);
    const fresh = acceptAreas(afterSecond, second, [{ id: '4403', short_name: '深圳' }]);
    expect(fresh.lists[1]).toEqual([{ id: '4403', short_name: '深圳' }]);
  });

  it('drops an answer for a level the user has left', () => {
    const [opened, r] = startAddressPicker();
    const [atCities, cityRequest] = step(acceptAreas(opened, r, provinces), 0);
    const [back] = tapLevelTab(atCities, 0);
    // Here the late answer belongs to another level as well: request 1 filled the provinces, 2
    // asked for cities, and 3 is now pending for the provinces.
    const late = acceptAreas(back, cityRequest, cities);
    expect(late.lists[0]).toEqual(provinces);
    expect(late.lists[1]).toEqual([]);
    // Still loading, because the newer province request has not been answered; a late answer must
    // not end its wait.
    expect(late.loading).toBe(true);
  });

  it('a repeated request for the same level keeps only the newest answer', () => {
    const [s1, older] = tapLevelTab(atDistricts(), 2);
    const [s2, newer] = tapLevelTab(s1, 2);
    // The older answer is dropped although level and parent are equal, while the newer one is
    // taken even when empty and replaces the filled list.
    expect(acceptAreas(s2, older, [])).toBe(s2);
    expect(acceptAreas(s2, newer, []).lists[2]).toEqual([]);
  });

  it('an ended request shows the unchanged list again; an older one changes nothing', () => {
    const [s1, older] = tapLevelTab(atDistricts(), 2);
    // Ending without rows only stops the loading, so the districts loaded earlier can still be
    // chosen.
    expect(areaRequestEnded(s1, older)).toMatchObject({
      loading: false,
      lists: [provinces, cities, districts],
    });
    const [s2] = tapLevelTab(s1, 2);
    // The end of an older request must not clear the loading flag that the newer one has set.
    expect(areaRequestEnded(s2, older)).toBe(s2);
  });
});
