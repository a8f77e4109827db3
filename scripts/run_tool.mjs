// Runs a command of the project (a local tool from node_modules/.bin) in the foreground.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { join } from 'node:path';

export const ROOT = fileURLToPath(new URL('..', import.meta.url));

/** Exits with a hint when the dependencies are not installed. */
export function requireInstalled() {
  if (!existsSync(join(ROOT, 'node_modules', '.bin', 'vite'))) {
    console.error('The dependencies are not installed: run "npm install" (or "npm ci") first.');
    process.exit(1);
  }
}

/**
 * Runs `tool args` with inherited output; resolves to true when it exits with 0.
 * @param {string} tool
 * @param {string[]} args
 * @param {Record<string, string>} [env] added to this process's environment
 */
export function runTool(tool, args, env = {}) {
  const result = spawnSync(join(ROOT, 'node_modules', '.bin', tool), args, {
    cwd: ROOT,
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  if (result.error) console.error(`${tool}: ${result.error.message}`);
  return result.status === 0;
}
