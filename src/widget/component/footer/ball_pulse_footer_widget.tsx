import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { FooterLinkNotifier } from './footer_link_notifier';
import { AppColors } from '@/widget/theme_colors';
import './footer.css';

/** One step of the pulse, and the time a ball takes to change size. */
export const PULSE_STEP_MS = 300;
export const NO_MORE_TEXT = '-  没有更多了  -';

type Sizes = readonly [number, number, number];
const HIDDEN: Sizes = [0, 0, 0];
const FIRST: Sizes = [6, 13, 20];
/** The sizes of each phase; the loop goes 1, 2, 3, 4, 1, ... one phase per step. */
const PHASES: Record<number, Sizes> = { 1: [13, 6, 13], 2: [20, 13, 6], 3: [13, 20, 13], 4: [6, 13, 20] };

export interface BallPulseFooterWidgetProps {
  color?: string;
  backgroundColor?: string;
  linkNotifier: FooterLinkNotifier;
}

/**
 * The picture of the load-more footer: three red balls that pulse while the list loads or is pulled
 * past its end, and the line "-  没有更多了  -" once nothing more is to come.
 */
export function BallPulseFooterWidget({
  color = AppColors.themeRed,
  backgroundColor = 'transparent',
  linkNotifier,
}: BallPulseFooterWidgetProps) {
  const { state, indicatorExtent, noMore } = useSyncExternalStore(
    linkNotifier.subscribe,
    linkNotifier.readValues,
  );
  const [sizes, setSizes] = useState<Sizes>(HIDDEN);
  const animating = useRef(false);
  const phase = useRef(1);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(
    () => () => {
      if (timer.current !== undefined) clearTimeout(timer.current);
    },
    [],
  );

  const resting = noMore || state === 'inactive' || state === 'done';
  useEffect(() => {
    if (resting) {
      // The running loop sees this at its next step, hides the balls and stops.
      animating.current = false;
      return;
    }
    if (animating.current) return;
    animating.current = true;
    setSizes(FIRST);
    const loop = () => {
      timer.current = setTimeout(() => {
        timer.current = undefined;
        if (!animating.current) {
          setSizes(HIDDEN);
          phase.current = 1;
          return;
        }
        setSizes(PHASES[phase.current]);
        phase.current = phase.current + 1 < 5 ? phase.current + 1 : 1;
        loop();
      }, PULSE_STEP_MS);
    };
    if (timer.current === undefined) loop();
  }, [resting]);

  if (noMore) {
    return (
      <div className="ball-pulse-no-more" style={{ background: backgroundColor }}>
        {NO_MORE_TEXT}
      </div>
    );
  }
  return (
    <div
      className="ball-pulse-footer"
      style={{ height: indicatorExtent, background: backgroundColor }}
      role="status"
      aria-label={resting ? undefined : '加载中'}
      data-state={state}
    >
      {sizes.map((size, i) => (
        <span key={i} className="ball-pulse-cell">
          <span
            className="ball-pulse-ball"
            data-testid="ball-pulse-ball"
            style={{ width: size, height: size, background: color }}
          />
        </span>
      ))}
    </div>
  );
}
