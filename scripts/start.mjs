// `npm start`: build the app, then serve it with the stand-in platform.
import { requireInstalled, runTool } from './run_tool.mjs';

requireInstalled();
if (!runTool('vite', ['build'])) {
  console.error('The build failed; nothing is served.');
  process.exit(1);
}
await import('../standin/server.mjs');
