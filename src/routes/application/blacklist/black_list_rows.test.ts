/*
 * Checks the two computed parts of a blacklist row without drawing it: the star flags beside the
 * score text, and the order in which comma-separated tags fill the three places.
 */
import { describe, expect, it } from 'vitest';
import { BlackList } from '@/model/bean/json_black_list';
import { starFills } from '@/widget/component/rate/score_stars';
import { tagPlaces } from './black_list_rows';

const stars = (fills: boolean[]) => fills.map((full) => (full ? '★' : '☆')).join('');

describe('the stars and the score of a driver', () => {
  it.each<[number | undefined, string, string]>([
    [3.5, '★★★☆☆', '3.5 分'],
    [5, '★★★★★', '5.0 分'],
    [0.9, '☆☆☆☆☆', '0.9 分'],
    [1, '★☆☆☆☆', '1.0 分'],
    [4.99, '★★★★☆', '5.0 分'],
    [undefined, '☆☆☆☆☆', '0.0 分'],
  ])('score %s: %s and %s', (score, drawn, text) => {
    const row = Object.assign(new BlackList(), { score });
    // Stars are cut down while the text is rounded, so 4.99 gives four full stars beside "5.0 分".
    expect([stars(starFills(score)), row.getScore()]).toEqual([drawn, text]);
  });
});

describe('the tags of a driver, left to right', () => {
  it.each<[string | undefined, [string, string, string] | null]>([
    ['多次爽约', ['', '', '多次爽约']],
    ['多次爽约,货物破损', ['', '货物破损', '多次爽约']],
    ['a,b,c', ['c', 'b', 'a']],
    ['a,b,c,d,e', ['c', 'b', 'a']],
    ['', ['', '', '']],
    ['a,,c', ['c', '', 'a']],
    [undefined, null],
  ])('%j -> %j', (tagDesc, places) => {
    // An empty string still gives three blank places; only undefined gives null.
    expect(tagPlaces(tagDesc)).toEqual(places);
  });
});
