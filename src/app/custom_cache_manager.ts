import { platform } from '../platform/platform';
import { fetchImage, interceptorHeaders } from './image_cache/fetch_image';
import { ImageCache } from './image_cache/image_cache';
import { memoryStores, openDiskStores } from './image_cache/open_storage';

export const CUSTOM_CACHE_KEY = 'customCache';
const DAY_MS = 24 * 60 * 60 * 1000;

/** The directory "customCache" inside the platform's temporary directory. */
export async function customCacheDirectory(): Promise<string> {
  const tmp = (await platform().files.temporaryDir()).replace(/\/+$/, '');
  return `${tmp}/${CUSTOM_CACHE_KEY}`;
}

let instance: ImageCache | undefined;

/** The single disk cache of feedback photos: 7 days, at most 20 files; made at its first use. */
export function CustomCacheManager(): ImageCache {
  instance ??= new ImageCache({
    key: CUSTOM_CACHE_KEY,
    policy: { stalePeriodMs: 7 * DAY_MS, maxObjects: 20 },
    openStorage: () => openDiskStores(CUSTOM_CACHE_KEY, customCacheDirectory),
    memoryStorage: memoryStores,
    headersFor: interceptorHeaders,
    fetchImage,
  });
  return instance;
}
