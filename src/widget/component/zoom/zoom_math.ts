/** How far a zoomable view may be zoomed: at rest, and for the length of a two-finger gesture. */
export interface ZoomLimits {
  /** Smallest scale at rest (1 is the size the view gives the content). */
  min: number;
  /** Largest scale at rest. */
  max: number;
  /** Smallest scale while the fingers are down; the view springs back to `min` when they lift. */
  gestureMin: number;
  /** Largest scale while the fingers are down; the view springs back to `max` when they lift. */
  gestureMax: number;
}

export interface Point {
  x: number;
  y: number;
}

export const clamp = (value: number, low: number, high: number): number =>
  Math.min(high, Math.max(low, value));

/** The scale while pinching: the start scale times how far the fingers have spread. */
export function pinchScale(startScale: number, startDistance: number, distance: number, limits: ZoomLimits) {
  if (!(startDistance > 0) || !(distance > 0)) return startScale;
  return clamp((startScale * distance) / startDistance, limits.gestureMin, limits.gestureMax);
}

/** Where the view comes to rest after a gesture: the nearest scale within the resting limits. */
export const restingScale = (scale: number, limits: ZoomLimits): number =>
  clamp(scale, limits.min, limits.max);

/** The distance of two touch points and the point halfway between them. */
export function spread(a: Point, b: Point): { distance: number; middle: Point } {
  return {
    distance: Math.hypot(a.x - b.x, a.y - b.y),
    middle: { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 },
  };
}

/**
 * The scroll offset along one axis that keeps a point of the content where the fingers are: the
 * content point that was under `from` (at `scale`) lies under `to` at `next`. `offset` and `nextOffset`
 * are where the content starts inside the scrolled area (a margin while it is smaller than the view).
 */
export function keptScroll(
  scroll: number,
  from: number,
  offset: number,
  scale: number,
  to: number,
  nextOffset: number,
  next: number,
): number {
  const content = (scroll + from - offset) / scale;
  return content * next + nextOffset - to;
}

/** An ease-out curve from 0 to 1 for the spring back. */
export const easeOut = (t: number): number => 1 - (1 - clamp(t, 0, 1)) ** 3;
