/*
 * Checks what the image view shows while its file is loading, loaded or failed, and that each URL
 * it obtained is released again. Most cases use a stub cache whose promise the test controls, so
 * the order of arrival and unmounting can be chosen. The failure case runs a real ImageCache on
 * in-memory stores with a failing fetch, so the headers passed along can be checked as well.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import failIcon from '@/assets/icons/pic_load_fail_thumbnail.svg';
import { MemoryBlobStore } from '@/image_cache/blob_store';
import { MemoryCacheIndex } from '@/image_cache/cache_index';
import { ImageFetchError } from '@/image_cache/fetch_image';
import { ImageCache } from '@/image_cache/image_cache';
import { CachedNetworkImage } from './cached_network_image';

/**
 * Both methods are spies. The returned type joins ImageCache with the stub's own type, so it fits
 * the cache prop and its calls can still be asserted.
 */
function cacheAnswering(shown: Promise<string>) {
  const cache = { getImageUrl: vi.fn(() => shown), release: vi.fn() };
  return cache as unknown as ImageCache & typeof cache;
}

describe('an image that needs the API headers', () => {
  // The promise stays open until the test resolves it, which holds the view in its loading state
  // for the first check.
  it('stands in with a dim box while it loads, then shows the cached file, and gives it back when it goes', async () => {
    let resolve!: (url: string) => void;
    const cache = cacheAnswering(new Promise((r) => (resolve = r)));
    const view = render(<CachedNetworkImage url="https://h/p?file_id=1" cache={cache} alt="图" />);
    expect(screen.getByRole('img', { name: '加载中' })).toBeInTheDocument();
    // The async act lets the promise's handler and the resulting render finish before the next
    // check.
    await act(async () => resolve('blob:p1'));
    expect(screen.getByRole('img', { name: '图' }).getAttribute('src')).toBe('blob:p1');
    view.unmount();
    // The release takes the image's address, not the blob URL that was shown.
    expect(cache.release).toHaveBeenCalledWith('https://h/p?file_id=1');
  });

  it('a download that fails with the headers shows the "load failed" picture, never the address itself', async () => {
    const asked: [string, Record<string, string>][] = [];
    const cache = new ImageCache({
      key: 'photos',
      policy: { stalePeriodMs: 1000, maxObjects: 2 },
      openStorage: async () => ({ index: new MemoryCacheIndex(), blobs: new MemoryBlobStore() }),
      memoryStorage: () => ({ index: new MemoryCacheIndex(), blobs: new MemoryBlobStore() }),
      headersFor: async () => ({ 'X-Authorization': 'Bearer t' }),
      // Records each request before failing, so the list shows how often and with which headers
      // the address was asked.
      fetchImage: async (url, headers) => {
        asked.push([url, headers]);
        throw new ImageFetchError(401, url);
      },
    });
    render(<CachedNetworkImage url="https://h/p?file_id=1" cache={cache} alt="图" />);
    // Waits for the picture, since the rejection reaches the view asynchronously.
    const failed = await screen.findByRole('img', { name: '图片加载失败' });
    expect(failed.getAttribute('src')).toBe(failIcon);
    // Exactly one entry: the failure leads to no second request, with or without the headers.
    expect(asked).toEqual([['https://h/p?file_id=1', { 'X-Authorization': 'Bearer t' }]]);
  });

  it('a downloaded file that is no picture shows the "load failed" picture and is still given back', async () => {
    const cache = cacheAnswering(Promise.resolve('blob:p1'));
    const view = render(<CachedNetworkImage url="https://h/p?file_id=1" cache={cache} alt="图" />);
    // Flushes the already resolved promise, so the image element exists before its error event is
    // fired.
    await act(async () => {});
    fireEvent.error(screen.getByRole('img', { name: '图' }));
    expect(screen.getByRole('img', { name: '图片加载失败' }).getAttribute('src')).toBe(failIcon);
    // The failed state changes only the picture; the URL still counts as held, so the effect's
    // cleanup releases it.
    view.unmount();
    expect(cache.release).toHaveBeenCalledWith('https://h/p?file_id=1');
  });

  // The cleanup runs while nothing is held yet, so the release has to come from the promise
  // handler, which finds the view no longer alive.
  it('a view that goes before its image arrives gives the image straight back', async () => {
    let resolve!: (url: string) => void;
    const cache = cacheAnswering(new Promise((r) => (resolve = r)));
    const view = render(<CachedNetworkImage url="u" cache={cache} />);
    view.unmount();
    await act(async () => resolve('blob:late'));
    expect(cache.release).toHaveBeenCalledWith('u');
  });
});
