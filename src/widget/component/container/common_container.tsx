import type { ReactNode } from 'react';
import { MaxScaleTextWidget } from './max_scale_text_widget';
import { PageFrame } from './page_frame';
import './container.css';

export interface CommonContainerProps {
  /** Surface colour; the page background (#FAFBFC) shows through when absent. */
  color?: string;
  children?: ReactNode;
}

/**
 * The plain page frame: safe-area insets, a surface in `color`, the text-scale clamp and a column of
 * children; the body always shrinks above the keyboard and a blank tap closes it.
 */
export function CommonContainer({ color, children }: CommonContainerProps) {
  return (
    <PageFrame resizeForKeyboard={true}>
      <div className="page-frame-surface page-frame-column" style={{ background: color }}>
        <MaxScaleTextWidget>{children}</MaxScaleTextWidget>
      </div>
    </PageFrame>
  );
}
