/** One cached image: the address it came from, the stored file, and when it was made and last used. */
export interface CacheEntry {
  /** The image address. */
  key: string;
  /** Name of the stored file inside the cache directory. */
  file: string;
  contentType: string;
  length: number;
  /** ms since the epoch at which it was downloaded. */
  created: number;
  /** ms since the epoch at which it was last shown. */
  touched: number;
}

export interface CachePolicy {
  /** An entry not shown for longer than this is dropped. */
  stalePeriodMs: number;
  /** At most this many entries are kept; beyond it the least recently shown go first. */
  maxObjects: number;
}
