// The isolate marks (U+2068 … U+2069) the app puts around a platform text joined into its own. They
// draw nothing, so a test that reads a page reads past them, and a test of a joined text shows them.

import { withoutIsolates } from '@/utils/bidi_isolate';

/** What the user reads: the text without the isolate marks. */
export function userReads(text: string | null | undefined): string {
  return withoutIsolates(text ?? '');
}

/** The isolate marks made visible, "⟨" for U+2068 and "⟩" for U+2069, to check where they stand. */
export function marksShown(text: string | null | undefined): string {
  return (text ?? '').replace(/\u2068/g, '⟨').replace(/\u2069/g, '⟩');
}

const normalised = (text: string | null) => userReads(text).trim().replace(/\s+/g, ' ');

/**
 * A Testing Library text matcher for the element of a line that the user reads as `text`: the
 * innermost element with text of its own whose whole text (platform texts drawn in elements of their
 * own and isolate marks included, blanks collapsed as the default matcher does) is `text`, or fits
 * the pattern. `screen.getByText(reads('单号:YD1'))`.
 */
export function reads(text: string | RegExp): (ownText: string, element: Element | null) => boolean {
  const matches = (e: Element) => {
    const whole = normalised(e.textContent);
    return typeof text === 'string' ? whole === text : text.test(whole);
  };
  return (ownText, element) =>
    element !== null && ownText.trim() !== '' && matches(element) && ![...element.children].some(matches);
}
