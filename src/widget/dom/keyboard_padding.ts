import { useKeyboardInset } from './keyboard_inset';

/**
 * The bottom padding that keeps a frame's body above the on-screen keyboard when it should shrink;
 * a frame that does not resize lets the keyboard cover its lower part.
 */
export function useKeyboardPadding(resizeForKeyboard: boolean): number {
  const inset = useKeyboardInset();
  return resizeForKeyboard ? inset : 0;
}
