/** Places for tags in a row of the blacklist; the platform may give more tags than that. */
export const TAG_PLACES = 3;
export const STARS = 5;

/** Which of the five stars are full: star i (1 to 5) when the score is at least i. */
export function starFills(score: number | undefined): boolean[] {
  const value = score ?? 0;
  return Array.from({ length: STARS }, (_, i) => value >= i + 1);
}

/**
 * The three tag places of a row, left to right: the first tag at the right, the second in the middle,
 * the third at the left; later tags are not shown and an empty place keeps its width. Null when the
 * driver has no tags at all (the row then has no tag area).
 */
export function tagPlaces(tagDesc: string | undefined): [string, string, string] | null {
  if (tagDesc === undefined) return null;
  const parts = tagDesc.split(',');
  const places: [string, string, string] = ['', '', ''];
  for (let i = 0; i < TAG_PLACES; i++) places[TAG_PLACES - 1 - i] = parts[i] ?? '';
  return places;
}
