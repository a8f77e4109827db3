/*
 * Checks the form's rules as plain functions, with no page rendered and no request sent. Weights
 * are converted in both directions, because a template's kilograms are shown as tonnes and later
 * read back. The publishing checks start from `complete`, a body that passes them all, and the
 * failing cases change it and name the toast expected. The rest covers the car spec text, what a
 * template hands over and the rows on which a plan sheet reopens.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Resource } from '@/model/bean/json_resource_list';
import { CreateResource } from '@/model/entity/create_resource';
import {
  carSpecText,
  checkResource,
  planRows,
  templateForm,
  tonnesText,
  weightKilograms,
} from './create_resource_rules';

afterEach(() => vi.restoreAllMocks());

describe('the weight typed in tonnes, sent in kilograms', () => {
  // `undefined` marks text that is not accepted. Parts of a kilogram are cut toward zero: `1.0019`
  // gives 1001. `2.01` must give 2010, although `2.01 * 1000` in floating point falls just short
  // of it.
  it.each<[string, number | undefined]>([
    ['12.5', 12500],
    ['2.01', 2010],
    ['0.0005', 0],
    ['1.0019', 1001],
    ['4.35', 4350],
    ['-1.5', -1500],
    ['-0.0009', 0],
    ['0', 0],
    [' 3 ', 3000],
    ['3.', 3000],
    ['.5', 500],
    ['  ', undefined],
    ['abc', undefined],
    ['1e3', undefined],
    ['Infinity', undefined],
    ['1.2.3', undefined],
    ['-1111', undefined],
    ['99999999999999999999', undefined],
  ])('%j → %j', (text, kilograms) => {
    // `toBe` tells `-0` from `0`, so the case `-0.0009` must give a plain 0.
    expect(weightKilograms(text)).toBe(kilograms);
  });

  // Three decimals are always written, and the sign survives a whole part of 0, as in `-0.500`.
  it.each([
    [12500, '12.500'],
    [800, '0.800'],
    [5, '0.005'],
    [0, '0.000'],
    [-1500, '-1.500'],
    [-500, '-0.500'],
    [30_000_000, '30000.000'],
  ])('%i kilograms show as %s tonnes', (kilograms, text) => {
    expect(tonnesText(kilograms)).toBe(text);
  });
});

/**
 * Has no weight, since `checkResource` takes that as separate text. Each call builds a new body,
 * so cases can change theirs freely.
 */
const complete = () =>
  new CreateResource({
    startStationId: '440305',
    endStationId: '330106',
    truckType: [1],
    truckLength: [420],
    planStartTime: '2026-3-2',
    planEndTime: '2026-3-3',
  });

describe('the checks before publishing, in their order', () => {
  // Rows with two gaps pin the order: with neither weight nor plan start, the weight is asked for
  // first.
  it.each<[string, Partial<CreateResource>, string, string]>([
    ['nothing filled in', new CreateResource(), '', '请选择发站'],
    ['an empty start station', { startStationId: '' }, '1', '请选择发站'],
    ['no end station', { endStationId: null }, '1', '请选择到站'],
    ['no car type', { truckType: [] }, '1', '请选择车型'],
    ['car types absent', { truckType: null }, '1', '请选择车型'],
    ['no length', { truckLength: [] }, '1', '请选择车长'],
    ['no weight, and no plan either', { planStartTime: null }, '', '请输入货物重量'],
    ['blanks only', {}, '   ', '请输入正确的货物重量'],
    ['a weight that is no number', { planStartTime: null }, '十吨', '请输入正确的货物重量'],
    ['no plan start', { planStartTime: '' }, '1', '请选择计划启运时间'],
    ['no plan arrival', { planEndTime: null }, '1', '请选择计划到达时间'],
  ])('%s: %s', (_name, change, weight, toast) => {
    const body = Object.assign(complete(), change);
    expect(checkResource(body, weight)).toEqual({ ok: false, toast });
  });

  it.each([
    ['a negative weight', '-2', -2000],
    ['zero', '0', 0],
  ])('%s passes: no range is checked', (_name, weight, cargoWeight) => {
    expect(checkResource(complete(), weight)).toEqual({ ok: true, cargoWeight });
  });

  it('an arrival before the start passes', () => {
    const body = Object.assign(complete(), { planStartTime: '2026-3-8', planEndTime: '2026-3-2' });
    expect(checkResource(body, '1').ok).toBe(true);
  });
});

describe('the car spec row', () => {
  // Lengths are centimetres shown as metres with one decimal: 420 reads 4.2 and 1300 reads 13.0.
  it.each<[number[] | null, number[] | null, string]>([
    [[1, 6], [420, 1750], '平板/飞翼车, 4.2/17.5米'],
    [[3], [1300], '厢式, 13.0米'],
    [[], [420], '请选择'],
    [[1], [], '请选择'],
    [null, [420], '请选择'],
    [[], [], '请选择'],
  ])('%j and %j: %s', (types, lengths, text) => {
    expect(carSpecText(types, lengths)).toBe(text);
  });
});

describe('a withdrawn resource as template', () => {
  // Station texts lose their province: `广东省-深圳市-南山区` becomes `深圳市 南山区`.
  const template = (fields: object) =>
    templateForm(
      Resource.fromJson({
        start_short_station: '广东省-深圳市-南山区',
        end_short_station: '广东省-东莞市-虎门镇 A&B 码头',
        start_station_id: '440305',
        end_station_id: 'st-441900-ab',
        plan_start_time: '2026-03-05',
        plan_start_area: 1,
        ...fields,
      }),
    );

  it('gives stations, car spec, weight and remark, but no plan', () => {
    // The types stay in the order given, so `[5, 1]` reads `高栏/平板`.
    const form = template({ truck_type: [5, 1], truck_length: [960], cargo_weight: 12500, remark: '加急' });
    expect(form).toMatchObject({
      startStationId: '440305',
      endStationId: 'st-441900-ab',
      truckType: [5, 1],
      truckLength: [960],
      cargoWeight: 12500,
      startText: '深圳市 南山区',
      endText: '东莞市 虎门镇 A&B 码头',
      carSpec: '高栏/平板, 9.6米',
      weightText: '12.500',
      remarkText: '加急',
    });
    // `toMatchObject` ignores extra keys, so the missing plan needs a check of its own.
    expect(Object.keys(form)).not.toContain('planStartTime');
  });

  it('without a weight, lengths or remark leaves those empty', () => {
    // An absent weight leaves the field empty instead of showing `0.000`.
    expect(template({ truck_type: [1] })).toMatchObject({
      weightText: '',
      carSpec: '请选择',
      remarkText: '',
      cargoWeight: null,
    });
  });

  it('copies its lists: changing the form does not change the template', () => {
    const r = Resource.fromJson({ truck_type: [1] });
    // With a shared array, this push would show up in the resource itself.
    templateForm(r).truckType.push(2);
    expect(r.truck_type).toEqual([1]);
  });

  it('without stations shows the hints', () => {
    expect(templateForm(Resource.fromJson({}))).toMatchObject({ startText: '选择发站', endText: '选择到站' });
  });
});

describe('the rows a plan sheet reopens on', () => {
  // An unreadable day discards the period too: `x` and `2` give the fallback for both. An
  // unreadable period keeps the day, so `4` stays with period 0.
  it.each([
    ['both read', { date_index: '3', time_index: '2' }, { day: 0, period: 0 }, { day: 3, period: 2 }],
    ['day unreadable', { date_index: 'x', time_index: '2' }, { day: 1, period: 0 }, { day: 1, period: 0 }],
    ['period unreadable', { date_index: '4', time_index: '' }, { day: 1, period: 0 }, { day: 4, period: 0 }],
    [
      'a fraction is no row',
      { date_index: '1.5', time_index: '1' },
      { day: 0, period: 0 },
      { day: 0, period: 0 },
    ],
  ])('%s', (_name, choice, fallback, rows) => {
    expect(planRows(choice, fallback)).toEqual(rows);
  });
});
