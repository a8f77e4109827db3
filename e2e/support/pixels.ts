// What the screen shows, pixel by pixel: a screenshot read back through the browser's own image decoder.
import type { Page } from '@playwright/test';
import { settled } from './settle';

/** One device pixel as [r, g, b]. */
export type Rgb = [number, number, number];

/** A column of the screen in CSS pixels: at `x`, from `fromY` down to `toY`. */
export interface Column {
  x: number;
  fromY: number;
  toY: number;
}

/**
 * The device pixels of each column, top to bottom, from one screenshot taken once nothing moves. A
 * line thinner than a CSS pixel shows here as it is painted (or not at all), whatever the styles say.
 */
export async function pixelColumns(page: Page, columns: Column[]): Promise<Rgb[][]> {
  await settled(page);
  const png = await page.screenshot({ scale: 'device', animations: 'disabled' });
  return page.evaluate(
    async ({ data, columns }) => {
      const bytes = Uint8Array.from(atob(data), (c) => c.charCodeAt(0));
      const image = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
      const scale = image.width / window.innerWidth;
      const canvas = new OffscreenCanvas(image.width, image.height);
      const context = canvas.getContext('2d')!;
      context.drawImage(image, 0, 0);
      return columns.map(({ x, fromY, toY }) => {
        const top = Math.max(0, Math.floor(fromY * scale));
        const bottom = Math.min(image.height, Math.ceil(toY * scale));
        const { data: rgba } = context.getImageData(Math.floor(x * scale), top, 1, bottom - top);
        const pixels: [number, number, number][] = [];
        for (let i = 0; i < rgba.length; i += 4) pixels.push([rgba[i], rgba[i + 1], rgba[i + 2]]);
        return pixels;
      });
    },
    { data: png.toString('base64'), columns },
  );
}

/** A colour as the browser computes it ("rgb(250, 251, 252)"), as [r, g, b]. */
export function rgbOf(computed: string): Rgb {
  const [r, g, b] = (computed.match(/[\d.]+/g) ?? []).map(Number);
  return [r, g, b];
}

/** Whether two pixels are the same colour, give or take the rounding of colour management. */
export const sameColour = (a: Rgb, b: Rgb): boolean => a.every((v, i) => Math.abs(v - b[i]) <= 2);
