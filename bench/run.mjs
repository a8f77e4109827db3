// `npm run bench`: size of the first page's JavaScript and time to first paint, each as a ratio against an
// empty React page built and served the same way in the same run. Prints figures; asserts nothing.
// `--no-build` measures the dist/ that is already there.
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { build } from 'vite';
import { createStandin } from '../standin/app.mjs';
import { benchPhotoCompression } from './compress_photo.mjs';
import { ensureBrowser } from '../scripts/browser_setup.mjs';
import { CHROMIUM_ARGS } from '../scripts/find_chromium.mjs';
import { ROOT, requireInstalled, runTool } from '../scripts/run_tool.mjs';
import { benchCarriageDecode } from './carriage_decode.mjs';
import { benchCarriageListScroll } from './carriage_list_scroll.mjs';

const RUNS = 9;

requireInstalled();
const executablePath = ensureBrowser();
if (!executablePath) process.exit(1);

const appDist = join(ROOT, 'dist');
if (!process.argv.includes('--no-build') && !runTool('vite', ['build', '--logLevel', 'warn']))
  process.exit(1);
const baselineDist = await buildBaseline();

/** An empty React page: React and ReactDOM render one line of text. */
async function buildBaseline() {
  // Inside the project so that "react" resolves from its node_modules.
  const dir = join(ROOT, 'node_modules', '.cache', 'bench-baseline');
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  writeFileSync(
    join(dir, 'index.html'),
    '<!doctype html><html lang="zh-CN"><head><meta charset="UTF-8"><title>baseline</title></head>' +
      '<body><div id="root"></div><script type="module" src="/main.js"></script></body></html>',
  );
  writeFileSync(
    join(dir, 'main.js'),
    "import { createElement } from 'react';\nimport { createRoot } from 'react-dom/client';\n" +
      "createRoot(document.getElementById('root')).render(createElement('div', null, '霁驰找车'));\n",
  );
  await build({
    root: dir,
    configFile: false,
    logLevel: 'warn',
    build: { outDir: join(dir, 'dist'), emptyOutDir: true },
  });
  return join(dir, 'dist');
}

/** The entry script and its module preloads, named in index.html, each gzipped at level 9. */
function firstPageJs(distDir) {
  const html = readFileSync(join(distDir, 'index.html'), 'utf8');
  const files = new Set();
  for (const tag of html.match(/<script\b[^>]*>/g) ?? []) {
    const src = /\bsrc="([^"]+)"/.exec(tag)?.[1];
    if (src && /type="module"/.test(tag)) files.add(src);
  }
  for (const tag of html.match(/<link\b[^>]*>/g) ?? []) {
    const href = /\bhref="([^"]+)"/.exec(tag)?.[1];
    if (href && /rel="modulepreload"/.test(tag)) files.add(href);
  }
  let gzip = 0;
  let raw = 0;
  for (const file of files) {
    const bytes = readFileSync(join(distDir, file.replace(/^\//, '')));
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { files: files.size, raw, gzip };
}

async function firstPaint(browser, url) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  });
  try {
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'load' });
    const handle = await page.waitForFunction(
      () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
      undefined,
      { timeout: 15_000 },
    );
    return Number(await handle.jsonValue());
  } finally {
    await context.close();
  }
}

const median = (values) => {
  const s = [...values].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
};
const kb = (n) => `${(n / 1024).toFixed(1)} KB`;

const app = createStandin({ distDir: appDist });
const baseline = createStandin({ distDir: baselineDist });
const appUrl = `${(await app.listen(0)).url}/`;
const baselineUrl = `${(await baseline.listen(0)).url}/`;
const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
try {
  await firstPaint(browser, appUrl); // warm-up: the first start of a page pays for the browser's own start-up
  await firstPaint(browser, baselineUrl);
  const times = { app: [], baseline: [] };
  for (let i = 0; i < RUNS; i++) {
    times.app.push(await firstPaint(browser, appUrl));
    times.baseline.push(await firstPaint(browser, baselineUrl));
  }
  const appJs = firstPageJs(appDist);
  const baseJs = firstPageJs(baselineDist);
  const appPaint = median(times.app);
  const basePaint = median(times.baseline);
  console.log('\nfirst page JavaScript, gzip level 9 (entry script and module preloads)');
  console.log(
    `  app:              ${kb(appJs.gzip)} in ${appJs.files} file(s), ${kb(appJs.raw)} before gzip`,
  );
  console.log(
    `  empty React page: ${kb(baseJs.gzip)} in ${baseJs.files} file(s), ${kb(baseJs.raw)} before gzip`,
  );
  console.log(`  ratio:            ${(appJs.gzip / baseJs.gzip).toFixed(2)}`);
  console.log(`\nfirst contentful paint after navigation, median of ${RUNS} runs`);
  console.log(`  app:              ${appPaint.toFixed(0)} ms`);
  console.log(`  empty React page: ${basePaint.toFixed(0)} ms`);
  console.log(`  ratio:            ${(appPaint / basePaint).toFixed(2)}`);
  await benchPhotoCompression(browser);
  for (const result of [await benchCarriageListScroll({ browser, appDist }), await benchCarriageDecode()])
    console.log(result.lines.join('\n'));
} finally {
  await browser.close();
  await app.close();
  await baseline.close();
}
