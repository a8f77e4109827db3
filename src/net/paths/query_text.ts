/** One key and its value of a query, in the order the platform reads them; absent is the empty text. */
export type QueryPair = readonly [key: string, value: string | number | boolean | null | undefined];

const valueText = (value: QueryPair[1]): string =>
  value === null || value === undefined ? '' : String(value);

/**
 * The path with its query: keys in the order given, every value percent-encoded (so "#", "&", "+" and
 * blanks in a value stay inside it), an absent value sent as the empty text.
 */
export function withQuery(path: string, pairs: readonly QueryPair[]): string {
  if (pairs.length === 0) return path;
  const query = pairs.map(([key, value]) => `${key}=${encodeURIComponent(valueText(value))}`).join('&');
  return `${path}?${query}`;
}

/** The path with an id as its last segment, percent-encoded; an absent id gives the empty segment. */
export function withId(path: string, id: string | null | undefined): string {
  return `${path}${encodeURIComponent(id ?? '')}`;
}
