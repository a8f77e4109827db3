// `npm run e2e:races [-- playwright args]`: looks for journeys that race the app. Builds the journey build
// once, runs the journeys three times over, then once more with the browser's CPU slowed four times (the
// way the benchmarks throttle), so that a journey which only passes at one machine's speed fails here first.
import { ensureBrowser } from './browser_setup.mjs';
import { buildForJourneys } from './journey_build.mjs';
import { requireInstalled, runTool } from './run_tool.mjs';

requireInstalled();
const args = process.argv.slice(2).filter((a) => a !== '--no-build');
if (!ensureBrowser()) process.exit(1);
if (!process.argv.includes('--no-build') && !buildForJourneys()) process.exit(1);

/** @type {{ name: string, args: string[], env: Record<string, string> }[]} */
const runs = [
  { name: 'three times over', args: ['--repeat-each=3'], env: {} },
  { name: 'CPU slowed 4x', args: [], env: { JOURNEY_CPU_THROTTLE: '4' } },
];
const verdicts = runs.map((run) => {
  console.log(`\n=== journeys, ${run.name} ===`);
  return { name: run.name, passed: runTool('playwright', ['test', ...run.args, ...args], run.env) };
});
console.log('\n=== summary ===');
for (const v of verdicts) console.log(`${v.name.padEnd(20)} ${v.passed ? 'ok' : 'FAILED'}`);
process.exit(verdicts.every((v) => v.passed) ? 0 : 1);
