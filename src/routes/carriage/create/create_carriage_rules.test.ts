/*
 * Pins checkCreateForm from both sides: which toast a faulty form gets, and which fields a good
 * one yields. The cases start from one complete form and change only the fields under test, so a
 * result can be traced to that change.
 */
import { describe, expect, it } from 'vitest';
import { checkCreateForm, type CreateCarriageForm } from './create_carriage_rules';

/**
 * Passes every check as it stands. The two amounts are decimals that floating point misses: 2.01 *
 * 1000 gives 2009.9999999999998, which cut off would be 2009 instead of 2010.
 */
const COMPLETE: CreateCarriageForm = {
  startStationId: '440305',
  endStationId: '330106',
  cargoName: '普货',
  cargoTypeId: 't-2',
  weight: '2.01',
  volume: '1.005',
  consignee: '李四',
  consigneePhone: '13712340000',
};

describe('the checks of the first step, in their order', () => {
  // Rows with several faults prove the order: the untouched form lacks five values yet only the
  // departure is named. Two blanks are not the empty text, so they pass the "missing" check and
  // fail in the conversion.
  it.each<[string, Partial<CreateCarriageForm>, string]>([
    [
      'an untouched form',
      { startStationId: null, endStationId: null, cargoTypeId: null, weight: '', volume: '' },
      '请选择发站',
    ],
    ['no departure, also with nothing else', { startStationId: '' }, '请选择发站'],
    ['no arrival', { endStationId: undefined }, '请选择到站'],
    ['both stations and nothing else', { cargoTypeId: null, weight: '', volume: '' }, '请选择货物类型'],
    ['no cargo name', { cargoName: '' }, '请输入货物名称'],
    ['no cargo type', { cargoTypeId: '' }, '请选择货物类型'],
    ['no weight, before a wrong volume', { weight: '', volume: 'x' }, '请输入货物重量'],
    ['a pasted weight of letters', { weight: '两吨' }, '请输入正确的货物重量'],
    ['a weight with an exponent', { weight: '2e3' }, '请输入正确的货物重量'],
    ['a weight no whole number holds', { weight: '9'.repeat(20) }, '请输入正确的货物重量'],
    ['no volume', { volume: '' }, '请输入货物体积'],
    ['a volume of blanks', { volume: '  ' }, '请输入正确的货物体积'],
  ])('%s: "%s"', (_name, change, toast) => {
    expect(checkCreateForm({ ...COMPLETE, ...change })).toEqual({ ok: false, toast });
  });
});

describe('what a complete form writes into the draft', () => {
  it('tonnes and cubic metres exactly in thousandths, cut off; the texts as typed', () => {
    // Compares the whole object, so the station and cargo type ids must not come back; the model
    // has put them into the draft already.
    expect(checkCreateForm(COMPLETE)).toEqual({
      ok: true,
      fields: {
        cargo_name: '普货',
        cargo_weight: 2010,
        cargo_volume: 1005,
        consignee: '李四',
        consignee_phone: '13712340000',
      },
    });
  });

  // The same text goes in as weight and as volume. 0.0015 becomes 1.5 and is cut to 1, not rounded
  // to 2.
  it.each([
    ['1.5', 1500],
    ['0.0015', 1],
    ['0', 0],
    ['-2', -2000],
    ['12.3456', 12345],
  ])('weight %s t is %d kg', (weight, kg) => {
    const check = checkCreateForm({ ...COMPLETE, weight, volume: weight });
    // A refused form makes this expression false, which never equals the array, so the test fails
    // then too.
    expect(check.ok && [check.fields.cargo_weight, check.fields.cargo_volume]).toEqual([kg, kg]);
  });

  it('an empty consignee and telephone pass as empty texts', () => {
    const check = checkCreateForm({ ...COMPLETE, consignee: '', consigneePhone: '' });
    expect(check.ok && [check.fields.consignee, check.fields.consignee_phone]).toEqual(['', '']);
  });
});
