// Texts from the platform stand isolated in the app's own lines: in a joined text between the marks
// U+2068 and U+2069, which draw nothing. A journey reads a line as the user reads it, past the marks.
import type { Locator } from '@playwright/test';

const MARK = '[\\u2068\\u2069]*';

/** A pattern for `toContainText` and the like: `text` as the user reads it, isolate marks anywhere in it. */
export function readAs(text: string): RegExp {
  const chars = [...text].map((c) => c.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'));
  return new RegExp(chars.join(MARK));
}

/** The element's text as the user reads it: the isolate marks taken out. */
export async function shownText(element: Locator): Promise<string> {
  return ((await element.textContent()) ?? '').replace(/[\u2068\u2069]/g, '');
}
