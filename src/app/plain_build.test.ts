// @vitest-environment node
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { spawnSync } from 'node:child_process';
import { afterAll, describe, expect, it } from 'vitest';

const ROOT = fileURLToPath(new URL('../..', import.meta.url));

/**
 * `parentPath` is the folder an entry was found in, so files in nested folders get their full path
 * as well.
 */
function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name));
}

describe('a plain production build', () => {
  // A temporary folder keeps this build away from the project's own `dist`.
  const outDir = mkdtempSync(join(tmpdir(), 'plain-build-'));
  afterAll(() => rmSync(outDir, { recursive: true, force: true }));

  it('carries none of the journey switches nor the widget gallery', async () => {
    // A process of its own: the test runner's environment (NODE_ENV=test) would make it a dev build.
    const env = Object.fromEntries(
      Object.entries(process.env).filter(([name]) => !/^(VITE_|VITEST|NODE_ENV$)/.test(name)),
    );
    // Vite's script is started with the Node binary running this test, so no shell or PATH lookup
    // is involved.
    const vite = join(ROOT, 'node_modules/vite/bin/vite.js');
    const run = spawnSync(
      process.execPath,
      [vite, 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'error'],
      {
        cwd: ROOT,
        env,
        encoding: 'utf8',
      },
    );
    // Passing stderr as the message shows the build's own error when it fails.
    expect(run.status, run.stderr).toBe(0);
    // Latin-1 maps every byte to one character, so images and fonts decode too and the ASCII words
    // still match.
    const found = filesUnder(outDir).flatMap((file) => {
      const text = readFileSync(file, 'latin1');
      return ['__force_os', '__refuse_permissions', '__testHookRecord', 'widget-gallery', 'WidgetGallery']
        .filter((word) => text.includes(word))
        .map((word) => `${word} in ${file.slice(outDir.length)}`);
    });
    // Comparing lists rather than a count makes a failure name the word and the file holding it.
    expect(found).toEqual([]);
  }, 120_000);
});
