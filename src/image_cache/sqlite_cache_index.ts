/*
 * Stores cache entries as rows of one SQLite table and reads them back as `CacheEntry` objects.
 * The constructor creates the table and its index when they are absent, so the other methods can
 * rely on them. Rows read by `get` and `all` pass through `toEntry`, which turns untyped column
 * values into strings and numbers. The database calls run synchronously inside async methods, so
 * an SQL error reaches the caller as a rejected promise.
 */
import type { CacheEntry } from './cache_entry';
import type { CacheIndex } from './cache_index';

type Row = Record<string, unknown>;

/** The part of an SQLite database (the wasm build's object API) that the index uses. */
export interface SqlDatabase {
  exec(sql: string, opts?: { bind?: readonly (string | number)[] }): unknown;
  selectObjects(sql: string, bind?: readonly (string | number)[]): Row[];
  transaction<T>(callback: () => T): T;
}

const SCHEMA = [
  `CREATE TABLE IF NOT EXISTS cache_object (
     key TEXT PRIMARY KEY NOT NULL,
     file TEXT NOT NULL,
     content_type TEXT NOT NULL,
     length INTEGER NOT NULL,
     created INTEGER NOT NULL,
     touched INTEGER NOT NULL)`,
  'CREATE INDEX IF NOT EXISTS cache_object_touched ON cache_object (touched)',
];

/**
 * `put` binds its values in this order, so a column added or moved here must change there too.
 */
const COLUMNS = 'key, file, content_type, length, created, touched';

/**
 * Integers may arrive as bigint; a value of another type reads as 0, so 5n gives 5 and null gives
 * 0.
 */
function num(v: unknown): number {
  return typeof v === 'bigint' ? Number(v) : typeof v === 'number' ? v : 0;
}

function toEntry(r: Row): CacheEntry {
  return {
    key: String(r.key),
    file: String(r.file),
    contentType: String(r.content_type),
    length: num(r.length),
    created: num(r.created),
    touched: num(r.touched),
  };
}

/** The index kept in an SQLite table, one row per cached file. */
export class SqliteCacheIndex implements CacheIndex {
  constructor(private readonly db: SqlDatabase) {
    for (const sql of SCHEMA) db.exec(sql);
  }

  async get(key: string): Promise<CacheEntry | undefined> {
    const rows = this.db.selectObjects(`SELECT ${COLUMNS} FROM cache_object WHERE key = ?`, [key]);
    return rows.length ? toEntry(rows[0]) : undefined;
  }

  /**
   * A second put for a key overwrites the rest of its row instead of failing on the primary key.
   */
  async put(e: CacheEntry): Promise<void> {
    this.db.exec(
      `INSERT INTO cache_object (${COLUMNS}) VALUES (?, ?, ?, ?, ?, ?)
       ON CONFLICT (key) DO UPDATE SET file = excluded.file, content_type = excluded.content_type,
         length = excluded.length, created = excluded.created, touched = excluded.touched`,
      { bind: [e.key, e.file, e.contentType, e.length, e.created, e.touched] },
    );
  }

  async touch(key: string, touched: number): Promise<void> {
    this.db.exec('UPDATE cache_object SET touched = ? WHERE key = ?', { bind: [touched, key] });
  }

  /**
   * The deletes take effect together, or not at all if one throws.
   */
  async remove(keys: readonly string[]): Promise<void> {
    if (!keys.length) return;
    this.db.transaction(() => {
      for (const k of keys) this.db.exec('DELETE FROM cache_object WHERE key = ?', { bind: [k] });
    });
  }

  async all(): Promise<CacheEntry[]> {
    return this.db.selectObjects(`SELECT ${COLUMNS} FROM cache_object ORDER BY touched DESC`).map(toEntry);
  }
}
