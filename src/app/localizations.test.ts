/*
 * Checks that the language part alone, before a hyphen or underscore, decides support and labels.
 */
import { describe, expect, it } from 'vitest';
import { CupertinoLocalizationsDelegate } from './localizations';

describe('localisation delegate', () => {
  it.each([
    ['zh-CN', true, '复制'],
    ['zh_TW', true, '复制'],
    ['en-US', true, 'Copy'],
    ['en', true, 'Copy'],
    ['de-DE', false, null],
  ])('%s', (locale, supported, copy) => {
    expect(CupertinoLocalizationsDelegate.isSupported(locale)).toBe(supported);
    // Unsupported rows carry null, because `load` would answer them in Chinese.
    if (copy) expect(CupertinoLocalizationsDelegate.load(locale).copyButtonLabel).toBe(copy);
  });
});
