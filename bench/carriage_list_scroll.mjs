// The carriage list with 40 pages (600 rows) loaded, scrolled from top to bottom at 4x CPU throttling:
// p95 frame time against a plain React list of the same 600 rows, both in the same browser and run.
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { build } from 'vite';
import { createStandin } from '../standin/app.mjs';
import { DEMO } from '../standin/seed.mjs';
import { carriageRow, seedCarriages } from '../standin/seed_carriages.mjs';
import { ROOT } from '../scripts/run_tool.mjs';

const ROWS = 600;
const FRAMES = 360;
const RUNS = 3;
const THROTTLE = 4;
const LIST_SCROLLER = 'section[aria-label="待启运"] .refresh-list';
const LIST_CARDS = 'section[aria-label="待启运"] article';

/** 600 carriages waiting to start, the state the bench scrolls. */
const rows = () => seedCarriages([{ status: 1, count: ROWS }]);

/** A plain React page: one div per row with the same texts, in a scrolling column. */
async function buildPlainList() {
  const dir = join(ROOT, 'node_modules', '.cache', 'bench-plain-list');
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  writeFileSync(join(dir, 'rows.json'), JSON.stringify(rows().map(carriageRow)));
  writeFileSync(
    join(dir, 'index.html'),
    '<!doctype html><html lang="zh-CN"><head><meta charset="UTF-8"><meta name="viewport" content="width=device-width">' +
      '<title>plain list</title><style>body{margin:0}#list{height:100vh;overflow-y:auto}' +
      '.row{padding:12px 15px;border-bottom:1px solid #eee;font:14px sans-serif}</style></head>' +
      '<body><div id="root"></div><script type="module" src="/main.js"></script></body></html>',
  );
  writeFileSync(
    join(dir, 'main.js'),
    [
      "import { createElement as h } from 'react';",
      "import { createRoot } from 'react-dom/client';",
      "import rows from './rows.json';",
      'const row = (r, i) => h("div", { key: i, className: "row" },',
      '  h("div", null, r.driver_name, " ", r.truck_number),',
      '  h("div", null, r.start_short_station, " → ", r.end_short_station, " ", r.create_time),',
      '  h("div", null, r.plan_start_time, " / ", r.cargo_weight, " / ", r.cargo_name),',
      '  h("div", null, r.remark ?? ""));',
      "createRoot(document.getElementById('root')).render(h('div', { id: 'list' }, rows.map(row)));",
    ].join('\n'),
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
 * Scrolls `selector` from top to bottom in FRAMES equal steps, one per animation frame, with the CPU
 * slowed down; gives the time between frames, in milliseconds.
 */
async function scrollFrames(page, selector) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  try {
    return await page.evaluate(
      ({ selector, frames }) =>
        new Promise((resolve) => {
          const el = document.querySelector(selector);
          el.scrollTop = 0;
          const step = (el.scrollHeight - el.clientHeight) / frames;
          const times = [];
          let last;
          let n = 0;
          const tick = (now) => {
            if (last !== undefined) times.push(now - last);
            last = now;
            if (n++ >= frames) return resolve(times);
            el.scrollTop = step * n;
            requestAnimationFrame(tick);
          };
          requestAnimationFrame(tick);
        }),
      { selector, frames: FRAMES },
    );
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await cdp.detach();
  }
}

const p95 = (values) => {
  const s = [...values].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.ceil(s.length * 0.95) - 1)];
};

const phone = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'zh-CN',
};

/** Signs in, opens the carriage tab and pages the first list to its end (without throttling). */
async function openFullList(page, url) {
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.server_status', 'false'));
  await page.goto(url);
  await page.getByRole('button', { name: '密码登录' }).click({ timeout: 15_000 });
  await page.getByLabel('手机号码').fill(DEMO.consignor.phone);
  await page.getByLabel('密码', { exact: true }).fill(DEMO.consignor.password);
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await page.getByRole('tab', { name: '我的运单' }).click({ timeout: 15_000 });
  await page.locator(LIST_CARDS).first().waitFor();
  const end = page.getByText('没有更多了');
  // Only the cards near the screen are drawn: scroll to the end until the last page is in.
  for (let i = 0; i < 200 && !(await end.isVisible()); i++) {
    await page.evaluate((selector) => {
      const el = document.querySelector(selector);
      el.scrollTop = el.scrollHeight;
    }, LIST_SCROLLER);
    await page.waitForTimeout(100);
  }
  const held = await page.evaluate(
    () => document.querySelector('section[aria-label="待启运"] .lazy-list-item:last-child')?.textContent,
  );
  if (!(await end.isVisible()) || !held) throw new Error('the list did not load to its end');
}

/** Runs the measurement; resolves with the lines to print and the ratio. */
export async function benchCarriageListScroll({ browser, appDist = join(ROOT, 'dist') }) {
  const app = createStandin({ distDir: appDist });
  app.state.seed.carriages = rows();
  const plain = createStandin({ distDir: await buildPlainList() });
  const appUrl = `${(await app.listen(0)).url}/`;
  const plainUrl = `${(await plain.listen(0)).url}/`;
  const appContext = await browser.newContext(phone);
  const plainContext = await browser.newContext(phone);
  try {
    const appPage = await appContext.newPage();
    await openFullList(appPage, appUrl);
    const plainPage = await plainContext.newPage();
    await plainPage.goto(plainUrl);
    await plainPage
      .locator('.row')
      .nth(ROWS - 1)
      .waitFor({ state: 'attached' });
    const results = { app: [], plain: [] };
    for (let i = 0; i < RUNS; i++) {
      results.app.push(...(await scrollFrames(appPage, LIST_SCROLLER)));
      results.plain.push(...(await scrollFrames(plainPage, '#list')));
    }
    const appP95 = p95(results.app);
    const plainP95 = p95(results.plain);
    const ratio = appP95 / plainP95;
    return {
      ratio,
      lines: [
        `\ncarriage list, ${ROWS} rows (40 pages), scrolled top to bottom at ${THROTTLE}x CPU throttling, p95 frame time of ${RUNS} x ${FRAMES} frames`,
        `  app:              ${appP95.toFixed(1)} ms`,
        `  plain React list: ${plainP95.toFixed(1)} ms`,
        `  ratio:            ${ratio.toFixed(2)} (goal at most 1.5)`,
      ],
    };
  } finally {
    await appContext.close();
    await plainContext.close();
    await app.close();
    await plain.close();
  }
}
