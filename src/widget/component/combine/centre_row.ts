import { useLayoutEffect, useState, type RefObject } from 'react';

/**
 * The row of a wheel that stands under its centre line now, also while a finger turns it or it runs on
 * after a fling: the wheel's own choice comes only once it is let go. Null until the wheel has been
 * laid out and moved.
 */
export function useCentreRow(host: RefObject<HTMLElement | null>): number | null {
  const [row, setRow] = useState<number | null>(null);
  useLayoutEffect(() => {
    const wheel = host.current?.querySelector<HTMLElement>('.adm-picker-view-column-wheel');
    if (!wheel) return;
    // The wheel is moved by writing its transform, frame by frame.
    const observer = new MutationObserver(() => {
      const now = centreRowOf(wheel);
      if (now !== null) setRow(now);
    });
    observer.observe(wheel, { attributes: true, attributeFilter: ['style'] });
    return () => observer.disconnect();
  }, [host]);
  return row;
}

function centreRowOf(wheel: HTMLElement): number | null {
  const items = wheel.children;
  const first = items[0]?.getBoundingClientRect();
  const column = wheel.parentElement?.getBoundingClientRect();
  if (!first || !column || first.height === 0) return null;
  const fromFirst = column.top + column.height / 2 - (first.top + first.height / 2);
  return Math.min(items.length - 1, Math.max(0, Math.round(fromFirst / first.height)));
}
