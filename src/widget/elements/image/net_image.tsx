import { SpinLoading } from 'antd-mobile';
import { useState } from 'react';
import failedIcon from '@/assets/icons/icon_image_failed.svg';
import './net_image.css';

export const IMAGE_FAILED_TEXT = '图片加载失败';

export interface NetImageProps {
  src: string;
  alt: string;
  /** "cover" fills the box and crops; "contain" shows all of it inside the box. */
  fit: 'cover' | 'contain';
}

/**
 * An image from the network as a plain element, so the browser's HTTP cache serves it and no header
 * of the API goes with it. A spinner shows while it loads and a quiet picture with a line of text
 * when it cannot be loaded; the page itself says nothing.
 */
export function NetImage({ src, alt, fit }: NetImageProps) {
  const [state, setState] = useState<{ src: string; phase: 'loading' | 'shown' | 'failed' }>({
    src,
    phase: 'loading',
  });
  const phase = state.src === src ? state.phase : 'loading';
  return (
    <div className="net-image" data-phase={phase}>
      {phase !== 'failed' && (
        <img
          className={`net-image-img net-image-${fit}`}
          src={src}
          alt={alt}
          draggable={false}
          onLoad={() => setState({ src, phase: 'shown' })}
          onError={() => setState({ src, phase: 'failed' })}
        />
      )}
      {phase === 'loading' && (
        <div className="net-image-overlay" role="status" aria-label="加载中">
          <SpinLoading color="#C9CDD4" style={{ '--size': '24px' }} />
        </div>
      )}
      {phase === 'failed' && (
        <div className="net-image-overlay net-image-failed" role="img" aria-label={alt}>
          <img src={failedIcon} alt="" width={40} height={40} />
          <span>{IMAGE_FAILED_TEXT}</span>
        </div>
      )}
    </div>
  );
}
