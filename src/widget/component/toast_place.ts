/** A stretch of the screen's height, in CSS pixels from the top. */
export interface Span {
  top: number;
  bottom: number;
}

const overlaps = (a: Span, b: Span) => a.top < b.bottom && b.top < a.bottom;

/**
 * How far the toast drawn at `toast` moves down (up when negative) so that it covers none of the
 * dialog `boxes` and stays inside `room`: to the free place nearest to where it stands, `gap` clear
 * of a box, above it or below it. 0 when it covers none, or when no such place is left (then the
 * dialog, not the toast, holds what the user must read).
 */
export function toastShift(toast: Span, boxes: readonly Span[], room: Span, gap: number): number {
  const height = toast.bottom - toast.top;
  const free = (top: number) =>
    top >= room.top &&
    top + height <= room.bottom &&
    !boxes.some((box) => overlaps({ top, bottom: top + height }, box));
  if (free(toast.top)) return 0;
  const places = boxes
    .flatMap((box) => [box.top - gap - height, box.bottom + gap])
    .filter(free)
    .map((top) => top - toast.top);
  if (places.length === 0) return 0;
  // The nearest place; of two as near, the higher one, away from the bottom bar and the keyboard.
  return places.reduce((best, shift) =>
    Math.abs(shift) < Math.abs(best) || (Math.abs(shift) === Math.abs(best) && shift < best) ? shift : best,
  );
}

/**
 * The box an element takes in the layout, in viewport pixels, without the transforms it is drawn
 * with: a dialog still zooming in or a sheet still rising is measured where it will stand.
 */
export function layoutSpan(element: HTMLElement): Span {
  let top = 0;
  for (let e: Element | null = element; e instanceof HTMLElement; e = e.offsetParent) {
    top += e.offsetTop + (e === element ? 0 : e.clientTop);
  }
  return { top, bottom: top + element.offsetHeight };
}
