// `npm run bench`: the welcome page's start against an empty React page built by the same Vite and
// served the same way, measured side by side in one run at 4x CPU throttle on a phone viewport:
// - the JavaScript fetched before the sign-in buttons ("密码登录", "验证码登录") appear (for the empty
//   page: before its text appears), gzip level 9;
// - navigation to first contentful paint, with the time until the buttons appear beside it.
// The two pages load alternately (each pair in the other order than the last), each in a fresh browser
// context. Prints medians and spreads and whether the goals hold; asserts nothing. Then the photo
// upload's compression (`compress_photo.mjs`).
// `--no-build` measures the dist/ that is already there; `--pairs N` sets the number of pairs.
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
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
import { PHONE, median, range, verdict } from './figures.mjs';
/** @import { Browser } from '@playwright/test' */

/**
 * What a start reports: first contentful paint, when the texts appeared (both from navigation, in
 * ms) and the paths of the scripts requested by then.
 * @typedef {{ fcp: number, ready: number, scripts: string[] }} Start
 */
/** @typedef {'app' | 'baseline'} PageName */

const pairsArg = process.argv.indexOf('--pairs');
const PAIRS = Math.max(9, pairsArg > 0 ? Number(process.argv[pairsArg + 1]) || 0 : 15);
const CPU_THROTTLE = 4;
const GOALS = { js: 2.5, fcp: 1.5 };
const APP_TEXTS = ['密码登录', '验证码登录'];
const BASELINE_TEXT = '霁驰找车';

requireInstalled();
const executablePath = ensureBrowser();
if (!executablePath) process.exit(1);

const appDist = join(ROOT, 'dist');
if (!process.argv.includes('--no-build') && !runTool('vite', ['build', '--logLevel', 'warn']))
  process.exit(1);
const baselineDist = await buildBaseline();

/** The app's viewport tag, so both pages lay out on the same phone screen. */
function appViewportMeta() {
  const html = readFileSync(join(ROOT, 'index.html'), 'utf8');
  const tag = /<meta\s+name="viewport"[^>]*>/.exec(html)?.[0];
  if (!tag) throw new Error('index.html has no viewport meta tag');
  return tag;
}

/** An empty React page: React and ReactDOM render one line of text. */
async function buildBaseline() {
  // Inside the project so that "react" resolves from its node_modules.
  const dir = join(ROOT, 'node_modules', '.cache', 'bench-baseline');
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  writeFileSync(
    join(dir, 'index.html'),
    `<!doctype html><html lang="zh-CN"><head><meta charset="UTF-8">${appViewportMeta()}` +
      '<title>baseline</title></head>' +
      '<body><div id="root"></div><script type="module" src="/main.js"></script></body></html>',
  );
  writeFileSync(
    join(dir, 'main.js'),
    "import { createElement } from 'react';\nimport { createRoot } from 'react-dom/client';\n" +
      `createRoot(document.getElementById('root')).render(createElement('div', null, '${BASELINE_TEXT}'));\n`,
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
 * Runs in the page before its own scripts: notes when all of `texts` are in the document and which
 * scripts had been requested by then, and the first contentful paint; reports both through the
 * binding `__benchDone`, so nothing polls the page while it starts.
 * @param {string[]} texts
 */
function watchForTexts(texts) {
  /** @type {number | undefined} */
  let ready;
  /** @type {string[]} */
  let scripts = [];
  /** @type {number | undefined} */
  let fcp;
  const bench = /** @type {typeof window & { __benchDone: (start: Start) => void }} */ (window);
  const report = () => {
    if (ready !== undefined && fcp !== undefined) bench.__benchDone({ fcp, ready, scripts });
  };
  const seen = () => texts.every((t) => document.body?.textContent?.includes(t));
  const observer = new MutationObserver(() => {
    if (!seen()) return;
    observer.disconnect();
    ready = performance.now();
    scripts = performance
      .getEntriesByType('resource')
      .map((e) => new URL(e.name).pathname)
      .filter((path) => /\.m?js$/.test(path));
    report();
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
  new PerformanceObserver((list) => {
    const entry = list.getEntriesByName('first-contentful-paint')[0];
    if (!entry) return;
    fcp = entry.startTime;
    report();
  }).observe({ type: 'paint', buffered: true });
}

/**
 * One start of the page at `url` in a fresh context, until `texts` are shown and painted.
 * @param {Browser} browser
 * @param {string} url
 * @param {string[]} texts
 * @returns {Promise<Start>}
 */
async function measure(browser, url, texts) {
  const context = await browser.newContext(PHONE);
  try {
    /** @type {(start: Start) => void} */
    let done;
    /** @type {Promise<Start>} */
    const result = new Promise((resolve) => (done = resolve));
    await context.exposeBinding('__benchDone', (_source, /** @type {Start} */ start) => done(start));
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLE });
    await page.addInitScript(watchForTexts, texts);
    await page.goto(url, { waitUntil: 'commit' });
    /** @type {NodeJS.Timeout | undefined} */
    let timer;
    /** @type {Promise<never>} */
    const timeout = new Promise((_, reject) => {
      timer = setTimeout(() => reject(new Error(`${url}: no paint or text within 30 s`)), 30_000);
    });
    try {
      return await Promise.race([result, timeout]);
    } finally {
      clearTimeout(timer);
    }
  } finally {
    await context.close();
  }
}

/**
 * Gzip level 9 of the scripts named (paths on the server), read from the dist folder.
 * @param {string} distDir
 * @param {string[]} paths
 */
function gzipOf(distDir, paths) {
  let gzip = 0;
  let raw = 0;
  for (const path of new Set(paths)) {
    const file = join(distDir, decodeURIComponent(path).replace(/^\//, ''));
    if (!existsSync(file)) throw new Error(`fetched script ${path} is not in ${distDir}`);
    const bytes = readFileSync(file);
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { gzip, raw, files: new Set(paths).size };
}

const kb = (/** @type {number} */ n) => `${(n / 1024).toFixed(1)} KB`;
const ms = (/** @type {number[]} */ values) => `${median(values).toFixed(0)} ms (${range(values, 0)})`;

const app = createStandin({ distDir: appDist });
const baseline = createStandin({ distDir: baselineDist });
const appUrl = `${(await app.listen(0)).url}/`;
const baselineUrl = `${(await baseline.listen(0)).url}/`;
const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
try {
  /** @type {Record<PageName, { url: string, texts: string[], dist: string, runs: Start[] }>} */
  const pages = {
    app: { url: appUrl, texts: APP_TEXTS, dist: appDist, runs: [] },
    baseline: { url: baselineUrl, texts: [BASELINE_TEXT], dist: baselineDist, runs: [] },
  };
  // Warm-up: the first start of a page pays for the browser's own start-up.
  await measure(browser, appUrl, APP_TEXTS);
  await measure(browser, baselineUrl, [BASELINE_TEXT]);
  for (let i = 0; i < PAIRS; i++) {
    /** @type {PageName[]} */
    const order = i % 2 === 0 ? ['app', 'baseline'] : ['baseline', 'app'];
    for (const name of order) {
      const p = pages[name];
      p.runs.push(await measure(browser, p.url, p.texts));
    }
  }
  /** @type {Record<string, ReturnType<typeof gzipOf> & { varies: boolean }>} */
  const js = {};
  for (const [name, p] of Object.entries(pages)) {
    const sizes = p.runs.map((r) => gzipOf(p.dist, r.scripts));
    const largest = sizes.reduce((a, b) => (b.gzip > a.gzip ? b : a));
    js[name] = { ...largest, varies: new Set(sizes.map((s) => s.gzip)).size > 1 };
  }
  const fcp = (/** @type {PageName} */ name) => pages[name].runs.map((r) => r.fcp);
  const ready = (/** @type {PageName} */ name) => pages[name].runs.map((r) => r.ready);
  const jsRatio = js.app.gzip / js.baseline.gzip;
  const fcpRatio = median(fcp('app')) / median(fcp('baseline'));
  const pairRatios = fcp('app').map((t, i) => t / fcp('baseline')[i]);

  console.log(
    `\nJavaScript fetched before the sign-in buttons appear, gzip level 9 (largest of ${PAIRS} runs)`,
  );
  for (const name of ['app', 'baseline']) {
    const j = js[name];
    const label = name === 'app' ? 'app:             ' : 'empty React page:';
    console.log(
      `  ${label} ${kb(j.gzip)} in ${j.files} file(s), ${kb(j.raw)} before gzip${j.varies ? ' (varied between runs)' : ''}`,
    );
  }
  console.log(`  ratio:            ${jsRatio.toFixed(2)}, ${verdict(jsRatio, GOALS.js)}`);
  console.log(
    `\nnavigation to first contentful paint, ${CPU_THROTTLE}x CPU throttle, median (min-max) of ${PAIRS} pairs in alternating order`,
  );
  console.log(`  app:              ${ms(fcp('app'))}; sign-in buttons at ${ms(ready('app'))}`);
  console.log(`  empty React page: ${ms(fcp('baseline'))}; its text at ${ms(ready('baseline'))}`);
  console.log(
    `  ratio of medians: ${fcpRatio.toFixed(2)}, ${verdict(fcpRatio, GOALS.fcp)}; ratio per pair ${median(pairRatios).toFixed(2)} (${range(pairRatios, 2)})`,
  );
  await benchPhotoCompression(browser);
  for (const result of [await benchCarriageListScroll({ browser, appDist }), await benchCarriageDecode()])
    console.log(result.lines.join('\n'));
} finally {
  await browser.close();
  await app.close();
  await baseline.close();
}
