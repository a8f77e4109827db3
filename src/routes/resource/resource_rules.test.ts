/*
 * Checks the rules behind the resource lists on plain values, without rendering or a server: who
 * may manage a row, which text a broadcast state gets, how a change treats repeated ids, and how
 * the queries read once encoded. The query tests pass through withQuery, so they pin the final URL
 * text and not just the pairs.
 */
import { describe, expect, it } from 'vitest';
import { Resource } from '@/model/bean/json_resource_list';
import { UrlDispatchCenter } from '@/net/url_center';
import { withQuery } from '@/net/paths/query_text';
import {
  broadcastDialogText,
  canManage,
  publishedQuery,
  withBroadcast,
  withdrawnQuery,
  withoutResource,
} from './resource_rules';

describe('own resources only', () => {
  // Two missing ids and two empty ids are equal to each other, yet must be refused: equality alone
  // would let a user without an id manage a resource without a founder.
  it.each<[string | undefined, string | undefined, boolean]>([
    ['u-1', 'u-1', true],
    ['u-1', 'u-2', false],
    ['u-1', undefined, false],
    [undefined, undefined, false],
    ['', '', false],
    ['', undefined, false],
  ])('user %j, founder %j: %s', (user, founder, allowed) => {
    expect(canManage(user, founder)).toBe(allowed);
  });
});

describe('the broadcast dialog', () => {
  it.each<[boolean | undefined, string]>([
    [true, '关闭广播'],
    [false, '开启广播'],
    [undefined, '开启广播'],
  ])('broadcasting %j offers %s', (state, confirm) => {
    expect(broadcastDialogText(state).confirmText).toBe(confirm);
  });
});

describe('rows after an action', () => {
  // The id "a" occurs twice, so a change that stopped at its first match would fail. Each remark
  // repeats the id to show that other fields survive.
  const rows = ['a', 'b', 'a', 'c'].map((id) => Resource.fromJson({ id, remark: id }));

  it('a switch reaches every row of the id, as new rows with their other fields', () => {
    const next = withBroadcast('a', true)(rows);
    expect(next.map((r) => r.broadcast_status)).toEqual([true, undefined, true, undefined]);
    expect(next[0]).not.toBe(rows[0]);
    // The changed row must still be a Resource with its methods, because the cards call getAddress
    // on it.
    expect([next[0].remark, next[0].getAddress !== undefined]).toEqual(['a', true]);
    expect(rows[0].broadcast_status).toBeUndefined();
  });

  it('a withdrawal or deletion takes every row of the id out, the others keep their order', () => {
    expect(withoutResource('a')(rows).map((r) => r.id)).toEqual(['b', 'c']);
  });
});

describe('the list queries', () => {
  it('asks the published resources by page', () => {
    expect(withQuery('/l', publishedQuery({ pageNumber: 2, pageSize: 15 }))).toBe(
      '/l?page_number=2&limit=15&status=1',
    );
  });

  // An unencoded "&" would add a second founder_id, and "#" would cut the query off as a fragment.
  it.each([
    ['x&founder_id=1', 'u-1', 'start_end_station=x%26founder_id%3D1&founder_id=u-1'],
    ['福永#3仓 +1', 'u 1', 'start_end_station=%E7%A6%8F%E6%B0%B8%233%E4%BB%93%20%2B1&founder_id=u%201'],
    ['', undefined, 'start_end_station=&founder_id='],
  ])('a search %j of founder %j stays one value', (search, founder, tail) => {
    const url = UrlDispatchCenter.getFormatUrl(
      withQuery(
        '/l',
        withdrawnQuery(
          () => search,
          () => founder,
        )({ pageNumber: 1, pageSize: 15 }),
      ),
    );
    expect(url.endsWith(`/l?page_number=1&limit=15&status=-1&${tail}`)).toBe(true);
    // Parsing the URL back must give the typed text exactly.
    expect(new URL(url).searchParams.get('start_end_station')).toBe(search);
  });
});
