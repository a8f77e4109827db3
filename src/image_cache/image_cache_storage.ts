import { platform } from '@/platform/platform';
import type { BlobStore } from './blob_store';
import { CacheStorageBlobStore, hasCacheStorage } from './cache_storage_blob_store';
import { FilesBlobStore } from './files_blob_store';
import type { CacheStores } from './image_cache';
import { hasOpfs, OpfsBlobStore } from './opfs_blob_store';
import { WorkerCacheIndex } from './worker_cache_index';

/** The files: the phone's file system in the app, OPFS or Cache Storage in a browser, else nowhere. */
export function chooseBlobStore(cacheKey: string, directory: () => Promise<string>): BlobStore | null {
  if (platform().device.os() !== 'web') return new FilesBlobStore(platform().files, directory);
  if (hasOpfs()) return new OpfsBlobStore(directory);
  if (hasCacheStorage()) return new CacheStorageBlobStore(cacheKey);
  return null;
}

/** The SQLite index in its worker; the worker and the wasm are loaded only now. */
function openSqliteIndex(): Promise<WorkerCacheIndex> {
  if (typeof Worker === 'undefined') return Promise.reject(new Error('no workers here'));
  const worker = new Worker(new URL('./cache_index.worker.ts', import.meta.url), {
    type: 'module',
  });
  return WorkerCacheIndex.open(worker);
}

/**
 * The disk cache's stores. Without a place for the files, or without the index, nothing is kept on
 * disk (files that no index lists would never be cleaned up); images are then kept for this page only.
 */
export async function openDiskStores(
  cacheKey: string,
  directory: () => Promise<string>,
): Promise<CacheStores> {
  const blobs = chooseBlobStore(cacheKey, directory);
  if (!blobs) throw new Error('neither OPFS nor Cache Storage is available');
  return { index: await openSqliteIndex(), blobs };
}
