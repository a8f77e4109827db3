// `npm run e2e [-- playwright args]`: build the app, then run the browser journeys against the stand-in.
// `--no-build` serves the dist/ that is already there.
import { ensureBrowser } from './browser_setup.mjs';
import { requireInstalled, runTool } from './run_tool.mjs';

requireInstalled();
const args = process.argv.slice(2);
const skipBuild = args.includes('--no-build');
if (!ensureBrowser()) process.exit(1);
// The journeys play Android and iOS through the platform switches that only this build carries.
if (!skipBuild && !runTool('vite', ['build'], { VITE_TEST_HOOKS: '1' })) process.exit(1);
process.exit(runTool('playwright', ['test', ...args.filter((a) => a !== '--no-build')]) ? 0 : 1);
