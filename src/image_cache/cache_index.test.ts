// @vitest-environment node
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { describe, expect, it } from 'vitest';
import type { CacheEntry } from './cache_entry';
import { MemoryCacheIndex, type CacheIndex } from './cache_index';
import { SqliteCacheIndex, type SqlDatabase } from './sqlite_cache_index';

/**
 * Each call opens its own in-memory database, so the rows of one case never reach another.
 */
async function sqliteIndex(): Promise<CacheIndex> {
  const sqlite3 = await sqlite3InitModule();
  return new SqliteCacheIndex(new sqlite3.oo1.DB(':memory:') as unknown as SqlDatabase);
}

const e = (key: string, touched: number): CacheEntry => ({
  key,
  file: `${key}.img`,
  contentType: 'image/jpeg',
  length: 10,
  created: touched,
  touched,
});

// Both indexes run the same cases, which holds the memory fallback to the behaviour of the SQLite
// one.
describe.each<[string, () => Promise<CacheIndex>]>([
  ['in memory', async () => new MemoryCacheIndex()],
  ['in SQLite', sqliteIndex],
])('the index %s', (_name, make) => {
  it('stores, replaces, touches and removes entries', async () => {
    const index = await make();
    const url = 'https://img.example/a.jpg?x=1&y=2';
    await index.put(e(url, 1));
    await index.put(e('b', 2));
    await index.put({ ...e(url, 3), file: 'replaced.img' });
    // A present-day millisecond time does not fit in 32 bits, so this value shows that the index
    // gives it back whole.
    await index.touch('b', 1718000000000);
    // Touching an unknown key must neither fail nor create an entry; the `get('missing')` below
    // checks the latter.
    await index.touch('missing', 9);
    expect(await index.get(url)).toEqual({ ...e(url, 3), file: 'replaced.img' });
    expect((await index.get('b'))?.touched).toBe(1718000000000);
    expect(await index.get('missing')).toBeUndefined();
    // An unknown key among those to remove is passed over, and the known one still goes.
    await index.remove([url, 'missing']);
    expect((await index.all()).map((x) => x.key)).toEqual(['b']);
  });

  it('hands out copies: changing an entry read does not change the index', async () => {
    const index = await make();
    await index.put(e('a', 1));
    const read = (await index.get('a'))!;
    read.touched = 99;
    expect((await index.get('a'))?.touched).toBe(1);
  });
});
