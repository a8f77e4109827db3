import type { ReactNode } from 'react';
import { clearFocus } from '@/widget/dom/clear_focus';
import { MaxScaleTextWidget } from './max_scale_text_widget';
import { PageFrame } from './page_frame';
import { AppColors } from '@/widget/theme_colors';
import './container.css';

export interface TitleScrollContainerProps {
  color?: string;
  /** The bar at the top; it never scrolls. */
  titleBar: ReactNode;
  /** Fixed at the foot of the page (a confirm button), or nothing. */
  bottom?: ReactNode;
  resizeForKeyboard: boolean;
  children?: ReactNode;
}

/**
 * A page frame with a fixed title bar, a scrolling body and an optional fixed foot. A blank tap, and a
 * touch that turns into a scroll, close the keyboard.
 */
export function TitleScrollContainer({
  color = AppColors.page,
  titleBar,
  bottom,
  resizeForKeyboard,
  children,
}: TitleScrollContainerProps) {
  return (
    <PageFrame resizeForKeyboard={resizeForKeyboard} onPointerCancel={clearFocus}>
      <MaxScaleTextWidget>
        <div className="page-frame-surface title-scroll-surface" style={{ background: color }}>
          <div className="title-scroll-head">{titleBar}</div>
          <div className="title-scroll-body" data-testid="title-scroll-body">
            {children}
          </div>
          <div className="title-scroll-foot">{bottom}</div>
        </div>
      </MaxScaleTextWidget>
    </PageFrame>
  );
}
