import { useEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';
import type { PageController } from './page_controller';
import './pager.css';

export interface PageViewProps {
  controller: PageController;
  /** One entry per page, each a screen wide; a page is drawn once it has come into view. */
  pages: readonly ReactNode[];
  /** Accessible names of the pages, in order. */
  labels?: readonly string[];
}

/**
 * A horizontal pager: one page per screen width, swiped with the finger (it settles on a page) and
 * jumped by its controller. Pages stay mounted once built, so their state and scroll positions
 * survive a swipe away and back; pages out of view are hidden from assistive technology.
 */
export function PageView({ controller, pages, labels }: PageViewProps) {
  useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  const scroller = useRef<HTMLDivElement>(null);

  useEffect(() => {
    controller.scrollToPage = (page) => {
      const el = scroller.current;
      if (el) el.scrollTo({ left: page * el.clientWidth, behavior: 'instant' });
    };
    const el = scroller.current;
    if (el && controller.page !== 0)
      el.scrollTo({ left: controller.page * el.clientWidth, behavior: 'instant' });
    return () => {
      controller.scrollToPage = undefined;
    };
  }, [controller]);

  const onScroll = () => {
    const el = scroller.current;
    if (!el || el.clientWidth === 0) return;
    const raw = el.scrollLeft / el.clientWidth;
    // A page that has settled may sit a fraction of a pixel off its place.
    const position = Math.abs(raw - Math.round(raw)) < 0.01 ? Math.round(raw) : raw;
    const last = pages.length - 1;
    const clamp = (p: number) => Math.min(last, Math.max(0, p));
    const visible = [...new Set([clamp(Math.floor(position)), clamp(Math.ceil(position))])];
    // The next page becomes current once more than half of it is in view.
    controller.reportView(clamp(Math.round(position)), visible);
  };

  return (
    <div ref={scroller} className="page-view" onScroll={onScroll}>
      {pages.map((page, i) => (
        <section
          key={i}
          className="page-view-page"
          aria-label={labels?.[i]}
          aria-hidden={i !== controller.page}
          data-offscreen={!controller.isInView(i) || undefined}
        >
          {controller.isBuilt(i) ? page : null}
        </section>
      ))}
    </div>
  );
}
