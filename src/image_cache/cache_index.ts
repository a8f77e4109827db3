import type { CacheEntry } from './cache_entry';

/** The index of the cached files. */
export interface CacheIndex {
  get(key: string): Promise<CacheEntry | undefined>;
  /** Adds the entry or replaces the one of the same key. */
  put(entry: CacheEntry): Promise<void>;
  touch(key: string, touched: number): Promise<void>;
  remove(keys: readonly string[]): Promise<void>;
  all(): Promise<CacheEntry[]>;
}

/** An index that lives as long as the page: for tests, and where no database can be opened. */
export class MemoryCacheIndex implements CacheIndex {
  private readonly entries = new Map<string, CacheEntry>();

  async get(key: string): Promise<CacheEntry | undefined> {
    const e = this.entries.get(key);
    return e && { ...e };
  }
  async put(entry: CacheEntry): Promise<void> {
    this.entries.set(entry.key, { ...entry });
  }
  async touch(key: string, touched: number): Promise<void> {
    const e = this.entries.get(key);
    if (e) e.touched = touched;
  }
  async remove(keys: readonly string[]): Promise<void> {
    for (const k of keys) this.entries.delete(k);
  }
  async all(): Promise<CacheEntry[]> {
    return [...this.entries.values()].map((e) => ({ ...e }));
  }
}
