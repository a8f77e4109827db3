/*
 * Checks the text form of typed preferences and the write-through layer against the fake platform.
 * The typed cases put raw text straight into the fake store and read it through Prefs, or write
 * through Prefs and look at the raw text. The last case holds a removal open to show that a read
 * does not wait for the store.
 */
import { describe, expect, it } from 'vitest';
import { testPlatform } from '@/testing/setup';
import { Prefs, SecurePrefs } from './store_cache';

describe('typed preferences are kept as text', () => {
  it.each<[string, string, boolean | null]>([
    ['true', 'true', true],
    ['false', 'false', false],
    ['another text', 'yes', null],
  ])('bool stored as %s', async (_n, text, value) => {
    testPlatform().prefs.set('b', text);
    expect(await Prefs.getBool('b')).toBe(value);
  });

  // The twenty nines match the digit pattern but become 1e20, which is no safe integer, hence
  // null. The empty text fails the pattern first; Number('') alone would give 0.
  it.each<[string, string, number | null]>([
    ['an integer', '1718000000000', 1718000000000],
    ['a negative integer', '-5', -5],
    ['a decimal', '1.5', null],
    ['text', 'abc', null],
    ['an empty text', '', null],
    ['beyond safe integers', '99999999999999999999', null],
  ])('int stored as %s', async (_n, text, value) => {
    testPlatform().prefs.set('i', text);
    expect(await Prefs.getInt('i')).toBe(value);
  });

  it('writes booleans and integers as their text', async () => {
    await Prefs.setBool('b', false);
    await Prefs.setInt('i', 42);
    expect([testPlatform().prefs.get('b'), testPlatform().prefs.get('i')]).toEqual(['false', '42']);
    await expect(Prefs.setInt('i', 1.5)).rejects.toThrow(RangeError);
    expect(testPlatform().prefs.get('i')).toBe('42');
  });

  it('reads a missing key as null', async () => {
    expect([await Prefs.getString('x'), await Prefs.getBool('x'), await Prefs.getInt('x')]).toEqual([
      null,
      null,
      null,
    ]);
  });
});

describe('the layer sits over the stores of the installed platform', () => {
  it('sees an unawaited removal from the protected store before it has landed', async () => {
    const fake = testPlatform();
    fake.secrets.set('X-Authorization', 'Bearer t');
    let land: () => void = () => {};
    // Replaces the removal with one that finishes only when land is called.
    fake.secureStore.remove = (k: string) =>
      new Promise<undefined>((resolve) => {
        land = () => {
          fake.secrets.delete(k);
          resolve(undefined);
        };
      });
    void SecurePrefs.remove('X-Authorization');
    await new Promise((r) => setTimeout(r, 0));
    // The secret is still in the store here, so the null read next can only come from the layer.
    expect(fake.secrets.has('X-Authorization')).toBe(true);
    expect(await SecurePrefs.get('X-Authorization')).toBeNull();
    land();
  });
});
