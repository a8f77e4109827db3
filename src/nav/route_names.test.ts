/*
 * Scans the source text of the product files for quoted copies of the route names, so that a name
 * can be changed in one place.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { RouteNames } from './route_names';

const SRC = join(__dirname, '..');

function productFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    // Test helpers are skipped at any depth, as are test files by their ending.
    if (statSync(path).isDirectory()) return ['testing', 'test'].includes(name) ? [] : productFiles(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

describe('route names', () => {
  it('are written in one module; every other product file names them through it', () => {
    const names = Object.values(RouteNames);
    const copies = productFiles(SRC)
      .filter((file) => relative(SRC, file) !== 'nav/route_names.ts')
      .flatMap((file) => {
        // Comments may name a route; code may not.
        const text = readFileSync(file, 'utf8')
          .replace(/\/\*[\s\S]*?\*\//g, '')
          .replace(/^\s*\/\/.*$/gm, '');
        // The quotes are part of the match, so '/welcome' is found but a longer path such as
        // '/welcome/x' is not.
        return names
          .filter((name) => text.includes(`'${name}'`) || text.includes(`"${name}"`))
          .map((name) => `${name} in ${relative(SRC, file)}`);
      });
    expect(copies).toEqual([]);
  });
});
