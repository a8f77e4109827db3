import type { PointerEventHandler, ReactNode } from 'react';
import { clearFocusOnBlankTap } from '@/widget/dom/clear_focus';
import { useKeyboardPadding } from '@/widget/dom/keyboard_padding';
import { SafeAreaConsumedContext } from './safe_area_context';
import './container.css';

interface PageFrameProps {
  /** True: the body shrinks above the on-screen keyboard; false: the keyboard covers its lower part. */
  resizeForKeyboard: boolean;
  /** Colour behind the safe-area insets; the page background when absent. */
  background?: string;
  onPointerCancel?: PointerEventHandler;
  /** The surface inside the safe area. */
  children?: ReactNode;
}

/**
 * The outer frame every page container draws: the safe-area insets (consumed here, so nested bars do
 * not add them again), room for the keyboard, and a blank tap that closes it.
 */
export function PageFrame({ resizeForKeyboard, background, onPointerCancel, children }: PageFrameProps) {
  const keyboard = useKeyboardPadding(resizeForKeyboard);
  return (
    <div
      className="page-frame"
      onClick={clearFocusOnBlankTap}
      onPointerCancel={onPointerCancel}
      style={{ background, paddingBottom: keyboard || undefined }}
    >
      <SafeAreaConsumedContext.Provider value={true}>
        <div className="page-frame-safe">{children}</div>
      </SafeAreaConsumedContext.Provider>
    </div>
  );
}
