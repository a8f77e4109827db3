import { PullToRefresh } from 'antd-mobile';
import { useRef, useState, useSyncExternalStore, type ReactNode, type TouchEvent } from 'react';
import type { RefreshController } from '@/base/refresh_controller';
import type { FooterLoadState } from '@/widget/component/footer/footer_link_notifier';
import { BallPulseHeader } from '@/widget/component/footer/ball_pulse_header';
import { ListScrollerContext, type ListScroller } from './lazy_list';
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
  // Lazy lists inside hear of every scroll to draw the items coming into view.
  const [scrolling] = useState(() => {
    const listeners = new Set<() => void>();
    const value: ListScroller = {
      element: scroller,
      subscribe(listener) {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
    };
    return { value, notify: () => listeners.forEach((l) => l()) };
  });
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

  const onScroll = () => {
    scrolling.notify();
    if (footer?.enableInfiniteLoad && distanceToEnd() <= footer.extent) startLoad();
  };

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
      onScroll={onScroll}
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
          <ListScrollerContext.Provider value={scrolling.value}>{children}</ListScrollerContext.Provider>
          {footer?.contentBuilder({ state, indicatorExtent: footer.extent, noMore })}
        </div>
      </PullToRefresh>
    </div>
  );
}
