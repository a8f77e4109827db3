// The stand-in's carriage pictures, drawn on request: loading and unloading photos and receipts as
// JPEG files, contract pages as PNG files. A variant number changes colours and details.
import { encodeJpeg } from './jpeg_file.mjs';
import { encodePng } from './png_file.mjs';
import { Raster } from './raster.mjs';
/** @import { Colour } from './raster.mjs' */

const TRUCK_COLOURS = [
  [34, 102, 204],
  [214, 52, 43],
  [32, 150, 96],
  [236, 150, 30],
];
const CARGO = [
  [181, 134, 84],
  [160, 114, 70],
  [204, 160, 108],
];

/**
 * A box truck seen from the side, standing at `x` (fractions of the picture).
 * @param {Raster} r
 * @param {number} x
 * @param {Colour} colour
 * @param {boolean} open
 */
function truck(r, x, colour, open) {
  r.rect(x, 0.4, 0.5, 0.34, open ? [70, 70, 76] : [236, 238, 242]);
  if (open) for (let i = 0; i < 3; i++) r.rect(x + 0.04 + i * 0.15, 0.52, 0.12, 0.2, CARGO[i % 3]);
  r.rect(x + 0.5, 0.5, 0.16, 0.24, colour);
  r.rect(x + 0.56, 0.53, 0.07, 0.08, [180, 210, 235]);
  for (const wx of [x + 0.1, x + 0.38, x + 0.57]) {
    r.circle(wx, 0.76, 0.045, [40, 40, 40]);
    r.circle(wx, 0.76, 0.02, [150, 150, 150]);
  }
}

/**
 * @param {Raster} r
 * @param {number} variant
 */
function loadingPhoto(r, variant) {
  r.gradient(0, 0, 1, 0.45, [120, 175, 230], [200, 225, 245]);
  r.rect(0, 0.3, 1, 0.2, [150, 150, 156]);
  for (let i = 0; i < 6; i++) r.rect(0.05 + i * 0.16, 0.33, 0.1, 0.12, [110, 112, 118]);
  r.gradient(0, 0.5, 1, 0.5, [150, 150, 152], [92, 92, 94]);
  truck(r, 0.06 + (variant % 3) * 0.04, TRUCK_COLOURS[variant % TRUCK_COLOURS.length], false);
  for (let i = 0; i <= variant % 3; i++) r.rect(0.78, 0.62 - i * 0.1, 0.16, 0.1, CARGO[(variant + i) % 3]);
  r.grain(14, variant + 7);
}

/**
 * @param {Raster} r
 * @param {number} variant
 */
function unloadingPhoto(r, variant) {
  r.rect(0, 0, 1, 1, [96, 98, 104]);
  r.rect(0, 0, 1, 0.08, [70, 72, 78]);
  for (let i = 0; i < 5; i++) r.rect(0.02 + i * 0.2, 0.02, 0.16, 0.03, [250, 240, 200]);
  r.rect(0, 0.62, 1, 0.38, [140, 140, 140]);
  truck(r, 0.3 - (variant % 2) * 0.08, TRUCK_COLOURS[(variant + 1) % TRUCK_COLOURS.length], true);
  for (let i = 0; i < 4; i++)
    r.rect(0.03 + (i % 2) * 0.1, 0.5 - Math.floor(i / 2) * 0.11, 0.09, 0.1, CARGO[i % 3]);
  r.grain(16, variant + 11);
}

/**
 * @param {Raster} r
 * @param {number} variant
 */
function receiptPhoto(r, variant) {
  r.gradient(0, 0, 1, 1, [150, 110, 72], [118, 84, 54]);
  r.rect(0.1, 0.06, 0.8, 0.88, [250, 250, 246]);
  r.rect(0.3, 0.11, 0.4, 0.05, [60, 60, 64]);
  for (let i = 0; i < 5; i++)
    r.rect(0.15, 0.22 + i * 0.075, 0.5 + ((i * 13 + variant * 7) % 20) / 100, 0.025, [120, 120, 126]);
  for (let i = 0; i <= 4; i++) r.rect(0.15, 0.6 + i * 0.05, 0.7, 0.004, [150, 150, 150]);
  for (let i = 0; i <= 3; i++) r.rect(0.15 + i * 0.2333, 0.6, 0.003, 0.2, [150, 150, 150]);
  r.circle(0.7, 0.8, 0.09, [220, 40, 40], 0.012);
  r.circle(0.7, 0.8, 0.025, [220, 40, 40]);
  for (let i = 0; i < 18; i++)
    r.circle(0.2 + i * 0.014, 0.86 + Math.sin(i + variant) * 0.015, 0.006, [30, 60, 160]);
  r.grain(12, variant + 3);
}

const SCENES = { loading: loadingPhoto, unloading: unloadingPhoto, receipt: receiptPhoto };
/** @typedef {keyof typeof SCENES} PhotoKind */
/**
 * Full size and thumbnail, 4:3 and 3:2 like the app's views.
 * @type {Record<'full' | 'thumbnail', [number, number]>}
 */
const SIZES = { full: [800, 600], thumbnail: [240, 160] };

/** @type {Map<string, Buffer>} */
const cache = new Map();

/**
 * One photo as a JPEG file: `kind` loading, unloading or receipt; `size` full or thumbnail.
 * @param {PhotoKind} kind
 * @param {number} variant
 * @param {keyof typeof SIZES} size
 * @returns {Buffer}
 */
export function carriagePhoto(kind, variant, size) {
  const key = `${kind}/${variant}/${size}`;
  if (!cache.has(key)) {
    const [w, h] = SIZES[size];
    const r = new Raster(w, h);
    SCENES[kind](r, variant);
    cache.set(key, encodeJpeg(r.rgb, w, h, 78));
  }
  return /** @type {Buffer} */ (cache.get(key));
}

/**
 * One page of a transport contract as a PNG file: lines of "text", and the seals on the last page.
 * @param {{ width: number, height: number, last: boolean, variant: number }} page
 */
export function contractPage({ width, height, last, variant }) {
  const r = new Raster(width, height, [255, 255, 255]);
  r.rect(0.3, 0.05, 0.4, 0.022, [40, 40, 40]);
  const lines = Math.floor((last ? 0.5 : 0.82) / 0.026);
  for (let i = 0; i < lines; i++) {
    const indent = i % 6 === 0 ? 0.06 : 0;
    const end = i % 6 === 5 ? 0.45 + ((i * 7 + variant) % 30) / 100 : 0.9;
    r.rect(0.08 + indent, 0.11 + i * 0.026, end - 0.08 - indent, 0.008, [120, 120, 126]);
  }
  if (last) {
    for (const x of [0.08, 0.54]) {
      r.rect(x, 0.72, 0.38, 0.012, [90, 90, 96]);
      r.rect(x, 0.8, 0.25, 0.012, [90, 90, 96]);
      r.circle(x + 0.22, 0.78, 0.11, [215, 40, 40], 0.012);
      r.circle(x + 0.22, 0.78, 0.03, [215, 40, 40]);
    }
  }
  r.rect(0.45, 0.965, 0.1, 0.01, [150, 150, 150]);
  return encodePng(r.rgb, width, height);
}
