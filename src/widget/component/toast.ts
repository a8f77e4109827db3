import { Toast } from 'antd-mobile';

/** Shows a short message in the middle of the screen; a newer toast replaces the one on screen. */
export function showToast(text: string): void {
  Toast.show({ content: text, duration: 2000, position: 'center', maskClickable: true });
}

/** Takes the toast on screen away, if any. */
export function cancelToast(): void {
  Toast.clear();
}
