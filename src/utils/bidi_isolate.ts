/** First strong isolate: opens a run whose direction is that of its first strong letter. */
const FSI = '\u2068';
/** Pop directional isolate: closes the run, and every embedding or override opened inside it. */
const PDI = '\u2069';

/**
 * A text from the platform, set apart from the app's own words joined around it. Names, plates,
 * addresses and times are typed by people: a right-to-left override or a right-to-left name inside
 * one then turns only that text around, never the numbers and units the app writes after it on the
 * same line. The text itself is kept as sent. An absent or empty text gives the empty text, so an
 * empty isolate never stands in a line.
 *
 * For text put into a string only; a text drawn in an element of its own is a `ServerText`, and a
 * value put into a field or a link (a `tel:` link, an input's value, a request) is never isolated.
 */
export function isolate(text: string | null | undefined): string {
  return text ? `${FSI}${text}${PDI}` : '';
}

/**
 * A joined text as it is read aloud rather than drawn (an accessible name): the isolate marks taken
 * out, which a screen reader has no use for.
 */
export function withoutIsolates(text: string): string {
  return text.replace(/[\u2068\u2069]/g, '');
}
