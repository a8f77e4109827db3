/*
 * Exercises `ImageCache` from download to sign-out without network, disk or real time. `rig`
 * builds a cache on memory stores with a hand-moved clock and numbered file names and object URLs,
 * so a case can tell exactly which file was dropped or which URL was revoked. The first group
 * covers lookup, download, eviction and failures; the second covers how views hold and release
 * object URLs and what `clear` leaves behind. A second cache built on the same stores plays the
 * part of a later run.
 */
import { describe, expect, it, vi } from 'vitest';
import { MemoryBlobStore } from './blob_store';
import { MemoryCacheIndex } from './cache_index';
import { ImageCache, type CacheStores, type ImageCacheConfig } from './image_cache';

const DAY = 24 * 60 * 60 * 1000;

interface Rig {
  cache: ImageCache;
  stores: CacheStores & { index: MemoryCacheIndex; blobs: MemoryBlobStore };
  fetched: { url: string; headers: Record<string, string> }[];
  revoked: string[];
  clock: { now: number };
}

/**
 * Files are numbered as they are stored (`f1.img`, `f2.img`) and URLs as they are created
 * (`blob:u1`, `blob:u2`). The overrides are spread last, so a case can replace any of these
 * defaults.
 */
function rig(overrides: Partial<ImageCacheConfig> = {}): Rig {
  const stores = { index: new MemoryCacheIndex(), blobs: new MemoryBlobStore() };
  const fetched: Rig['fetched'] = [];
  const revoked: string[] = [];
  const clock = { now: 1000 * DAY };
  let files = 0;
  let urls = 0;
  const cache = new ImageCache({
    key: 'customCache',
    policy: { stalePeriodMs: 7 * DAY, maxObjects: 3 },
    // The cache gets the very stores the rig returns, so a case can inspect them or break one of
    // their methods.
    openStorage: async () => stores,
    memoryStorage: () => ({ index: new MemoryCacheIndex(), blobs: new MemoryBlobStore() }),
    headersFor: async (url) => ({ 'X-Timestamp': '1', 'X-For': url }),
    fetchImage: async (url, headers) => {
      fetched.push({ url, headers });
      return new Blob([url], { type: 'image/png' });
    },
    now: () => clock.now,
    newFileName: () => `f${++files}.img`,
    objectUrls: { create: () => `blob:u${++urls}`, revoke: (u) => void revoked.push(u) },
    ...overrides,
  });
  return { cache, stores, fetched, revoked, clock };
}

describe('image cache', () => {
  it('downloads an image once and then shows it from the stored file', async () => {
    const r = rig();
    const first = await r.cache.getImageUrl('https://h/a.png');
    const second = await r.cache.getImageUrl('https://h/a.png');
    expect(first).toMatch(/^blob:/);
    // The URL is the same because the cache still knows the one it made, and so does not read the
    // file again.
    expect(second).toBe(first);
    expect(r.fetched).toHaveLength(1);
    expect(await r.stores.blobs.read('f1.img')).not.toBeNull();
  });

  it('shares one download between requests made at the same time', async () => {
    const r = rig();
    // The second call finds the first one's job still running and joins it.
    const [a, b] = await Promise.all([
      r.cache.getImageUrl('https://h/a.png'),
      r.cache.getImageUrl('https://h/a.png'),
    ]);
    expect(a).toBe(b);
    expect(r.fetched).toHaveLength(1);
  });

  it('sends the given headers, or the API headers for that address', async () => {
    const r = rig();
    await r.cache.getImageUrl('https://h/given.png', { 'X-Authorization': 'Bearer t' });
    await r.cache.getImageUrl('https://h/default.png');
    expect(r.fetched.map((f) => f.headers)).toEqual([
      { 'X-Authorization': 'Bearer t' },
      { 'X-Timestamp': '1', 'X-For': 'https://h/default.png' },
    ]);
  });

  it('reads a file stored in an earlier run', async () => {
    const r = rig();
    await r.cache.getImageUrl('https://h/a.png');
    // The new cache shares the stores but knows no object URLs, so it has to read the file itself.
    const again = new ImageCache({ ...r.cache.config, openStorage: async () => r.stores });
    await again.getImageUrl('https://h/a.png');
    expect(r.fetched).toHaveLength(1);
  });

  it('keeps at most the maximum count, dropping the least recently shown with its file', async () => {
    const r = rig();
    for (const name of ['a', 'b', 'c']) {
      await r.cache.getImageUrl(`https://h/${name}.png`);
      // Without this step all showings would carry the same time and the oldest could not be told.
      r.clock.now += 1000;
    }
    await r.cache.getImageUrl('https://h/a.png'); // shown again: b is now the oldest
    r.clock.now += 1000;
    // Counted from the start, the last showings are now b at 1000 ms, c at 2000, a at 3000 and d
    // at 4000. With room for three, b goes.
    await r.cache.getImageUrl('https://h/d.png');
    expect((await r.stores.index.all()).map((e) => e.key).sort()).toEqual(
      ['https://h/a.png', 'https://h/c.png', 'https://h/d.png'].sort(),
    );
    // b was the second image stored and shown, hence `f2.img` here and `blob:u2` below.
    expect(await r.stores.blobs.read('f2.img')).toBeNull();
    expect(r.revoked).toEqual(['blob:u2']);
  });

  it('downloads again an image not shown within the stale period', async () => {
    const r = rig();
    await r.cache.getImageUrl('https://h/a.png');
    // One millisecond past the period is needed, as an entry exactly 7 days old is still a hit.
    r.clock.now += 7 * DAY + 1;
    await r.cache.getImageUrl('https://h/a.png');
    expect(r.fetched).toHaveLength(2);
    // The stale entry is dropped with its file before the new download is stored as `f2.img`.
    expect(await r.stores.blobs.read('f1.img')).toBeNull();
    expect((await r.stores.index.get('https://h/a.png'))?.file).toBe('f2.img');
  });

  it('downloads again when the stored file has gone', async () => {
    const r = rig();
    await r.cache.getImageUrl('https://h/a.png');
    // Only the file goes; its index entry stays and now points at nothing.
    await r.stores.blobs.remove('f1.img');
    // The first cache would still answer with the object URL it knows, without looking for the
    // file. A new one has to read it, finds null, drops the entry and downloads.
    const fresh = new ImageCache({ ...r.cache.config, openStorage: async () => r.stores });
    expect(await fresh.getImageUrl('https://h/a.png')).toMatch(/^blob:/);
    expect(r.fetched).toHaveLength(2);
  });

  it('a failed download rejects and keeps nothing; the next view downloads again', async () => {
    let answers = 0;
    const r = rig({
      fetchImage: async (url) => {
        if (++answers === 1) throw new Error('status 404');
        return new Blob([url], { type: 'image/png' });
      },
    });
    await expect(r.cache.getImageUrl('https://h/a.png')).rejects.toThrow('status 404');
    expect(await r.stores.index.all()).toEqual([]);
    const shown = await r.cache.getImageUrl('https://h/a.png');
    expect([shown, answers]).toEqual(['blob:u1', 2]);
    // The failure held nothing: one view letting go revokes the image.
    r.cache.release('https://h/a.png');
    // A holder is counted only once a URL has been handed out, so the failed view added none and a
    // single release brings the count to zero.
    expect(r.revoked).toEqual([shown]);
  });

  it('still caches for this page when the disk stores cannot be opened', async () => {
    // After the rejection the cache works on `memoryStorage`, not on `r.stores`, so this case
    // judges by the number of downloads alone.
    const r = rig({ openStorage: () => Promise.reject(new Error('no OPFS')) });
    await r.cache.getImageUrl('https://h/a.png');
    expect(await r.cache.getImageUrl('https://h/a.png')).toMatch(/^blob:/);
    expect(r.fetched).toHaveLength(1);
  });

  it('shows the image even when the file cannot be stored', async () => {
    const r = rig();
    // The index is written only after the file, so a failed write leaves no entry that points at a
    // missing file.
    r.stores.blobs.write = () => Promise.reject(new Error('quota'));
    expect(await r.cache.getImageUrl('https://h/a.png')).toMatch(/^blob:/);
    expect(await r.stores.index.all()).toEqual([]);
  });
});

describe('object URLs and signing out', () => {
  it('revokes an object URL when the last view that shows it lets it go, and serves the file afresh', async () => {
    const r = rig();
    // Both views share one download, yet each counts as a holder, so two releases are needed.
    const [a, b] = await Promise.all([
      r.cache.getImageUrl('https://h/a.png'),
      r.cache.getImageUrl('https://h/a.png'),
    ]);
    r.cache.release('https://h/a.png');
    expect(r.revoked).toEqual([]);
    r.cache.release('https://h/a.png');
    expect(r.revoked).toEqual([a]);
    expect(b).toBe(a);
    const again = await r.cache.getImageUrl('https://h/a.png');
    // The new URL is made from the stored file, which is why the download count stays at one.
    expect(again).not.toBe(a);
    expect(r.fetched).toHaveLength(1);
  });

  it('clear drops every file and entry, revokes every object URL, and downloads again afterwards', async () => {
    const r = rig();
    const a = await r.cache.getImageUrl('https://h/a.png');
    await r.cache.getImageUrl('https://h/b.png');
    await r.cache.clear();
    expect(await r.stores.index.all()).toEqual([]);
    expect([await r.stores.blobs.read('f1.img'), await r.stores.blobs.read('f2.img')]).toEqual([null, null]);
    expect(r.revoked).toContain(a);
    await r.cache.getImageUrl('https://h/a.png');
    // Two downloads came before `clear`; the third shows that a was really forgotten.
    expect(r.fetched).toHaveLength(3);
  });

  it('keeps nothing of a download that was running when the cache was cleared', async () => {
    // `finish` is assigned when the cache calls `fetchImage`, and the download stays open until
    // the case calls it.
    let finish!: () => void;
    const r = rig({
      fetchImage: () => new Promise<Blob>((resolve) => (finish = () => resolve(new Blob(['x'])))),
    });
    const shown = r.cache.getImageUrl('https://h/a.png');
    // The fetch begins only after the stores are open and the lookup and headers are done, so the
    // case waits for it before clearing.
    await vi.waitFor(() => expect(finish).toBeDefined());
    // `clear` raises the epoch, so the download that ends afterwards is shown to its view but not
    // stored.
    await r.cache.clear();
    finish();
    expect(await shown).toMatch(/^blob:/);
    expect(await r.stores.index.all()).toEqual([]);
  });
});
