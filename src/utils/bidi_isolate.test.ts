/*
 * Checks that `isolate` wraps only a non-empty text, and that `withoutIsolates` removes just the
 * isolate marks.
 */
import { describe, expect, it } from 'vitest';
import { isolate, withoutIsolates } from './bidi_isolate';

describe('isolate', () => {
  it.each([
    ['a name', '王建国', '\u2068王建国\u2069'],
    ['a text with an override, kept as sent', '\u202e粤B·A1234', '\u2068\u202e粤B·A1234\u2069'],
    ['an empty text', '', ''],
    ['no text', undefined, ''],
    ['null', null, ''],
  ])('%s', (_name, text, want) => {
    expect(isolate(text)).toBe(want);
  });

  // Two isolated runs carry four marks; all four go, while U+202E inside the name stays.
  it('is taken out again for a text read aloud, the override kept', () => {
    expect(withoutIsolates(`确认拨打：${isolate('\u202e王建国')} (${isolate('139')})`)).toBe(
      '确认拨打：\u202e王建国 (139)',
    );
  });
});
