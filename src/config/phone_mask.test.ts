/*
 * Two tables for the phone pattern: texts where the middle four digits must be starred with
 * everything around them kept, and near misses that must come back unchanged.
 */
import { describe, expect, it } from 'vitest';
import { maskPhoneNumbers } from './phone_mask';

describe('maskPhoneNumbers', () => {
  // In the percent-encoded row the digits of `%22` touch the number. They count as an escape, not
  // as leading digits, or the number would pass for part of a longer one.
  it.each<[string, string, string]>([
    ['a bare number', '13800138000', '138****8000'],
    ['in a query', '/auth/sms/code?username=13800138000', '/auth/sms/code?username=138****8000'],
    ['in a form body', 'username=13912345678&password=******', 'username=139****5678&password=******'],
    [
      'in JSON text',
      '{"phone":"19987654321","mobile":15000000001}',
      '{"phone":"199****4321","mobile":150****0001}',
    ],
    ['several in one line', '13800138000,13800138001', '138****8000,138****8001'],
    ['with +86', '+8613800138000', '+86138****8000'],
    ['with 0086 and a space', '0086 13800138000', '0086 138****8000'],
    ['in 3-4-4 groups', '138 0013 8000 / 138-0013-8000', '138 **** 8000 / 138-****-8000'],
    ['beside letters', 'user13800138000x', 'user138****8000x'],
    ['percent-encoded neighbours', 'q=%2213800138000%22', 'q=%22138****8000%22'],
  ])('%s', (_name, text, shown) => {
    expect(maskPhoneNumbers(text)).toBe(shown);
  });

  // The timestamp begins like a mobile number, 17000000001, but the digits 23 follow, so it stays.
  // The decimal amount stays because a digit and a point stand before it.
  it.each<[string, string]>([
    ['a millisecond timestamp', 'X-Timestamp: 1700000000123'],
    ['twelve digits', '138001380001'],
    ['ten digits', '1380013800'],
    ['a second digit below 3', '12800138000'],
    ['not starting with 1', '23800138000'],
    ['part of a longer number', 'id=913800138000'],
    ['a decimal amount', '0.13800138000'],
    ['a short phone field', '{"phone":"138"}'],
  ])('leaves %s', (_name, text) => {
    expect(maskPhoneNumbers(text)).toBe(text);
  });
});
