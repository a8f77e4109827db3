/*
 * Checks the theme's palette and hairline token by reading stylesheets and sources as plain text,
 * so nothing is rendered. File lists are gathered once at load, while the theme is parsed again
 * whenever its tokens are asked for. Colour literals are reduced to one spelling before they are
 * compared, so different notations of a colour meet as the same key. Most checks collect offenders
 * and expect an empty list, which makes a failure print what broke the rule.
 */
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { AppColors } from '@/widget/theme_colors';

const SRC = join(__dirname, '..');
const THEME = 'app/theme.css';

/**
 * Paths stay relative to `SRC` at every depth of the recursion, which lets callers compare them
 * with `THEME` and hand them back to `read`.
 */
function filesUnder(dir: string, pattern: RegExp): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return filesUnder(path, pattern);
    return pattern.test(name) ? [relative(SRC, path)] : [];
  });
}

const read = (file: string) => readFileSync(join(SRC, file), 'utf8');
/**
 * Only lines that begin with `//` are dropped; a `//` later in a line, as in a URL, stays.
 */
const withoutComments = (text: string) => text.replace(/\/\*[\s\S]*?\*\//g, '').replace(/^\s*\/\/.*$/gm, '');

const stylesheets = filesUnder(SRC, /\.css$/);
/**
 * Test files are left out, so tokens and colours written in tests count neither as uses nor as
 * faults.
 */
const sources = filesUnder(SRC, /\.tsx?$/).filter((file) => !/\.test\.tsx?$/.test(file));

/** The custom properties set on :root in the theme, by name. */
function themeTokens(): Map<string, string> {
  // Takes the first `:root` block, up to its first closing brace; without one the map is empty.
  const root = /:root\s*\{([^}]*)\}/.exec(withoutComments(read(THEME)));
  const tokens = new Map<string, string>();
  for (const [, name, value] of (root?.[1] ?? '').matchAll(/(--[\w-]+)\s*:\s*([^;]+);/g)) {
    tokens.set(name, value.replace(/\s+/g, ' ').trim());
  }
  return tokens;
}

const PALETTE = /^--(color|gradient)-/;
const palette = () => [...themeTokens().keys()].filter((name) => PALETTE.test(name));

/** A colour literal as eight hex digits, whatever its spelling (#fff, #FFFFFF, rgb(), rgba()). */
function canonical(literal: string): string {
  const hex = /^#([0-9a-f]{3,8})$/i.exec(literal)?.[1].toLowerCase();
  if (hex) {
    // Short forms double each digit, then a missing alpha becomes `ff`: `#fff` gives `ffffff`,
    // then `ffffffff`.
    const full = hex.length <= 4 ? [...hex].map((c) => c + c).join('') : hex;
    return full.length === 6 ? `${full}ff` : full;
  }
  const parts = /\(([^)]*)\)/
    .exec(literal)![1]
    .split(/[\s,/]+/)
    .filter(Boolean)
    .map(Number);
  const [r, g, b, a = 1] = parts;
  // `rgba(0, 0, 0, 0.5)` gives alpha 127.5, rounded to 128, hence `00000080`.
  return [r, g, b, Math.round(a * 255)].map((n) => n.toString(16).padStart(2, '0')).join('');
}

const COLOUR = /#[0-9a-f]{3,8}\b|rgba?\([^()]*\)/gi;
const coloursIn = (text: string) => [...withoutComments(text).matchAll(COLOUR)].map((m) => m[0]);
/**
 * Built without the `g` flag, because `test` on a global pattern would carry `lastIndex` from one
 * value to the next.
 */
const ONE_COLOUR = new RegExp(`^(?:${COLOUR.source})$`, 'i');

/** The colours the palette holds, as canonical literals. */
function tokenColours(): Set<string> {
  // Gradients and `var()` references fail the anchored pattern and drop out, as `canonical` takes
  // a single literal.
  return new Set(
    palette()
      .map((name) => themeTokens().get(name)!)
      .filter((value) => ONE_COLOUR.test(value))
      .map(canonical),
  );
}

describe('the palette', () => {
  it('every AppColors value names a token of the theme', () => {
    const tokens = themeTokens();
    const faults = Object.entries(AppColors).filter(([, value]) => {
      const name = /^var\((--[\w-]+)\)$/.exec(value)?.[1];
      return !name || !PALETTE.test(name) || !tokens.has(name);
    });
    expect(faults).toEqual([]);
  });

  it('every token a stylesheet or source names is defined, and every token is used', () => {
    const defined = new Set(palette());
    const named = new Set<string>();
    // The theme is among the stylesheets, so a token used only by another token there counts as
    // used.
    for (const file of [...stylesheets, ...sources]) {
      for (const [, name] of read(file).matchAll(/var\((--(?:color|gradient)-[\w-]+)/g)) named.add(name);
    }
    expect([...named].filter((name) => !defined.has(name))).toEqual([]);
    expect([...defined].filter((name) => !named.has(name))).toEqual([]);
  });

  it('feeds the toolkit its primary from the palette', () => {
    expect(themeTokens().get('--adm-color-primary')).toBe('var(--color-primary)');
  });

  it('no stylesheet writes out a colour the palette holds', () => {
    const held = tokenColours();
    const faults = stylesheets
      .filter((file) => file !== THEME)
      .flatMap((file) => coloursIn(read(file)).map((literal) => `${file}: ${literal}`))
      .filter((fault) => held.has(canonical(fault.split(': ')[1])));
    expect(faults).toEqual([]);
  });

  it('a colour outside the palette serves one rule only', () => {
    const uses = new Map<string, string[]>();
    for (const file of stylesheets.filter((f) => f !== THEME)) {
      for (const literal of coloursIn(read(file))) {
        const key = canonical(literal);
        // The file is added per occurrence, so a colour written twice in one stylesheet fails just
        // like one shared by two.
        uses.set(key, [...(uses.get(key) ?? []), file]);
      }
    }
    expect([...uses].filter(([, files]) => files.length > 1)).toEqual([]);
  });

  it('no source writes out a colour the palette holds', () => {
    const held = tokenColours();
    const faults = sources.flatMap((file) =>
      coloursIn(read(file))
        .filter((literal) => held.has(canonical(literal)))
        .map((literal) => `${file}: ${literal}`),
    );
    expect(faults).toEqual([]);
  });
});

describe('lines', () => {
  /** A length under a pixel, which the browser may round away when it is a gap, a margin or a box's size. */
  const SUB_PIXEL = /(?<![\d.])0?\.\d+px/g;

  it('a line under a pixel wide is drawn only as a border of the hairline token', () => {
    expect(themeTokens().get('--hairline')).toBe('0.5px solid');
    // The theme is skipped because it defines the hairline itself. `0.5px` and `.5px` are
    // reported, but `10.5px` is not: the lookbehind refuses a match that starts after a digit or a
    // point.
    const faults = [...stylesheets.filter((file) => file !== THEME), ...sources].flatMap((file) =>
      [...withoutComments(read(file)).matchAll(SUB_PIXEL)].map((m) => `${file}: ${m[0]}`),
    );
    expect(faults).toEqual([]);
  });
});
