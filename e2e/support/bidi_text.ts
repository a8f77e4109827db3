// Texts from the platform stand isolated in the app's own lines: in a joined text between the marks
// U+2068 and U+2069, which draw nothing. A journey reads a line as the user reads it, past the marks,
// and finds where the characters of a line were drawn.
import type { Locator } from '@playwright/test';
import { settled } from './settle';

const MARK = '[\\u2068\\u2069]*';

/** A pattern for `toContainText` and the like: `text` as the user reads it, isolate marks anywhere in it. */
export function readAs(text: string): RegExp {
  const chars = [...text].map((c) => c.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'));
  return new RegExp(chars.join(MARK));
}

/**
 * The left edges, on the screen, of the characters of `part` where it first stands in the element's
 * text (isolate marks skipped), read once nothing moves. Characters drawn left to right in the order
 * they are written have rising edges; a text turned around has falling ones.
 */
export async function charLefts(line: Locator, part: string): Promise<number[]> {
  await line.waitFor({ state: 'visible' });
  await settled(line.page());
  return line.evaluate((element, wanted) => {
    const chars: { node: Text; offset: number; ch: string }[] = [];
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode() as Text | null; node; node = walker.nextNode() as Text | null) {
      const text = node.data;
      for (let offset = 0; offset < text.length; offset++) {
        const ch = text[offset];
        if (ch !== '\u2068' && ch !== '\u2069') chars.push({ node, offset, ch });
      }
    }
    const at = chars
      .map((c) => c.ch)
      .join('')
      .indexOf(wanted);
    if (at < 0) throw new Error(`"${wanted}" is not in "${element.textContent}"`);
    return chars.slice(at, at + wanted.length).map(({ node, offset }) => {
      const range = document.createRange();
      range.setStart(node, offset);
      range.setEnd(node, offset + 1);
      return range.getClientRects()[0].left;
    });
  }, part);
}

/** The element's text as the user reads it: the isolate marks taken out. */
export async function shownText(element: Locator): Promise<string> {
  return ((await element.textContent()) ?? '').replace(/[\u2068\u2069]/g, '');
}

/** The left edges of `part` in `line` (see `charLefts`) and the same edges in rising order. */
export async function leftToRight(line: Locator, part: string): Promise<[number[], number[]]> {
  const lefts = await charLefts(line, part);
  return [lefts, [...lefts].sort((a, b) => a - b)];
}
