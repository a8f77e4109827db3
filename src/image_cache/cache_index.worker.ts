/// <reference lib="webworker" />
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import type { IndexReply, IndexRequest } from './cache_index_protocol';
import { SqliteCacheIndex } from './sqlite_cache_index';

/**
 * The image-cache index in SQLite, on the OPFS pool of synchronous access handles (which needs a worker
 * but no cross-origin isolation). One tab at a time holds the pool; another tab's open fails and that
 * tab caches in memory instead.
 */
let index: Promise<SqliteCacheIndex> | null = null;

async function open(): Promise<SqliteCacheIndex> {
  const sqlite3 = await sqlite3InitModule();
  const pool = await sqlite3.installOpfsSAHPoolVfs({
    name: 'custom-cache-pool',
    initialCapacity: 4,
    // A second tab fails to take the pool; it must not wipe the first tab's files on the way out.
    preserveOnInitFailure: true,
  });
  const db = new pool.OpfsSAHPoolDb('/customCache.sqlite3');
  return new SqliteCacheIndex(db);
}

async function run(req: IndexRequest): Promise<unknown> {
  index ??= open();
  const idx = await index;
  switch (req.op) {
    case 'open':
      return undefined;
    case 'get':
      return idx.get(req.key);
    case 'put':
      return idx.put(req.entry);
    case 'touch':
      return idx.touch(req.key, req.touched);
    case 'remove':
      return idx.remove(req.keys);
    case 'all':
      return idx.all();
  }
}

const scope = self as unknown as DedicatedWorkerGlobalScope;

scope.onmessage = (event: MessageEvent<IndexRequest>) => {
  const req = event.data;
  run(req).then(
    (value) => scope.postMessage({ id: req.id, ok: true, value } satisfies IndexReply),
    (e: unknown) =>
      scope.postMessage({
        id: req.id,
        ok: false,
        error: e instanceof Error ? e.message : String(e),
      } satisfies IndexReply),
  );
};
