/*
 * Checks that telLink keeps the digits and only a leading "+", found after trimming, and gives
 * undefined when the text holds no digit.
 */
import { describe, expect, it } from 'vitest';
import { telLink } from './phone_link';

describe('telLink', () => {
  it.each([
    ['13912345678', 'tel:13912345678'],
    [' +86 139-1234-5679 ', 'tel:+8613912345679'],
    ['(0755) 8888 6666 转 123', 'tel:075588886666123'],
    ['139;ext=1#,,2', 'tel:13912'],
    ['12+34', 'tel:1234'],
    ['javascript:alert(1)', 'tel:1'],
    ['+', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%s -> %s', (phone, want) => {
    expect(telLink(phone)).toBe(want);
  });
});
