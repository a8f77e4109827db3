import { describe, expect, it } from 'vitest';
import { wholeUnits, type WholeRounding } from './whole_units';

describe('typed amounts in whole units', () => {
  it.each<[string, number, WholeRounding, number | undefined]>([
    // Weights and volumes: exact product, cut off.
    ['2.01', 1000, 'cut', 2010],
    ['1.005', 1000, 'cut', 1005],
    ['1.5', 1000, 'cut', 1500],
    ['0.0015', 1000, 'cut', 1],
    ['0.0009', 1000, 'cut', 0],
    ['0', 1000, 'cut', 0],
    [' 3 ', 1000, 'cut', 3000],
    ['.5', 1000, 'cut', 500],
    ['7.', 1000, 'cut', 7000],
    // Freight and time limit: exact product, half up.
    ['12.345', 100, 'round', 1235],
    ['12.344', 100, 'round', 1234],
    ['1.005', 100, 'round', 101],
    ['0.001', 100, 'round', 0],
    ['0.005', 100, 'round', 1],
    ['1.5', 60, 'round', 90],
    ['0.0125', 60, 'round', 1],
    ['12.5', 100, 'round', 1250],
    // What `stringToDouble` refuses, and what no whole number can hold.
    ['', 100, 'round', undefined],
    ['abc', 100, 'round', undefined],
    ['1e3', 100, 'round', undefined],
    ['Infinity', 100, 'round', undefined],
    ['1.2.3', 1000, 'cut', undefined],
    ['-1111', 100, 'round', undefined],
    ['99999999999999999999', 100, 'round', undefined],
  ])('%j × %d (%s) = %s', (text, factor, rounding, whole) => {
    expect(wholeUnits(text, factor, rounding)).toBe(whole);
  });
});
