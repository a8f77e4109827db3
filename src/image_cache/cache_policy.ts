import type { CacheEntry, CachePolicy } from './cache_entry';

/** Not shown for longer than the stale period. */
export function isStale(entry: CacheEntry, now: number, policy: CachePolicy): boolean {
  return entry.touched < now - policy.stalePeriodMs;
}

/**
 * The keys to drop: every stale entry, then, of the rest, all but the `maxObjects` most recently shown
 * (a tie goes to the later download, then to the key, so the choice never depends on input order).
 */
export function planEviction(entries: readonly CacheEntry[], now: number, policy: CachePolicy): string[] {
  const drop: string[] = [];
  const keep: CacheEntry[] = [];
  for (const e of entries) {
    if (isStale(e, now, policy)) drop.push(e.key);
    else keep.push(e);
  }
  keep.sort(
    (a, b) => b.touched - a.touched || b.created - a.created || (a.key < b.key ? -1 : a.key > b.key ? 1 : 0),
  );
  for (const e of keep.slice(Math.max(0, policy.maxObjects))) drop.push(e.key);
  return drop;
}
