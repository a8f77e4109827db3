// The build the browser journeys run: the app with the switches that let a journey play Android or iOS,
// refuse a permission or open the widget gallery. It lives in dist-e2e/, apart from the plain build in dist/
// (`npm start`, `npm run build`, `npm run bench`), so neither command can leave the other a build it cannot use.
import { join } from 'node:path';
import { ROOT, runTool } from './run_tool.mjs';

export const JOURNEY_DIST = join(ROOT, 'dist-e2e');

/** Builds the journey build into `JOURNEY_DIST`; false when the build failed. */
export function buildForJourneys() {
  return runTool('vite', ['build', '--outDir', JOURNEY_DIST, '--emptyOutDir'], { VITE_TEST_HOOKS: '1' });
}
