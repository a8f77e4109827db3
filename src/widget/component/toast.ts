import { Toast } from 'antd-mobile';
import type { ToastLength } from '@/nav';

const DURATION: Record<ToastLength, number> = { short: 2000, long: 3500 };

/** Shows a message in the middle of the screen; a newer toast replaces the one on screen. */
export function showToast(text: string, length: ToastLength = 'short'): void {
  Toast.show({ content: text, duration: DURATION[length], position: 'center', maskClickable: true });
}

/** Takes the toast on screen away, if any. */
export function cancelToast(): void {
  Toast.clear();
}
