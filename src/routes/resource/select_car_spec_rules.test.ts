/*
 * Checks the rules of the car type and length choice as pure functions: sorting, building the
 * cells, toggling one, and turning the selection into a result or a toast. The inputs include
 * repeated lengths and more than three choices, which the page can receive from outside.
 */
import { describe, expect, it } from 'vitest';
import {
  carTypeEntries,
  confirmChoice,
  lengthEntries,
  quickSort,
  toggleEntry,
  type SelectCatLength,
} from './select_car_spec_rules';

describe('quickSort', () => {
  // For [680, 420, 1750, 420] the pivot 680 leaves [420, 420] before it and [1750] after it.
  // Values equal to the pivot go to the left part, so [3, 3, 3] loses none. The comparison is
  // numeric; as text, 1750 would come before 420.
  it.each([
    [[], []],
    [[5], [5]],
    [
      [680, 420, 1750, 420],
      [420, 420, 680, 1750],
    ],
    [
      [3, 3, 3],
      [3, 3, 3],
    ],
    [
      [9, 8, 7, 6, 5],
      [5, 6, 7, 8, 9],
    ],
    [
      [-1, 0, -5],
      [-5, -1, 0],
    ],
  ])('%j → %j', (values, sorted) => {
    expect(quickSort(values)).toEqual(sorted);
  });

  it('leaves its input alone', () => {
    const values = [2, 1];
    quickSort(values);
    expect(values).toEqual([2, 1]);
  });
});

describe('the entries', () => {
  it('six car types in grid order, those asked for selected', () => {
    expect(carTypeEntries([6, 2]).map((t) => [t.label, t.selected])).toEqual([
      ['平板', false],
      ['冷藏', true],
      ['厢式', false],
      ['高低板', false],
      ['高栏', false],
      ['飞翼车', true],
    ]);
    // A body without car types gives six unselected cells rather than an error.
    expect(carTypeEntries(null).some((t) => t.selected)).toBe(false);
  });

  it('lengths ascending, one cell per value; both cells of a value asked for selected on the first load', () => {
    const cells = (entries: SelectCatLength[]) => entries.map((e) => [e.length, e.selected]);
    // The 999 asked for is not among the offered lengths, so it adds no cell.
    expect(cells(lengthEntries([680, 420, 1750, 420], [420, 999], true))).toEqual([
      [420, true],
      [420, true],
      [680, false],
      [1750, false],
    ]);
    // With firstLoad false, 420 stays unselected although the body asks for it.
    expect(cells(lengthEntries([680, 420], [420], false))).toEqual([
      [420, false],
      [680, false],
    ]);
  });
});

describe('a tap on a cell', () => {
  // The index serves as the length, since toggling looks at the position and the selected flag
  // alone.
  const entries = (...selected: boolean[]) => selected.map((s, i) => ({ length: i, selected: s }));
  const flags = (r: ReturnType<typeof toggleEntry<SelectCatLength>>) =>
    r === 'full' ? 'full' : r.map((e) => e.selected);

  // The limit is tested as "three or more", not "exactly three", so a list that arrives with four
  // still refuses a fifth. Unselecting skips that test.
  it.each<[string, boolean[], number, boolean[] | 'full']>([
    ['selects an unselected one', [false, false], 0, [true, false]],
    ['unselects a selected one', [true, false], 0, [false, false]],
    ['a third may be chosen', [true, true, false], 2, [true, true, true]],
    ['a fourth is refused', [true, true, true, false], 3, 'full'],
    ['with four arrived, a tap still unselects', [true, true, true, true], 1, [true, false, true, true]],
    ['with four arrived, a fifth is refused', [true, true, true, true, false], 4, 'full'],
  ])('%s', (_name, selected, index, want) => {
    expect(flags(toggleEntry(entries(...selected), index))).toEqual(want);
  });
});

describe('"确认"', () => {
  const types = carTypeEntries([]);
  const pick = <T extends { selected: boolean }>(list: T[], ...indexes: number[]) =>
    list.map((e, i) => ({ ...e, selected: indexes.includes(i) }));
  // The entries are sorted to 420, 960, 1750, so the indexes picked below refer to that order and
  // not to the one given here.
  const lengths = lengthEntries([960, 420, 1750], [], true);

  it('gives the codes and lengths in grid order, whatever the order of the taps', () => {
    // Type indexes 5 and 0 give the codes 6 and 1, and length indexes 2 and 0 give 1750 and 420;
    // the result lists both ascending.
    expect(confirmChoice(pick(types, 5, 0), pick(lengths, 2, 0))).toEqual({
      ok: true,
      truckType: [1, 6],
      truckLength: [420, 1750],
    });
  });

  // With nothing chosen at all, the car type toast wins because types are checked first.
  it.each([
    ['no car type, lengths chosen', pick(types), pick(lengths, 0), '请选择车型'],
    ['nothing chosen', pick(types), pick(lengths), '请选择车型'],
    ['car types without a length', pick(types, 1), pick(lengths), '请选择车长'],
  ])('%s: %s', (_name, t, l, toast) => {
    expect(confirmChoice(t, l)).toEqual({ ok: false, toast });
  });
});
