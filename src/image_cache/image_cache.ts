import { GlobalConfig } from '@/config/global_config';
import type { BlobStore } from './blob_store';
import type { CacheEntry, CachePolicy } from './cache_entry';
import type { CacheIndex } from './cache_index';
import { isStale, planEviction } from './cache_policy';
import type { HeadersFor } from './fetch_image';

export interface CacheStores {
  index: CacheIndex;
  blobs: BlobStore;
}

export interface ObjectUrls {
  create(blob: Blob): string;
  revoke(url: string): void;
}

export interface ImageCacheConfig {
  /** The cache's name. */
  key: string;
  policy: CachePolicy;
  /** Opens the index and the file store, once, at the first image; a failure means a cache in memory. */
  openStorage: () => Promise<CacheStores>;
  /** Memory-only storage, for when `openStorage` fails. */
  memoryStorage: () => CacheStores;
  /** The headers an image request carries when the caller gives none. */
  headersFor: HeadersFor;
  fetchImage: (url: string, headers: Record<string, string>) => Promise<Blob>;
  now?: () => number;
  newFileName?: () => string;
  objectUrls?: ObjectUrls;
}

function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

function randomName(): string {
  const id =
    typeof crypto !== 'undefined' && typeof crypto.randomUUID === 'function'
      ? crypto.randomUUID()
      : `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
  return `${id}.img`;
}

const browserObjectUrls: ObjectUrls = {
  create: (blob) => URL.createObjectURL(blob),
  revoke: (url) => URL.revokeObjectURL(url),
};

/**
 * A disk cache of downloaded images. An image is looked up by its address; a hit that is not stale is
 * shown from the stored file, anything else is downloaded (with the API's headers), stored and indexed,
 * after which entries not shown within the stale period, and the least recently shown beyond the
 * maximum count, are dropped. A download that fails is an error for the view to show: the address is
 * never handed back plain, since a view showing it would ask again without the headers. Concurrent
 * requests for one address share one download; a failed one is not remembered.
 *
 * An object URL lives while some view shows it: each view that got one gives it back with `release`
 * when it goes, and the last one to do so revokes it (the stored file stays for the next view).
 */
export class ImageCache {
  private storage: Promise<CacheStores> | null = null;
  private readonly objectUrlByKey = new Map<string, string>();
  private readonly running = new Map<string, Promise<string>>();
  /** How many views show the object URL of an address. */
  private readonly holders = new Map<string, number>();
  /** Raised by `clear`: a download begun before it is shown but not stored. */
  private epoch = 0;
  private readonly now: () => number;
  private readonly newFileName: () => string;
  private readonly objectUrls: ObjectUrls;

  constructor(readonly config: ImageCacheConfig) {
    this.now = config.now ?? Date.now;
    this.newFileName = config.newFileName ?? randomName;
    this.objectUrls = config.objectUrls ?? browserObjectUrls;
  }

  /** An object URL of the cached file to show the image from; rejects when it cannot be downloaded. */
  getImageUrl(url: string, headers?: Record<string, string>): Promise<string> {
    let job = this.running.get(url);
    if (!job) {
      job = this.load(url, headers).finally(() => this.running.delete(url));
      this.running.set(url, job);
    }
    return job.then((shown) => {
      this.holders.set(url, (this.holders.get(url) ?? 0) + 1);
      return shown;
    });
  }

  /** A view no longer shows the image of `url`; the last one revokes its object URL. */
  release(url: string): void {
    const left = (this.holders.get(url) ?? 0) - 1;
    if (left > 0) {
      this.holders.set(url, left);
      return;
    }
    this.holders.delete(url);
    this.revokeObjectUrl(url);
  }

  /** Drops every stored image and revokes every object URL (the user signs out). */
  async clear(): Promise<void> {
    this.epoch++;
    const store = await this.open();
    await this.drop(store, await store.index.all());
    for (const key of [...this.objectUrlByKey.keys()]) this.revokeObjectUrl(key);
    this.holders.clear();
  }

  /** Drops every entry that the policy no longer allows. */
  async evict(): Promise<void> {
    await this.evictFrom(await this.open());
  }

  private async load(url: string, headers: Record<string, string> | undefined): Promise<string> {
    const epoch = this.epoch;
    const store = await this.open();
    const hit = await this.lookup(store, url);
    if (hit) return hit;
    let blob: Blob;
    try {
      blob = await this.config.fetchImage(url, headers ?? (await this.config.headersFor(url)));
    } catch (e) {
      GlobalConfig.debug(`${this.config.key}: download failed (${errorText(e)})`);
      throw e;
    }
    if (epoch === this.epoch) await this.keep(store, url, blob);
    return this.objectUrlOf(url, blob);
  }

  private async lookup(store: CacheStores, url: string): Promise<string | null> {
    const { index, blobs } = store;
    let entry: CacheEntry | undefined;
    try {
      entry = await index.get(url);
    } catch (e) {
      GlobalConfig.debug(`${this.config.key}: index read failed (${errorText(e)})`);
      return null;
    }
    if (!entry) return null;
    const now = this.now();
    if (!isStale(entry, now, this.config.policy)) {
      const known = this.objectUrlByKey.get(url);
      const blob = known ? null : await blobs.read(entry.file, entry.contentType).catch(() => null);
      if (known || blob) {
        await index.touch(url, now).catch(() => undefined);
        return known ?? this.objectUrlOf(url, blob!);
      }
    }
    await this.drop(store, [entry]);
    return null;
  }

  private async keep(store: CacheStores, url: string, blob: Blob): Promise<void> {
    const now = this.now();
    const entry: CacheEntry = {
      key: url,
      file: this.newFileName(),
      contentType: blob.type,
      length: blob.size,
      created: now,
      touched: now,
    };
    try {
      await store.blobs.write(entry.file, blob);
    } catch (e) {
      GlobalConfig.debug(`${this.config.key}: file not stored (${errorText(e)})`);
      return;
    }
    try {
      await store.index.put(entry);
    } catch (e) {
      GlobalConfig.debug(`${this.config.key}: index write failed (${errorText(e)})`);
      await store.blobs.remove(entry.file).catch(() => undefined);
      return;
    }
    await this.evictFrom(store).catch((e: unknown) =>
      GlobalConfig.debug(`${this.config.key}: eviction failed (${errorText(e)})`),
    );
  }

  private async evictFrom(store: CacheStores): Promise<void> {
    const entries = await store.index.all();
    const dropKeys = new Set(planEviction(entries, this.now(), this.config.policy));
    if (dropKeys.size)
      await this.drop(
        store,
        entries.filter((e) => dropKeys.has(e.key)),
      );
  }

  private async drop(store: CacheStores, entries: readonly CacheEntry[]): Promise<void> {
    for (const e of entries) {
      await store.blobs.remove(e.file).catch(() => undefined);
      this.revokeObjectUrl(e.key);
    }
    await store.index.remove(entries.map((e) => e.key)).catch(() => undefined);
  }

  private revokeObjectUrl(key: string): void {
    const objectUrl = this.objectUrlByKey.get(key);
    if (!objectUrl) return;
    this.objectUrls.revoke(objectUrl);
    this.objectUrlByKey.delete(key);
  }

  private objectUrlOf(key: string, blob: Blob): string {
    const previous = this.objectUrlByKey.get(key);
    if (previous) this.objectUrls.revoke(previous);
    const objectUrl = this.objectUrls.create(blob);
    this.objectUrlByKey.set(key, objectUrl);
    return objectUrl;
  }

  private open(): Promise<CacheStores> {
    this.storage ??= this.config
      .openStorage()
      .catch((e: unknown) => {
        GlobalConfig.debug(`${this.config.key}: no disk cache, images kept in memory (${errorText(e)})`);
        return this.config.memoryStorage();
      })
      .then(async (store) => {
        await this.evictFrom(store).catch(() => undefined);
        return store;
      });
    return this.storage;
  }
}
