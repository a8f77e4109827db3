import { readFileSync, readdirSync, statSync } from 'node:fs';
import { dirname, join, normalize, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

/**
 * The layers from the bottom up. A file may import its own layer and the ones below it, never one
 * above: a lower layer that needs something of a higher one gets it handed in at start-up. The image
 * cache takes what it needs itself, the platform's temporary directory and disk and the API's headers,
 * so it sits above net; the page states (clearing it at sign-out) and the widgets (showing its
 * images) stand on it.
 */
const LAYERS = [
  'nav',
  'config',
  'platform',
  'utils',
  'net',
  'image_cache',
  'model',
  'providers',
  'base',
  'widget',
  'routes',
  'app',
  'main.tsx',
] as const;

/** Leaves anyone may use, and the test support, which only tests and journey builds load. */
const FREE = new Set(['assets', 'vite-env.d.ts']);
const TEST_ONLY = new Set(['testing']);

const SRC = join(__dirname);

/**
 * The one product file that may load the test support: the journey-build entry, whose dynamic imports
 * sit behind the build switches (a plain build folds them away; `app/plain_build.test.ts` checks it).
 * It may name only these modules, and only in `import(...)`.
 */
const JOURNEY_ENTRY = 'app/journey_build.tsx';
const JOURNEY_LOADS = new Set(['testing/journey_switches', 'testing/widget_gallery']);

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.(ts|tsx)$/.test(name) ? [path] : [];
  });
}

const isTest = (file: string) => /\.test\.tsx?$/.test(file);

function layerOf(fileInSrc: string): string {
  return fileInSrc.split('/')[0];
}

/** The file an import names, from `src/`: "@/x" is src/x, a relative path is from the importer. */
function target(from: string, spec: string): string {
  return spec.startsWith('@/') ? normalize(spec.slice(2)) : normalize(join(dirname(from), spec));
}

/** Static imports, re-exports, dynamic imports and worker URLs into src/ (relative or by "@/"). */
function relativeImports(text: string): string[] {
  return relativeImportsOf(text).map((i) => i.spec);
}

function relativeImportsOf(text: string): { spec: string; dynamic: boolean }[] {
  const pattern = /(from\s+|import\s*\(\s*|import\s+|new URL\(\s*)'((?:\.{1,2}|@)\/[^']+)'/g;
  return [...text.matchAll(pattern)].map((m) => ({ spec: m[2], dynamic: m[1].startsWith('import(') }));
}

/** What the journey-build entry loads from the test support, and how. */
function journeyEntryLoads(): { target: string; dynamic: boolean }[] {
  const text = readFileSync(join(SRC, JOURNEY_ENTRY), 'utf8');
  return relativeImportsOf(text)
    .map(({ spec, dynamic }) => ({ target: target(JOURNEY_ENTRY, spec), dynamic }))
    .filter(({ target }) => TEST_ONLY.has(layerOf(target)));
}

function upwardImports(): string[] {
  const faults: string[] = [];
  for (const file of sourceFiles(SRC)) {
    const from = relative(SRC, file);
    if (isTest(from) || TEST_ONLY.has(layerOf(from)) || FREE.has(layerOf(from))) continue;
    const fromRank = LAYERS.indexOf(layerOf(from) as (typeof LAYERS)[number]);
    for (const spec of relativeImports(readFileSync(file, 'utf8'))) {
      const to = target(from, spec);
      const layer = layerOf(to);
      if (FREE.has(layer) || layer === layerOf(from)) continue;
      const toRank = LAYERS.indexOf(layer as (typeof LAYERS)[number]);
      if (from === JOURNEY_ENTRY && TEST_ONLY.has(layer)) continue; // checked on its own below
      if (TEST_ONLY.has(layer) || toRank < 0 || fromRank < 0 || toRank > fromRank) {
        faults.push(`${from} -> ${to}`);
      }
    }
  }
  return faults;
}

/** The other layers that the product files of `layer` import. */
function layersImportedBy(layer: string): Set<string> {
  const imported = new Set<string>();
  for (const file of sourceFiles(join(SRC, layer))) {
    const from = relative(SRC, file);
    if (isTest(from)) continue;
    for (const path of relativeImports(readFileSync(file, 'utf8'))) {
      const to = layerOf(target(from, path));
      if (to !== layer) imported.add(to);
    }
  }
  return imported;
}

describe('layers', () => {
  it('every source folder has a place in the order', () => {
    const folders = readdirSync(SRC).filter((name) => !/\.test\.tsx?$/.test(name));
    const unplaced = folders.filter(
      (name) => !FREE.has(name) && !TEST_ONLY.has(name) && !LAYERS.includes(name as never),
    );
    expect(unplaced).toEqual([]);
  });

  it('no product file imports a higher layer or the test support', () => {
    expect(upwardImports()).toEqual([]);
  });

  it('the image cache stands on the platform and the API headers, and the page states and widgets on it', () => {
    expect([...layersImportedBy('image_cache')]).toEqual(expect.arrayContaining(['platform', 'net']));
    const users = LAYERS.filter(
      (layer) => layer !== 'main.tsx' && layersImportedBy(layer).has('image_cache'),
    );
    expect(users).toEqual(expect.arrayContaining(['base', 'widget']));
  });

  it('the journey-build entry loads only its named test modules, and only by dynamic import', () => {
    const loads = journeyEntryLoads();
    expect(loads.filter((l) => !l.dynamic || !JOURNEY_LOADS.has(l.target))).toEqual([]);
    expect(new Set(loads.map((l) => l.target))).toEqual(JOURNEY_LOADS);
  });

  it('the application layer is imported by the start-up file only', () => {
    const importers = sourceFiles(SRC)
      .map((file) => relative(SRC, file))
      .filter((from) => !isTest(from) && !TEST_ONLY.has(layerOf(from)) && layerOf(from) !== 'app')
      .filter((from) =>
        relativeImports(readFileSync(join(SRC, from), 'utf8')).some(
          (spec) => layerOf(target(from, spec)) === 'app',
        ),
      );
    expect(importers).toEqual(['main.tsx']);
  });
});
