import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';

/** The scrolling element a lazy list lives in, and a way to hear of its scrolling. */
export interface ListScroller {
  element: RefObject<HTMLElement>;
  subscribe(listener: () => void): () => void;
}

export const ListScrollerContext = createContext<ListScroller | null>(null);

export interface LazyListProps<T> {
  items: readonly T[];
  itemKey: (item: T, index: number) => string;
  renderItem: (item: T, index: number) => ReactNode;
  /** The height of an item not yet drawn, space below it included. */
  estimatedHeight: number;
  /** How far beyond the visible part items are drawn, above and below. */
  overscan?: number;
  className?: string;
}

/** The first index whose item ends below `y`. */
function indexAt(ends: readonly number[], y: number): number {
  let lo = 0;
  let hi = ends.length;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (ends[mid] <= y) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}

/** The visible part of the scroller, in the list's own coordinates. */
interface Visible {
  top: number;
  bottom: number;
}

/**
 * A column that draws only the items near the visible part of its scroller (the rest is empty space
 * of their measured, or estimated, height), so a list of hundreds of cards scrolls like a short one.
 * It draws anew only when the visible part comes near the edge of what is drawn, and it measures with
 * a resize observer, so scrolling never waits for a layout of its own. Without a scroller that has a
 * size (no layout), it draws every item.
 */
export function LazyList<T>({
  items,
  itemKey,
  renderItem,
  estimatedHeight,
  overscan = 1000,
  className,
}: LazyListProps<T>) {
  const scroller = useContext(ListScrollerContext);
  const self = useRef<HTMLDivElement>(null);
  const heights = useRef(new Map<string, number>());
  // Where the list starts in the scroller's content and how high the scroller is, as last observed.
  const place = useRef({ listTop: 0, viewport: 0 });
  const [visible, setVisible] = useState<Visible | null>(null);
  const [, remeasured] = useReducer((n: number) => n + 1, 0);

  // The sizes of the scroller, the list and each drawn item, as the browser lays them out.
  const [observer] = useState(() =>
    typeof ResizeObserver === 'undefined'
      ? null
      : new ResizeObserver((entries) => {
          let changed = false;
          for (const entry of entries) {
            const target = entry.target as HTMLElement;
            const key = target.dataset.lazyKey;
            const h = entry.borderBoxSize?.[0]?.blockSize ?? target.offsetHeight;
            if (key === undefined || h <= 0) continue;
            // Only a height other than the one the layout used asks for a new drawing.
            if ((heights.current.get(key) ?? estimatedHeight) !== h) changed = true;
            heights.current.set(key, h);
          }
          const el = scroller?.element.current;
          const list = self.current;
          if (el && list) {
            place.current = {
              listTop: list.getBoundingClientRect().top - el.getBoundingClientRect().top + el.scrollTop,
              viewport: el.clientHeight,
            };
          }
          if (changed) remeasured();
          follow.current();
        }),
  );

  const keys = items.map(itemKey);
  const ends: number[] = [];
  let total = 0;
  for (const key of keys) {
    total += heights.current.get(key) ?? estimatedHeight;
    ends.push(total);
  }
  const first = visible ? indexAt(ends, visible.top - overscan) : 0;
  // Before the first observation: the items of the first screens, or all of them where nothing will
  // ever be observed.
  const last = visible
    ? Math.min(items.length, indexAt(ends, visible.bottom + overscan) + 1)
    : observer
      ? Math.min(items.length, Math.ceil((2 * overscan) / estimatedHeight))
      : items.length;
  const drawn = { top: first > 0 ? ends[first - 1] : 0, bottom: last > 0 ? ends[last - 1] : 0, first, last };
  // What is on screen: written once a drawing is committed, read by the scroll handler.
  const current = useRef({ drawn, count: items.length, visible });
  useLayoutEffect(() => {
    current.current = { drawn, count: items.length, visible };
  });

  // Follows the scrolling: draws anew when the visible part nears the edge of what is drawn.
  const follow = useRef(() => {});
  follow.current = () => {
    const el = scroller?.element.current;
    const { listTop, viewport } = place.current;
    if (!el || viewport === 0) return setVisible(null);
    const top = el.scrollTop - listTop;
    const next = { top, bottom: top + viewport };
    const { drawn: d, count, visible: shown } = current.current;
    const margin = overscan / 2;
    const nearTop = d.first > 0 && next.top - d.top < margin;
    const nearBottom = d.last < count && d.bottom - next.bottom < margin;
    const tooFar = next.top - d.top > 3 * overscan || d.bottom - next.bottom > 3 * overscan;
    if (shown === null || nearTop || nearBottom || tooFar) setVisible(next);
  };

  useEffect(() => scroller?.subscribe(() => follow.current()), [scroller]);

  useLayoutEffect(() => {
    const el = scroller?.element.current;
    const list = self.current;
    if (!observer || !el || !list) return;
    observer.observe(el);
    observer.observe(list);
    return () => observer.disconnect();
  }, [observer, scroller]);

  // Items are observed once, as they are drawn, and let go once their element has left.
  const [watching] = useState(() => ({
    watched: new Set<HTMLElement>(),
    observe: (node: HTMLDivElement | null) => {
      if (!node || !observer || watching.watched.has(node)) return;
      watching.watched.add(node);
      observer.observe(node);
    },
  }));
  useLayoutEffect(() => {
    for (const node of watching.watched) {
      if (node.isConnected) continue;
      observer?.unobserve(node);
      watching.watched.delete(node);
    }
  });

  return (
    <div
      ref={self}
      className={className}
      style={{ paddingTop: drawn.top, paddingBottom: total - drawn.bottom }}
    >
      {items.slice(first, last).map((item, i) => (
        <div
          key={keys[first + i]}
          ref={watching.observe}
          data-lazy-key={keys[first + i]}
          className="lazy-list-item"
        >
          {renderItem(item, first + i)}
        </div>
      ))}
    </div>
  );
}
