// `npm run e2e [-- playwright args]`: build the journey build, then run the browser journeys against the stand-in.
// `--no-build` serves the journey build that is already in dist-e2e/.
import { ensureBrowser } from './browser_setup.mjs';
import { buildForJourneys } from './journey_build.mjs';
import { requireInstalled, runTool } from './run_tool.mjs';

requireInstalled();
const args = process.argv.slice(2);
const skipBuild = args.includes('--no-build');
if (!ensureBrowser()) process.exit(1);
if (!skipBuild && !buildForJourneys()) process.exit(1);
process.exit(runTool('playwright', ['test', ...args.filter((a) => a !== '--no-build')]) ? 0 : 1);
