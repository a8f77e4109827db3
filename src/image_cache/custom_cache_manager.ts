import { GlobalConfig } from '@/config/global_config';
import { platform } from '@/platform/platform';
import type { Platform } from '@/platform/platform_types';
import { fetchImage } from './fetch_image';
import { ImageCache, type CacheStores } from './image_cache';
import { MemoryBlobStore } from './blob_store';
import { MemoryCacheIndex } from './cache_index';

export const CUSTOM_CACHE_KEY = 'customCache';
const DAY_MS = 24 * 60 * 60 * 1000;

/** One cache per phone, so a test's fresh phone starts with an empty cache. */
const caches = new WeakMap<Platform, ImageCache>();

function memoryStores(): CacheStores {
  return { index: new MemoryCacheIndex(), blobs: new MemoryBlobStore() };
}

/** The disk stores and the SQLite index's worker load with the first image the cache keeps. */
async function openDiskStores(): Promise<CacheStores> {
  const { openDiskStores } = await import('./image_cache_storage');
  return openDiskStores(CUSTOM_CACHE_KEY, customCacheDirectory);
}

/** The API's headers for an image; their code loads with the first image that is fetched. */
async function apiHeaders(url: string): Promise<Record<string, string>> {
  const { HeaderInterceptor } = await import('@/net/interceptor/header_interceptor');
  return HeaderInterceptor.getInterceptorHeader(url);
}

/** The directory "customCache" inside the platform's temporary directory. */
export async function customCacheDirectory(): Promise<string> {
  const tmp = (await platform().files.temporaryDir()).replace(/\/+$/, '');
  return `${tmp}/${CUSTOM_CACHE_KEY}`;
}

/** The single disk cache of feedback photos: 7 days, at most 20 files; made at its first use. */
export function CustomCacheManager(): ImageCache {
  const phone = platform();
  let cache = caches.get(phone);
  if (!cache) {
    cache = new ImageCache({
      key: CUSTOM_CACHE_KEY,
      policy: { stalePeriodMs: 7 * DAY_MS, maxObjects: 20 },
      openStorage: openDiskStores,
      memoryStorage: memoryStores,
      headersFor: apiHeaders,
      fetchImage,
    });
    caches.set(phone, cache);
  }
  return cache;
}

/**
 * Forgets every cached feedback photo and revokes their object URLs: the next user of the phone must
 * not see them. Photos stored in an earlier run are dropped too. Never fails.
 */
export async function clearCustomCache(): Promise<void> {
  try {
    await CustomCacheManager().clear();
  } catch (e) {
    GlobalConfig.debug(`${CUSTOM_CACHE_KEY}: not cleared (${e instanceof Error ? e.message : String(e)})`);
  }
}
