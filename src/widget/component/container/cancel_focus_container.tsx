import type { ReactNode } from 'react';
import { clearFocusOnBlankTap } from './clear_focus';
import { useKeyboardPadding } from './keyboard_padding';
import { MaxScaleTextWidget } from './max_scale_text_widget';
import { SafeAreaConsumedContext } from './safe_area_context';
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
  const keyboard = useKeyboardPadding(resizeForKeyboard);
  return (
    <div
      className="page-frame"
      onClick={clearFocusOnBlankTap}
      style={{ background: color, paddingBottom: keyboard || undefined }}
    >
      <SafeAreaConsumedContext.Provider value={true}>
        <div className="page-frame-safe">
          <div className="page-frame-surface" style={{ background: color }}>
            <MaxScaleTextWidget>{children}</MaxScaleTextWidget>
          </div>
        </div>
      </SafeAreaConsumedContext.Provider>
    </div>
  );
}
