// Decoding one page of 15 carriages into its bean, against JSON.parse of the same text, in one process.
import { join } from 'node:path';
import { runnerImport } from 'vite';
import { ok } from '../standin/http_kit.mjs';
import { carriageRow, seedCarriages } from '../standin/seed_carriages.mjs';
import { ROOT } from '../scripts/run_tool.mjs';
import { median } from './figures.mjs';

const ROUNDS = 7;
const MIN_MS = 200;

/**
 * Runs `fn` in batches until MIN_MS have passed; gives the time per call in microseconds.
 * @param {() => unknown} fn
 */
function perCall(fn) {
  let calls = 0;
  const start = performance.now();
  let now = start;
  while (now - start < MIN_MS) {
    for (let i = 0; i < 200; i++) fn();
    calls += 200;
    now = performance.now();
  }
  return ((now - start) * 1000) / calls;
}

/** Resolves with the lines to print and the ratio. */
export async function benchCarriageDecode() {
  const { module } = await runnerImport(join(ROOT, 'src/model/bean/json_carriage_list.ts'), {
    root: ROOT,
    configFile: false,
    logLevel: 'error',
    // The app's own "@/" alias for src/, as vite.config.ts sets it.
    resolve: { alias: [{ find: /^@\//, replacement: `${join(ROOT, 'src')}/` }] },
  });
  const { JsonCarriageList } = module;
  // An envelope's body is the JSON text.
  const text = /** @type {string} */ (ok(seedCarriages().slice(0, 15).map(carriageRow), { count: 48 }).body);
  if (JsonCarriageList.decodeResponse(text)?.data?.length !== 15) throw new Error('the page did not decode');
  let sink = 0;
  const decode = [];
  const parse = [];
  for (let i = 0; i < ROUNDS; i++) {
    decode.push(perCall(() => (sink += JsonCarriageList.decodeResponse(text).data.length)));
    parse.push(perCall(() => (sink += JSON.parse(text).data.length)));
  }
  if (sink === 0) throw new Error('nothing was decoded');
  const ratio = median(decode) / median(parse);
  return {
    ratio,
    lines: [
      `\ndecoding one page of 15 carriages (${(text.length / 1024).toFixed(1)} KB of text), median of ${ROUNDS} rounds`,
      `  JsonCarriageList.decodeResponse: ${median(decode).toFixed(1)} µs`,
      `  JSON.parse:                      ${median(parse).toFixed(1)} µs`,
      `  ratio:                           ${ratio.toFixed(2)} (goal at most 3)`,
    ],
  };
}
