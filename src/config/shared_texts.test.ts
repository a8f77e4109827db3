/*
 * Reads the product sources from disk and fails when one writes out a text that the shared module
 * exports. Sources are walked, stripped of comments and searched for literals, and each hit is
 * reported as file and text.
 */
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import * as SharedTexts from './shared_texts';

const SRC = join(__dirname, '..');
const HOME = 'config/shared_texts.ts';

function productSources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    const file = relative(SRC, path);
    // The path is relative to the source root, so only top-level `test` and `testing` folders are
    // skipped.
    if (statSync(path).isDirectory()) return /^(test|testing)$/.test(file) ? [] : productSources(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [file] : [];
  });
}

/** The texts a source writes out: quoted strings and the plain text of its JSX, comments left out. */
function writtenTexts(text: string): string[] {
  // Comments go first, since they may quote a shared text; a `//` comment goes only when it starts
  // its line.
  const code = text.replace(/\/\*[\s\S]*?\*\//g, '').replace(/^\s*\/\/.*$/gm, '');
  return [...code.matchAll(/'([^'\n]+)'|"([^"\n]+)"|>([^<>{}\n]+)</g)].map((m) =>
    (m[1] ?? m[2] ?? m[3]).trim(),
  );
}

/**
 * An export is either one text or an object of texts; both are flattened into one list.
 */
const texts: string[] = Object.values(SharedTexts).flatMap((value) =>
  typeof value === 'string' ? [value] : Object.values(value),
);
const shared = new Set(texts);

describe('the shared texts', () => {
  it('are written out nowhere but in their module', () => {
    const faults = productSources(SRC)
      .filter((file) => file !== HOME)
      .flatMap((file) =>
        writtenTexts(readFileSync(join(SRC, file), 'utf8'))
          .filter((text) => shared.has(text))
          .map((text) => `${file}: ${text}`),
      );
    expect(faults).toEqual([]);
  });

  it('say each text once', () => {
    // A set drops duplicates, so a text exported twice makes its size smaller than the list's
    // length.
    expect(shared.size).toBe(
      Object.values(SharedTexts).flatMap((value) =>
        typeof value === 'string' ? [value] : Object.values(value),
      ).length,
    );
  });
});
