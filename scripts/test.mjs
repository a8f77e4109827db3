// `npm test`: format, typecheck, lint, unit and component tests, build, browser journeys; then one summary.
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { ensureBrowser } from './browser_setup.mjs';
import { buildForJourneys } from './journey_build.mjs';
import { ROOT, requireInstalled, runTool } from './run_tool.mjs';

requireInstalled();
const reports = join(ROOT, 'test-results');
const unitReport = join(reports, 'unit.json');
const e2eReport = join(reports, 'e2e.json');
mkdirSync(reports, { recursive: true });
rmSync(unitReport, { force: true });
rmSync(e2eReport, { force: true });

/** @type {{ name: string, passed: boolean, seconds: number, skipped?: boolean }[]} */
const results = [];
/**
 * Runs one step and records its verdict and time.
 * @param {string} name
 * @param {() => boolean} run
 */
function step(name, run) {
  const started = Date.now();
  console.log(`\n=== ${name} ===`);
  const passed = run();
  results.push({ name, passed, seconds: (Date.now() - started) / 1000 });
  return passed;
}

const browserReady = step('browser (Chromium and Chinese fonts)', () => Boolean(ensureBrowser()));
step('format', () => runTool('prettier', ['--check', '.']));
// The app, then the stand-in and the scripts, then the benchmarks (which also run code in the page,
// hence a config of their own with the DOM): JavaScript checked through its JSDoc types.
step('typecheck', () =>
  ['tsconfig.json', 'tsconfig.tools.json', 'tsconfig.bench.json']
    .map((project) => runTool('tsc', ['--noEmit', '-p', project]))
    .every(Boolean),
);
step('lint', () => runTool('eslint', ['.']));
step('unit and component tests', () =>
  runTool('vitest', ['run', '--reporter=default', '--reporter=json', `--outputFile.json=${unitReport}`]),
);
const built = step('build', buildForJourneys);
if (built && browserReady) {
  step('browser journeys', () => runTool('playwright', ['test'], { PLAYWRIGHT_JSON_OUTPUT_FILE: e2eReport }));
} else {
  results.push({ name: 'browser journeys', passed: false, seconds: 0, skipped: true });
}

/**
 * @param {string} file
 * @returns {any}
 */
function readJson(file) {
  try {
    return existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : undefined;
  } catch {
    return undefined;
  }
}
const unit = readJson(unitReport);
const e2e = readJson(e2eReport)?.stats;
const passed = (unit?.numPassedTests ?? 0) + (e2e ? e2e.expected + e2e.flaky : 0);
const failed = (unit?.numFailedTests ?? 0) + (e2e?.unexpected ?? 0);
const skipped = (unit?.numPendingTests ?? 0) + (unit?.numTodoTests ?? 0) + (e2e?.skipped ?? 0);

console.log('\n=== summary ===');
for (const r of results) {
  const verdict = r.skipped ? 'SKIPPED (an earlier step failed)' : r.passed ? 'ok' : 'FAILED';
  console.log(`${r.name.padEnd(38)} ${verdict.padEnd(34)} ${r.seconds.toFixed(1)}s`);
}
console.log(`tests: ${passed} passed, ${failed} failed, ${skipped} skipped`);
process.exit(results.every((r) => r.passed) ? 0 : 1);
