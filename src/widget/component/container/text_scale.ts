import type { CSSProperties } from 'react';
import { platform } from '@/platform/platform';

/** No text is drawn larger than this, whatever the system setting. */
export const MAX_TEXT_SCALE = 1.5;

/** The smallest text scale of the app's frames: iOS draws small text too thin below 1.16. */
export function defaultMinTextScale(): number {
  return platform().device.os() === 'ios' ? 1.16 : 1.0;
}

/**
 * The text scale of a subtree: a system scale above `minScale` is kept up to `maxScale`; one at or
 * below it (or no number at all) becomes `minScale`.
 */
export function clampTextScale(system: number, minScale: number, maxScale: number = MAX_TEXT_SCALE): number {
  if (system > minScale) return Math.min(system, maxScale);
  return minScale;
}

/**
 * The system text scale as the web view shows it: the root font size against the 16 px default, which
 * follows the browser's and the phone's text-size setting.
 */
export function readSystemTextScale(): number {
  if (typeof window === 'undefined' || !window.getComputedStyle) return 1;
  const size = Number.parseFloat(window.getComputedStyle(document.documentElement).fontSize);
  return Number.isFinite(size) && size > 0 ? size / 16 : Number.NaN;
}

/**
 * A text style given by a caller, with a numeric `fontSize` turned into the scaled size the frames'
 * clamp applies to every other text; a size already written as CSS text is kept as it is.
 */
export function scaledTextStyle(style: CSSProperties | undefined): CSSProperties | undefined {
  if (!style || typeof style.fontSize !== 'number') return style;
  return { ...style, fontSize: `calc(var(--app-text-scale, 1) * ${style.fontSize}px)` };
}
