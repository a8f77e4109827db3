/*
 * Pins the exact URL text that `withQuery` and `withId` produce, comparing whole strings so that
 * key order, the empty text for absent values and percent-encoding all count.
 */
import { describe, expect, it } from 'vitest';
import { withId, withQuery } from './query_text';

describe('values put into a URL', () => {
  it.each<[string, Parameters<typeof withQuery>[1], string]>([
    [
      'keys in the given order',
      [
        ['limit', 15],
        ['page_number', 2],
        ['status', 3],
      ],
      '/p?limit=15&page_number=2&status=3',
    ],
    [
      'absent values as the empty text',
      [
        ['user_id', undefined],
        ['x', null],
      ],
      '/p?user_id=&x=',
    ],
    ['reserved characters encoded', [['q', 'a#b&c=d+e f/?']], '/p?q=a%23b%26c%3Dd%2Be%20f%2F%3F'],
    ['Chinese text', [['name', '深圳 南山']], '/p?name=%E6%B7%B1%E5%9C%B3%20%E5%8D%97%E5%B1%B1'],
    ['no pairs', [], '/p'],
  ])('%s', (_name, pairs, want) => {
    expect(withQuery('/p', pairs)).toBe(want);
  });

  // An id has to stay one segment: unencoded, the slash in "a/b#c d" would start another segment
  // and its "#" would cut the rest off as a fragment.
  it.each([
    ['c-1', '/d/c-1'],
    ['a/b#c d', '/d/a%2Fb%23c%20d'],
    [undefined, '/d/'],
  ])('an id %s in a path', (id, want) => {
    expect(withId('/d/', id)).toBe(want);
  });
});
