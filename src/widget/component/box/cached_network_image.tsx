import { useEffect, useState } from 'react';
import failIcon from '@/assets/icons/pic_load_fail_thumbnail.svg';
import { CustomCacheManager } from '@/image_cache/custom_cache_manager';
import type { ImageCache } from '@/image_cache/image_cache';
import { IMAGE_FAILED_TEXT } from '@/widget/elements/image/net_image';
import './box.css';

export interface CachedNetworkImageProps {
  /** The image's address; it is asked with the API's headers for that address. */
  url: string;
  /** The cache it is kept in; the feedback photos' "customCache" unless given. */
  cache?: ImageCache;
  width?: number;
  height?: number;
  alt?: string;
}

type Shown = { kind: 'loading' } | { kind: 'image'; src: string } | { kind: 'failed' };

/**
 * An image that needs the API's request headers: downloaded through the image cache and shown from the
 * stored file, scaled to cover its box. A dim box stands in while it loads, the "load failed" picture
 * when it cannot be shown. The object URL goes back to the cache when the view goes.
 */
export function CachedNetworkImage({
  url,
  cache,
  width = 80,
  height = 80,
  alt = '',
}: CachedNetworkImageProps) {
  const [shown, setShown] = useState<Shown>({ kind: 'loading' });
  useEffect(() => {
    const images = cache ?? CustomCacheManager();
    let alive = true;
    let held = false;
    setShown({ kind: 'loading' });
    images.getImageUrl(url).then(
      (src) => {
        held = true;
        if (!alive) {
          images.release(url);
          return;
        }
        setShown({ kind: 'image', src });
      },
      // Never the plain address instead: the view would ask it again without the headers.
      () => alive && setShown({ kind: 'failed' }),
    );
    return () => {
      alive = false;
      if (held) images.release(url);
    };
  }, [url, cache]);

  const size = { width, height };
  if (shown.kind === 'loading')
    return <div className="cached-image-placeholder" style={size} role="img" aria-label="加载中" />;
  return (
    <img
      className="cached-image"
      style={size}
      src={shown.kind === 'image' ? shown.src : failIcon}
      alt={shown.kind === 'image' ? alt : IMAGE_FAILED_TEXT}
      onError={() => setShown({ kind: 'failed' })}
    />
  );
}
