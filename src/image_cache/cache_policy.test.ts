/*
 * Checks `planEviction` with a table of entries, placed in time by how many days before a fixed
 * `NOW` they were shown and downloaded. Each row names the keys that must go under a policy of 7
 * days and 3 entries. Only the set of keys counts, so both sides are sorted before they are
 * compared.
 */
import { describe, expect, it } from 'vitest';
import type { CacheEntry } from './cache_entry';
import { planEviction } from './cache_policy';

const DAY = 24 * 60 * 60 * 1000;
const NOW = 100 * DAY;
const policy = { stalePeriodMs: 7 * DAY, maxObjects: 3 };

function entry(key: string, touchedDaysAgo: number, createdDaysAgo = touchedDaysAgo): CacheEntry {
  return {
    key,
    file: `${key}.img`,
    contentType: 'image/png',
    length: 1,
    created: NOW - createdDaysAgo * DAY,
    touched: NOW - touchedDaysAgo * DAY,
  };
}

describe('which entries are dropped', () => {
  // An entry shown exactly 7 days ago stays because the comparison is strict, while 7.001 days is
  // stale. In the mixed row `s` goes as stale, then `d` and `e` as the oldest of the five left.
  it.each<[string, CacheEntry[], string[]]>([
    ['none when few and fresh', [entry('a', 0), entry('b', 6)], []],
    ['one shown just within the stale period stays', [entry('a', 7)], []],
    ['one not shown for longer than the stale period', [entry('a', 7.001), entry('b', 1)], ['a']],
    ['age since download does not matter, only the last showing', [entry('a', 1, 30)], []],
    [
      'beyond the count, the least recently shown',
      [entry('a', 1), entry('b', 4), entry('c', 2), entry('d', 3)],
      ['b'],
    ],
    [
      'stale ones first, then the count among the rest',
      [entry('s', 9), entry('a', 1), entry('b', 2), entry('c', 3), entry('d', 4), entry('e', 5)],
      ['s', 'd', 'e'],
    ],
    [
      'an equal last showing keeps the later download',
      [entry('old', 1, 5), entry('new', 1, 2), entry('x', 0), entry('y', 0.5)],
      ['old'],
    ],
  ])('%s', (_name, entries, dropped) => {
    expect(planEviction(entries, NOW, policy).sort()).toEqual([...dropped].sort());
    // The reversed input must give the same keys, ties included.
    expect(planEviction([...entries].reverse(), NOW, policy).sort()).toEqual([...dropped].sort());
  });
});
