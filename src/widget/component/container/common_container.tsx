import type { ReactNode } from 'react';
import { clearFocusOnBlankTap } from './clear_focus';
import { useKeyboardPadding } from './keyboard_padding';
import { MaxScaleTextWidget } from './max_scale_text_widget';
import { SafeAreaConsumedContext } from './safe_area_context';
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
  const keyboard = useKeyboardPadding(true);
  return (
    <div
      className="page-frame"
      onClick={clearFocusOnBlankTap}
      style={{ paddingBottom: keyboard || undefined }}
    >
      <SafeAreaConsumedContext.Provider value={true}>
        <div className="page-frame-safe">
          <div className="page-frame-surface page-frame-column" style={{ background: color }}>
            <MaxScaleTextWidget>{children}</MaxScaleTextWidget>
          </div>
        </div>
      </SafeAreaConsumedContext.Provider>
    </div>
  );
}
