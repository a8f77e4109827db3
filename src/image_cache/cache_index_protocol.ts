/*
 * Types the messages that cross to the index worker and back; the worker copies each request's
 * `id` into its reply, which pairs the two.
 */
import type { CacheEntry } from './cache_entry';

/** Messages from the page to the index worker. */
export type IndexCall =
  | { op: 'open' }
  | { op: 'get'; key: string }
  | { op: 'put'; entry: CacheEntry }
  | { op: 'touch'; key: string; touched: number }
  | { op: 'remove'; keys: string[] }
  | { op: 'all' };

export type IndexRequest = IndexCall & { id: number };

export type IndexReply = { id: number; ok: true; value?: unknown } | { id: number; ok: false; error: string };
