// The photo upload's compression: a 4000 x 3000 photo made ready for upload by the app's own compressor
// with a receipt's settings, as a ratio to the browser's own decode, draw and encode of the same photo
// to the same size and quality (createImageBitmap, a canvas, toBlob), measured in the same run.
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { build } from 'vite';
import { createStandin } from '../standin/app.mjs';
import { ROOT } from '../scripts/run_tool.mjs';
import { median } from './figures.mjs';
/** @import { Browser } from '@playwright/test' */

/**
 * What the bench page's script leaves on `window` for the measurement.
 * @typedef {{
 *   benchCompress: (file: File) => Promise<{ blob: Blob }>,
 *   benchSettings: { quality: number },
 * }} BenchPage
 */

const RUNS = 5;
const GOAL = 1.5;

/** A page that carries the app's compressor and the receipt settings, and nothing else of the app. */
async function buildBenchPage() {
  const dir = join(ROOT, 'node_modules', '.cache', 'bench-compress');
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  writeFileSync(
    join(dir, 'index.html'),
    '<!doctype html><html><head><meta charset="UTF-8"><title>compress</title></head>' +
      '<body><script type="module" src="/main.js"></script></body></html>',
  );
  const src = (/** @type {string} */ path) => JSON.stringify(join(ROOT, 'src', path));
  writeFileSync(
    join(dir, 'main.js'),
    `import { compressImage } from ${src('utils/image_compressor.ts')};\n` +
      `import { RECEIPT_COMPRESSION } from ${src('routes/carriage/images/image_rules.ts')};\n` +
      'window.benchCompress = (blob) => compressImage(blob, "IMG_4000x3000.jpg", RECEIPT_COMPRESSION);\n' +
      'window.benchSettings = RECEIPT_COMPRESSION;\n',
  );
  await build({
    root: dir,
    configFile: false,
    logLevel: 'warn',
    build: { outDir: join(dir, 'dist'), emptyOutDir: true },
  });
  return join(dir, 'dist');
}

/**
 * Runs in the page: makes the photo, then times both ways in turn.
 * @param {{ runs: number }} options
 */
async function measure({ runs }) {
  const bench = /** @type {typeof window & BenchPage} */ (window);
  /**
   * @param {HTMLCanvasElement} c
   * @param {number} quality
   * @returns {Promise<Blob>} toBlob gives null only for a canvas without pixels
   */
  const toJpeg = (c, quality) =>
    new Promise((r) => c.toBlob((blob) => r(/** @type {Blob} */ (blob)), 'image/jpeg', quality));
  const width = 4000;
  const height = 3000;
  // A camera-like photo: a gradient with grain, saved at quality 92.
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const g = /** @type {CanvasRenderingContext2D} */ (canvas.getContext('2d'));
  const sky = g.createLinearGradient(0, 0, width, height);
  sky.addColorStop(0, '#5b8bd0');
  sky.addColorStop(0.5, '#d9c7a3');
  sky.addColorStop(1, '#4a5a3a');
  g.fillStyle = sky;
  g.fillRect(0, 0, width, height);
  const pixels = g.getImageData(0, 0, width, height);
  let seed = 7;
  for (let i = 0; i < pixels.data.length; i += 4) {
    seed = (seed * 1664525 + 1013904223) >>> 0;
    const d = ((seed >>> 24) - 128) / 6;
    pixels.data[i] += d;
    pixels.data[i + 1] += d;
    pixels.data[i + 2] += d;
  }
  g.putImageData(pixels, 0, 0);
  const photo = await toJpeg(canvas, 0.92);
  canvas.width = canvas.height = 0;
  const file = new File([photo], 'IMG_4000x3000.jpg', { type: 'image/jpeg' });
  const { quality } = bench.benchSettings;

  const ownWay = async () => {
    const bitmap = await createImageBitmap(file);
    const c = document.createElement('canvas');
    c.width = bitmap.width;
    c.height = bitmap.height;
    /** @type {CanvasRenderingContext2D} */ (c.getContext('2d')).drawImage(bitmap, 0, 0);
    bitmap.close();
    const blob = await toJpeg(c, quality);
    c.width = c.height = 0;
    return blob;
  };
  const appWay = async () => (await bench.benchCompress(file)).blob;
  /** @param {() => Promise<Blob>} work */
  const time = async (work) => {
    const start = performance.now();
    const blob = await work();
    return { ms: performance.now() - start, bytes: blob.size };
  };

  await time(appWay); // warm-up: loads the compressor and warms the codecs
  await time(ownWay);
  const app = [];
  const own = [];
  for (let i = 0; i < runs; i++) {
    app.push(await time(appWay));
    own.push(await time(ownWay));
  }
  return { photoBytes: photo.size, app, own };
}

const mb = (/** @type {number} */ n) => `${(n / 1024 / 1024).toFixed(2)} MB`;

/**
 * Measures in `browser` and prints the figures; asserts nothing.
 * @param {Browser} browser
 */
export async function benchPhotoCompression(browser) {
  const dist = await buildBenchPage();
  const server = createStandin({ distDir: dist });
  const { url } = await server.listen(0);
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
  try {
    const page = await context.newPage();
    await page.goto(`${url}/`, { waitUntil: 'load' });
    await page.waitForFunction(
      () => typeof (/** @type {typeof window & Partial<BenchPage>} */ (window).benchCompress) === 'function',
    );
    const { photoBytes, app, own } = await page.evaluate(measure, { runs: RUNS });
    const appMs = median(app.map((r) => r.ms));
    const ownMs = median(own.map((r) => r.ms));
    console.log(`\ncompressing a 4000 x 3000 photo (${mb(photoBytes)}) for upload, median of ${RUNS} runs`);
    console.log(`  app's compressor:              ${appMs.toFixed(0)} ms, ${mb(app[app.length - 1].bytes)}`);
    console.log(`  createImageBitmap + toBlob:    ${ownMs.toFixed(0)} ms, ${mb(own[own.length - 1].bytes)}`);
    console.log(
      `  ratio:                         ${(appMs / ownMs).toFixed(2)} (goal at most ${GOAL.toFixed(2)})`,
    );
  } finally {
    await context.close();
    await server.close();
  }
}
