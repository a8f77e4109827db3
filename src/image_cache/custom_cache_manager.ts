import { GlobalConfig } from '../config/global_config';
import type { HeadersFor } from './fetch_image';
import { fetchImage } from './fetch_image';
import { ImageCache, type CacheStores } from './image_cache';
import { MemoryBlobStore } from './blob_store';
import { MemoryCacheIndex } from './cache_index';

export const CUSTOM_CACHE_KEY = 'customCache';
const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * What the cache needs of the layers above it: the phone's temporary directory, its disk stores and
 * the API's headers. Start-up hands them in, so this layer imports nothing above it.
 */
export interface CacheEnvironment {
  temporaryDir(): Promise<string>;
  openDiskStores(cacheKey: string, directory: () => Promise<string>): Promise<CacheStores>;
  headersFor: HeadersFor;
}

let environment: CacheEnvironment | null = null;
let instance: ImageCache | undefined;

export function installCacheEnvironment(env: CacheEnvironment): void {
  environment = env;
  instance = undefined;
}

function cacheEnvironment(): CacheEnvironment {
  if (!environment) throw new Error('the image cache was used before start-up set it up');
  return environment;
}

function memoryStores(): CacheStores {
  return { index: new MemoryCacheIndex(), blobs: new MemoryBlobStore() };
}

/** The directory "customCache" inside the platform's temporary directory. */
export async function customCacheDirectory(): Promise<string> {
  const tmp = (await cacheEnvironment().temporaryDir()).replace(/\/+$/, '');
  return `${tmp}/${CUSTOM_CACHE_KEY}`;
}

/** The single disk cache of feedback photos: 7 days, at most 20 files; made at its first use. */
export function CustomCacheManager(): ImageCache {
  const env = cacheEnvironment();
  instance ??= new ImageCache({
    key: CUSTOM_CACHE_KEY,
    policy: { stalePeriodMs: 7 * DAY_MS, maxObjects: 20 },
    openStorage: () => env.openDiskStores(CUSTOM_CACHE_KEY, customCacheDirectory),
    memoryStorage: memoryStores,
    headersFor: env.headersFor,
    fetchImage,
  });
  return instance;
}

/**
 * Forgets every cached feedback photo and revokes their object URLs: the next user of the phone must
 * not see them. Photos stored in an earlier run are dropped too. Never fails.
 */
export async function clearCustomCache(): Promise<void> {
  if (!environment) return;
  try {
    await CustomCacheManager().clear();
  } catch (e) {
    GlobalConfig.debug(`${CUSTOM_CACHE_KEY}: not cleared (${e instanceof Error ? e.message : String(e)})`);
  }
}
