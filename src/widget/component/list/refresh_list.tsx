import { PullToRefresh } from 'antd-mobile';
import { useEffect, useRef, useState, useSyncExternalStore, type ReactNode, type TouchEvent } from 'react';
import type { RefreshController } from '@/base/refresh_controller';
import type { FooterLoadState } from '@/widget/component/footer/footer_link_notifier';
import { BallPulseHeader } from '@/widget/component/footer/ball_pulse_header';
import { ThemeBallPulseFooter } from '@/widget/component/footer/theme_ball_pulse_footer';
import './list.css';

export interface RefreshListProps {
  /**
   * The page's list controller. Loading more is possible while its load state is 'idle'; the page's
   * paging sets that state after each load (a further page by the rows held against the total, a
   * first page by the list's own rule), the list only reads it.
   */
  controller: RefreshController;
  /** Pull-down refresh; the list shows the refresh until the page calls `finishRefresh`. */
  onRefresh?: () => void;
  /** Loads the next page; the list has already set the controller to loading. */
  onLoad?: () => void;
  /** The load-more footer; null for a list that loads everything at once (no footer, no load-more). */
  footer?: ThemeBallPulseFooter | null;
  children?: ReactNode;
  className?: string;
}

/**
 * The pull-to-refresh list of the paged pages. The next page loads only when the user scrolls the end
 * into view or pulls past it by the footer's trigger distance, never again by itself once a load has
 * ended, and never while a load or a refresh runs or after no more was reported.
 *
 * Scrolling runs none of its code: an intersection observer tells when the end comes within the
 * footer's height of the screen, and only while the end is that near and a load could start does the
 * list listen to scrolling (the user scrolling on at the end after a load that brought nothing).
 */
export function RefreshList({
  controller,
  onRefresh,
  onLoad,
  footer: given,
  children,
  className,
}: RefreshListProps) {
  const [fallbackFooter] = useState(() => new ThemeBallPulseFooter());
  const footer = given === null ? null : (given ?? fallbackFooter);
  useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  const scroller = useRef<HTMLDivElement>(null);
  const end = useRef<HTMLDivElement>(null);
  const [endInView, setEndInView] = useState(false);
  const pullStart = useRef<number | null>(null);
  const [pull, setPull] = useState(0);
  // A refresh the user pulled shows the pull header; one started from code shows a header of its own.
  const [userRefresh, setUserRefresh] = useState(false);

  const canLoad = () => footer !== null && controller.loadState === 'idle' && !controller.refreshing;
  const startLoad = () => {
    if (!footer || !canLoad()) return;
    if (footer.enableHapticFeedback && typeof navigator !== 'undefined') navigator.vibrate?.(15);
    controller.beginLoad();
    onLoad?.();
  };

  const distanceToEnd = () => {
    const el = scroller.current;
    return el ? el.scrollHeight - el.scrollTop - el.clientHeight : Number.POSITIVE_INFINITY;
  };

  // The observer and the scroll listener call the latest startLoad, not the one of their render.
  const load = useRef(startLoad);
  load.current = startLoad;

  const extent = footer?.enableInfiniteLoad ? footer.extent : null;
  useEffect(() => {
    const root = scroller.current;
    const target = end.current;
    if (extent === null || !root || !target) return;
    // The first report says where the end stands at the start: the end of a short list is in view
    // from the start, and that loads nothing.
    let started = false;
    let inView = false;
    const observer = new IntersectionObserver(
      (entries) => {
        const now = entries[entries.length - 1].isIntersecting;
        if (now && !inView && started) load.current();
        started = true;
        inView = now;
        setEndInView(now);
      },
      { root, rootMargin: `0px 0px ${extent}px 0px` },
    );
    observer.observe(target);
    return () => observer.disconnect();
  }, [extent]);

  const loadOnScroll = extent !== null && endInView && canLoad();
  useEffect(() => {
    const root = scroller.current;
    if (!loadOnScroll || extent === null || !root) return;
    const onScroll = () => {
      if (distanceToEnd() <= extent) load.current();
    };
    root.addEventListener('scroll', onScroll, { passive: true });
    return () => root.removeEventListener('scroll', onScroll);
  }, [loadOnScroll, extent]);

  const onTouchStart = (e: TouchEvent) => {
    pullStart.current = canLoad() && distanceToEnd() <= 1 ? e.touches[0].clientY : null;
  };
  const onTouchMove = (e: TouchEvent) => {
    if (pullStart.current === null) return;
    setPull(Math.max(0, pullStart.current - e.touches[0].clientY));
  };
  const onTouchEnd = () => {
    const pulled = pull;
    pullStart.current = null;
    setPull(0);
    if (footer && pulled >= footer.triggerOffset) startLoad();
  };

  const refresh = () =>
    new Promise<void>((resolve) => {
      setUserRefresh(true);
      controller.beginRefresh();
      const stop = controller.subscribe(() => {
        if (controller.refreshing) return;
        stop();
        setUserRefresh(false);
        resolve();
      });
      onRefresh?.();
    });

  const noMore = controller.loadState === 'noMore';
  let state: FooterLoadState = 'inactive';
  if (controller.loadState === 'loading') state = 'processing';
  else if (footer && pull > 0 && !noMore) state = pull >= footer.triggerOffset ? 'armed' : 'drag';

  return (
    <div
      ref={scroller}
      className={`refresh-list${className ? ` ${className}` : ''}`}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
    >
      <PullToRefresh
        onRefresh={refresh}
        disabled={!onRefresh}
        renderText={(status) =>
          status === 'complete' ? null : <BallPulseHeader active={status === 'refreshing'} />
        }
      >
        {controller.refreshing && !userRefresh && (
          <div className="refresh-list-code-header">
            <BallPulseHeader active={true} />
          </div>
        )}
        <div
          className="refresh-list-content"
          style={pull ? { transform: `translateY(${-Math.min(pull, 120) / 2}px)` } : undefined}
        >
          {children}
          {footer?.contentBuilder({ state, indicatorExtent: footer.extent, noMore })}
          {extent !== null && <div ref={end} className="refresh-list-end" />}
        </div>
      </PullToRefresh>
    </div>
  );
}
