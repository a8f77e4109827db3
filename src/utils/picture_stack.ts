import type { DecodedImage } from './convert_utils';

/** Pictures stacked top to bottom: as wide as the widest, as high as all together. */
export interface StackLayout {
  /** Whole pixels (the running sums are cut off, not rounded). */
  width: number;
  height: number;
  /** Where each picture starts, in picture order. */
  tops: number[];
}

export interface PictureSize {
  width: number;
  height: number;
}

/** The stack of pictures of these sizes, each left-aligned directly below the one before it. */
export function stackLayout(sizes: readonly PictureSize[]): StackLayout {
  let width = 0.0;
  let height = 0.0;
  const tops: number[] = [];
  for (const size of sizes) {
    tops.push(height);
    height += size.height;
    if (width < size.width) width = size.width;
  }
  return { width: Math.trunc(width), height: Math.trunc(height), tops };
}

/** The largest canvas a web view draws reliably: Safari on iOS stops at 16.7 million pixels. */
export const IOS_CANVAS_PIXELS = 4096 * 4096;
export const CANVAS_PIXELS = 4096 * 8192;
/** No side of a canvas may be longer than this anywhere. */
export const CANVAS_SIDE = 32_767;

/** True when the stack can be drawn as one picture on this system. */
export function fitsOneCanvas(layout: StackLayout, os: string): boolean {
  const { width, height } = layout;
  const pixels = os === 'ios' ? IOS_CANVAS_PIXELS : CANVAS_PIXELS;
  return width > 0 && height > 0 && width <= CANVAS_SIDE && height <= CANVAS_SIDE && width * height <= pixels;
}

/**
 * Draws the images unscaled at their places in the stack and encodes the whole as PNG. Null when the
 * web view gives no canvas of that size or cannot encode it (its memory, not the images, ran out).
 */
export async function drawStack(images: readonly DecodedImage[], layout: StackLayout): Promise<Blob | null> {
  const canvas = document.createElement('canvas');
  canvas.width = layout.width;
  canvas.height = layout.height;
  try {
    const context = canvas.getContext('2d');
    if (!context) return null;
    images.forEach(({ image, width, height }, i) =>
      context.drawImage(image, 0, 0, width, height, 0, layout.tops[i]!, width, height),
    );
    return await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
  } finally {
    // The pixels go at once rather than with the element.
    canvas.width = 0;
    canvas.height = 0;
  }
}
