import type { ReactNode } from 'react';
import { MaxScaleTextWidget } from './max_scale_text_widget';
import { PageFrame } from './page_frame';
import './container.css';

export interface CancelFocusContainerProps {
  /** Page background and surface colour; the page background when absent. */
  color?: string;
  /** True: the body shrinks above the on-screen keyboard; false: the keyboard covers its lower part. */
  resizeForKeyboard: boolean;
  children?: ReactNode;
}

/** The page frame of forms and pickers: a blank tap closes the keyboard. */
export function CancelFocusContainer({ color, resizeForKeyboard, children }: CancelFocusContainerProps) {
  return (
    <PageFrame resizeForKeyboard={resizeForKeyboard} background={color}>
      <div className="page-frame-surface" style={{ background: color }}>
        <MaxScaleTextWidget>{children}</MaxScaleTextWidget>
      </div>
    </PageFrame>
  );
}
