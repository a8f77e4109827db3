import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ImageCache } from '../../../config/image_cache/image_cache';
import { CachedNetworkImage } from './cached_network_image';

function cacheAnswering(shown: Promise<string>) {
  const cache = { getImageUrl: vi.fn(() => shown), release: vi.fn() };
  return cache as unknown as ImageCache & typeof cache;
}

describe('an image that needs the API headers', () => {
  it('stands in with a dim box while it loads, then shows the cached file, and gives it back when it goes', async () => {
    let resolve!: (url: string) => void;
    const cache = cacheAnswering(new Promise((r) => (resolve = r)));
    const view = render(<CachedNetworkImage url="https://h/p?file_id=1" cache={cache} alt="图" />);
    expect(screen.getByRole('img', { name: '加载中' })).toBeTruthy();
    await act(async () => resolve('blob:p1'));
    expect(screen.getByRole('img', { name: '图' }).getAttribute('src')).toBe('blob:p1');
    view.unmount();
    expect(cache.release).toHaveBeenCalledWith('https://h/p?file_id=1');
  });

  it('shows the "load failed" picture when the image cannot be shown, and gives back nothing it did not get', async () => {
    const cache = cacheAnswering(Promise.resolve('https://h/p?file_id=1'));
    const view = render(<CachedNetworkImage url="https://h/p?file_id=1" cache={cache} alt="图" />);
    await act(async () => {});
    fireEvent.error(screen.getByRole('img', { name: '图' }));
    expect(screen.getByRole('img', { name: '图片加载失败' })).toBeTruthy();
    view.unmount();
    expect(cache.release).not.toHaveBeenCalled();
  });

  it('a view that goes before its image arrives gives the image straight back', async () => {
    let resolve!: (url: string) => void;
    const cache = cacheAnswering(new Promise((r) => (resolve = r)));
    const view = render(<CachedNetworkImage url="u" cache={cache} />);
    view.unmount();
    await act(async () => resolve('blob:late'));
    expect(cache.release).toHaveBeenCalledWith('u');
  });
});
