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

const RLO = '\u202e';
const OPENS_EMBEDDING = new Set(['\u202a', '\u202b', '\u202d', RLO]);
const POPS_EMBEDDING = '\u202c';
const OPENS_ISOLATE = new Set(['\u2066', '\u2067', '\u2068']);
const POPS_ISOLATE = '\u2069';

/** An open isolate (a mark's run or a `<bdi>`) with the embeddings and overrides opened inside it. */
interface IsolateFrame {
  byElement: boolean;
  embeddings: string[];
}

/**
 * The characters of one line that a right-to-left override (U+202E) turns around, in the order they
 * stand in the text: each override reaches to a pop of it (U+202C), to the end of the isolate it
 * stands in (U+2069, or the end of a `<bdi>`) or to the end of the line, and an isolate starts with no
 * override of its own. `line` is an element drawn as one line of text (one paragraph), so that what a
 * browser would turn around can be read without a layout.
 */
export function overridden(line: Element): string {
  let turned = '';
  const frames: IsolateFrame[] = [{ byElement: true, embeddings: [] }];
  const top = () => frames[frames.length - 1];
  const read = (ch: string) => {
    if (OPENS_ISOLATE.has(ch)) frames.push({ byElement: false, embeddings: [] });
    else if (ch === POPS_ISOLATE) {
      if (!top().byElement) frames.pop();
    } else if (OPENS_EMBEDDING.has(ch)) top().embeddings.push(ch);
    else if (ch === POPS_EMBEDDING) top().embeddings.pop();
    else if (top().embeddings.at(-1) === RLO) turned += ch;
  };
  const walk = (node: Node) => {
    if (node.nodeType === Node.TEXT_NODE) {
      for (const ch of node.textContent ?? '') read(ch);
      return;
    }
    const isolates = node instanceof Element && node.localName === 'bdi';
    if (isolates) frames.push({ byElement: true, embeddings: [] });
    node.childNodes.forEach(walk);
    // The end of a <bdi> closes every isolate and override opened inside it.
    if (isolates) while (!frames.pop()!.byElement);
  };
  line.childNodes.forEach(walk);
  return turned;
}
