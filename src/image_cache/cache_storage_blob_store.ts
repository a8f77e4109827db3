import type { BlobStore } from './blob_store';

export function hasCacheStorage(): boolean {
  return typeof caches !== 'undefined' && typeof caches.open === 'function';
}

/**
 * Image files as entries of a Cache Storage cache. The entries are keyed by made-up same-origin
 * addresses that are never requested from the network.
 */
export class CacheStorageBlobStore implements BlobStore {
  constructor(private readonly cacheName: string) {}

  async read(name: string): Promise<Blob | null> {
    const response = await (await caches.open(this.cacheName)).match(this.request(name));
    return response ? response.blob() : null;
  }

  async write(name: string, blob: Blob): Promise<void> {
    const headers = { 'Content-Type': blob.type || 'application/octet-stream' };
    await (await caches.open(this.cacheName)).put(this.request(name), new Response(blob, { headers }));
  }

  async remove(name: string): Promise<void> {
    await (await caches.open(this.cacheName)).delete(this.request(name));
  }

  private request(name: string): Request {
    const base = typeof location !== 'undefined' ? location.origin : 'http://localhost';
    return new Request(
      `${base}/__image_cache__/${encodeURIComponent(this.cacheName)}/${encodeURIComponent(name)}`,
    );
  }
}
