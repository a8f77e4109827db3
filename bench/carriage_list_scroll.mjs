// The carriage list with 40 pages (600 rows) loaded, scrolled from top to bottom at 4x CPU throttling,
// against its floor: the same page with every card the app had drawn and no script at all. The floor is
// a copy of the app's own document, its style sheets written out as the rules the browser holds (rules
// added at run time included), served from the app's origin in a second browser context. Whatever the
// app spends beyond the floor is its own per-frame work: scroll handlers, cards drawn anew, the layout
// and painting they cause. Both pages scroll the same way, one round each in turn, the first page of a
// round alternating. Frame times come in whole vsync periods, so p95 moves in 16.7 ms steps: the mean
// frame time is the figure to judge, with p95 and the share of late frames beside it. DOM nodes and the
// JS heap of both pages follow, after a garbage collection.
import { join } from 'node:path';
import { createStandin } from '../standin/app.mjs';
import { DEMO } from '../standin/seed.mjs';
import { CARRIAGE_STATES, seedCarriages } from '../standin/seed_carriages.mjs';
import { ROOT } from '../scripts/run_tool.mjs';
import { PHONE, median, range, verdict } from './figures.mjs';
/** @import { Browser, CDPSession, Page, Response } from '@playwright/test' */

const ROWS = 600;
const FRAMES = 360;
const ROUNDS = 12;
const THROTTLE = 4;
const GOAL = 1.15;
/** A frame this late shows as a stutter: more than one and a half vsync periods. */
const LATE_MS = 25;
const LIST = 'section[aria-label="待启运"]';
const LIST_SCROLLER = `${LIST} .refresh-list`;
const LIST_CARDS = `${LIST} article`;
const LIST_PATH = '/query/loadwyn/carriages/by';
const FLOOR_PATH = '/__bench/floor.html';

/** 600 carriages waiting to start, the state the bench scrolls. */
const rows = () => seedCarriages([{ ...CARRIAGE_STATES[0], count: ROWS }]);

/**
 * Signs in, opens the carriage tab and pages the first list to its end, without throttling; resolves
 * with the number of rows the platform sent for it. Taps, not clicks: a mouse pointer left over the list
 * would make the browser hit-test the cards moving under it on every frame, which the floor is spared.
 * @param {Page} page
 * @param {string} url
 */
async function openFullList(page, url) {
  /** @type {Promise<[string, number]>[]} page number and rows of each answer to the list */
  const answers = [];
  /** @param {Response} response */
  const noteAnswer = (response) => {
    const asked = new URL(response.url());
    if (!asked.pathname.endsWith(LIST_PATH) || asked.searchParams.get('status') !== '1') return;
    const page = asked.searchParams.get('page_number') ?? '1';
    answers.push(
      response.json().then((answer) => [page, Array.isArray(answer?.data) ? answer.data.length : 0]),
    );
  };
  page.on('response', noteAnswer);
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.server_status', 'false'));
  await page.goto(url);
  await page.getByRole('button', { name: '密码登录' }).tap({ timeout: 15_000 });
  await page.getByLabel('手机号码').fill(DEMO.consignor.phone);
  await page.getByLabel('密码', { exact: true }).fill(DEMO.consignor.password);
  await page.getByRole('button', { name: '登录', exact: true }).tap();
  await page.getByRole('tab', { name: '我的运单' }).tap({ timeout: 15_000 });
  await page.locator(LIST_CARDS).first().waitFor();
  const end = page.locator(LIST).getByText('没有更多了');
  const toEnd = () =>
    page.evaluate((selector) => {
      const el = /** @type {HTMLElement} */ (document.querySelector(selector));
      el.scrollTop = el.scrollHeight;
    }, LIST_SCROLLER);
  // The next page loads when the list is scrolled to its end.
  for (let i = 0; i < 200 && !(await end.isVisible()); i++) {
    await toEnd();
    await page.waitForTimeout(100);
  }
  page.off('response', noteAnswer);
  if (!(await end.isVisible())) throw new Error('the list did not load to its end');
  await toEnd();
  // Then to the end of the last page, and until the list rests, so the copy is of the list as drawn.
  await page.evaluate(
    ({ selector, quietMs }) =>
      new Promise((resolve) => {
        const observer = new MutationObserver(() => {
          clearTimeout(timer);
          timer = setTimeout(done, quietMs);
        });
        const done = () => resolve(observer.disconnect());
        let timer = setTimeout(done, quietMs);
        setTimeout(done, 20 * quietMs); // a list that never rests is measured as it stands
        observer.observe(/** @type {Element} */ (document.querySelector(selector)), {
          subtree: true,
          childList: true,
          attributes: true,
          characterData: true,
        });
      }),
    { selector: LIST, quietMs: 500 },
  );
  // By page number, so that a page asked for twice counts once.
  const pages = new Map(await Promise.all(answers));
  return [...pages.values()].reduce((a, b) => a + b, 0);
}

/**
 * Runs in the app's page: its document as HTML with no script, each style sheet replaced by a `<style>`
 * holding the rules the browser holds for it, and a base address so that the copy, served from
 * elsewhere on the same origin, resolves its addresses as the app's document does.
 */
function snapshotDocument() {
  const SHEETS = 'link[rel~="stylesheet"], style';
  const copy = /** @type {HTMLElement} */ (document.documentElement.cloneNode(true));
  const copies = copy.querySelectorAll(SHEETS);
  /** @param {CSSStyleSheet | null} sheet */
  const styleOf = (sheet) => {
    const style = document.createElement('style');
    style.textContent = sheet ? Array.from(sheet.cssRules, (rule) => rule.cssText).join('\n') : '';
    if (sheet?.media.mediaText) style.media = sheet.media.mediaText;
    return style;
  };
  document.querySelectorAll(SHEETS).forEach((el, i) => {
    copies[i].replaceWith(styleOf(/** @type {HTMLLinkElement | HTMLStyleElement} */ (el).sheet));
  });
  const head = /** @type {HTMLHeadElement} */ (copy.querySelector('head'));
  for (const sheet of document.adoptedStyleSheets) head.append(styleOf(sheet));
  for (const el of copy.querySelectorAll(
    'script, link[rel="modulepreload"], link[rel="preload"][as="script"]',
  ))
    el.remove();
  const base = document.createElement('base');
  base.href = document.baseURI;
  head.prepend(base);
  return `<!doctype html>${copy.outerHTML}`;
}

/**
 * Scrolls `selector` from top to bottom in FRAMES equal steps, one per animation frame, with the CPU
 * slowed down; gives the time of each frame, in milliseconds. The frame that draws the jump to the top
 * is not one of them.
 * @param {Page} page
 * @param {CDPSession} cdp
 * @param {string} selector
 * @returns {Promise<number[]>}
 */
async function scrollFrames(page, cdp, selector) {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  try {
    return await page.evaluate(
      ({ selector, frames }) =>
        new Promise((resolve) => {
          const el = /** @type {HTMLElement} */ (document.querySelector(selector));
          el.scrollTop = 0;
          const step = (el.scrollHeight - el.clientHeight) / frames;
          /** @type {number[]} */
          const times = [];
          let last = 0;
          let n = 0;
          /** @param {number} now */
          const tick = (now) => {
            // Frame 0 draws the jump to the top; frame n (from 1) draws step n.
            if (n >= 2) times.push(now - last);
            last = now;
            if (n > frames) return resolve(times);
            if (n > 0) el.scrollTop = step * n;
            n++;
            requestAnimationFrame(tick);
          };
          requestAnimationFrame(tick);
        }),
      { selector, frames: FRAMES },
    );
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  }
}

/**
 * DOM nodes and JS heap used, after a garbage collection.
 * @param {CDPSession} cdp
 */
async function memory(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('Performance.enable');
  const { metrics } = await cdp.send('Performance.getMetrics');
  await cdp.send('Performance.disable');
  /** @param {string} name */
  const metric = (name) => metrics.find((m) => m.name === name)?.value ?? NaN;
  return { nodes: metric('Nodes'), heap: metric('JSHeapUsedSize') };
}

/** @param {number[]} values */
const mean = (values) => values.reduce((a, b) => a + b, 0) / values.length;
/** @param {number[]} values */
const p95 = (values) => {
  const s = [...values].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.ceil(s.length * 0.95) - 1)];
};

/**
 * One page as the bench drives it, with the frame times of each round.
 * @typedef {{ page: Page, cdp: CDPSession, rounds: number[][] }} Side
 */

/**
 * The frame figures of one page, and its memory as it stands.
 * @param {Side} side
 */
async function summary({ rounds, cdp }) {
  const frames = rounds.flat();
  return {
    mean: mean(frames),
    roundMeans: rounds.map(mean),
    p95: p95(frames),
    late: frames.filter((t) => t > LATE_MS).length / frames.length,
    ...(await memory(cdp)),
  };
}
/** @typedef {Awaited<ReturnType<typeof summary>>} Summary */

/**
 * Runs the measurement; resolves with the lines to print and the ratio of mean frame times.
 * @param {{ browser: Browser, appDist?: string }} options
 * @returns {Promise<{ ratio: number, lines: string[] }>}
 */
export async function benchCarriageListScroll({ browser, appDist = join(ROOT, 'dist') }) {
  const app = createStandin({ distDir: appDist });
  app.state.seed.carriages = rows();
  const origin = (await app.listen(0)).url;
  const appContext = await browser.newContext(PHONE);
  const floorContext = await browser.newContext(PHONE);
  try {
    const appPage = await appContext.newPage();
    const loaded = await openFullList(appPage, `${origin}/`);
    if (loaded !== ROWS) throw new Error(`the list loaded ${loaded} rows, not ${ROWS}`);
    const appCards = await appPage.locator(LIST_CARDS).count();
    const html = await appPage.evaluate(snapshotDocument);

    await floorContext.route(`${origin}${FLOOR_PATH}`, (route) =>
      route.fulfill({ contentType: 'text/html; charset=utf-8', body: html }),
    );
    const floorPage = await floorContext.newPage();
    await floorPage.goto(`${origin}${FLOOR_PATH}`, { waitUntil: 'load' });
    const floorCards = await floorPage.locator(LIST_CARDS).count();

    /** @type {Side[]} */
    const sides = [
      { page: appPage, cdp: await appContext.newCDPSession(appPage), rounds: [] },
      { page: floorPage, cdp: await floorContext.newCDPSession(floorPage), rounds: [] },
    ];
    // Warm-up: the floor draws its cards the first time it scrolls past them.
    for (const side of sides) await scrollFrames(side.page, side.cdp, LIST_SCROLLER);
    for (let i = 0; i < ROUNDS; i++) {
      for (const side of i % 2 === 0 ? sides : [...sides].reverse()) {
        side.rounds.push(await scrollFrames(side.page, side.cdp, LIST_SCROLLER));
      }
    }
    const a = await summary(sides[0]);
    const f = await summary(sides[1]);
    const ratio = a.mean / f.mean;
    const roundRatios = a.roundMeans.map((m, i) => m / f.roundMeans[i]);
    /** @param {Summary} x */
    const frameLine = (x) =>
      `mean ${x.mean.toFixed(1)} ms (${range(x.roundMeans)} per round), p95 ${x.p95.toFixed(1)} ms, ` +
      `${(x.late * 100).toFixed(1)}% of frames later than ${LATE_MS} ms`;
    /** @param {Summary} x */
    const memoryLine = (x) => `${x.nodes} DOM nodes, ${(x.heap / 1024 / 1024).toFixed(1)} MB JS heap used`;
    return {
      ratio,
      lines: [
        `\ncarriage list, ${ROWS} rows (40 pages of 15) loaded, scrolled top to bottom at ${THROTTLE}x CPU throttling, ` +
          `${ROUNDS} rounds of ${FRAMES} frames in alternating order, against the same page with no script`,
        `  cards in the document: app ${appCards} of ${ROWS}, floor ${floorCards}` +
          (appCards < ROWS
            ? ` (the app draws only ${appCards}, so the floor holds ${floorCards} cards)`
            : ''),
        `  app:   ${frameLine(a)}`,
        `  floor: ${frameLine(f)}`,
        `  ratio of means: ${ratio.toFixed(2)}, ${verdict(ratio, GOAL)}; per round ${median(roundRatios).toFixed(2)} (${range(roundRatios, 2)})`,
        `  after the rows: app ${memoryLine(a)}; floor ${memoryLine(f)}`,
      ],
    };
  } finally {
    await appContext.close();
    await floorContext.close();
    await app.close();
  }
}
