import { Toast } from 'antd-mobile';
import type { CSSProperties } from 'react';
import type { ToastLength, ToastOptions } from '@/nav';
import { keyboardInset } from '@/widget/dom/keyboard_inset';
import { safeAreaTop } from '@/widget/dom/safe_area';
import { layoutSpan, toastShift } from './toast_place';
import './toast.css';

/** The phone's own short and long toast times. */
const DURATION: Record<ToastLength, number> = { short: 2000, long: 3500 };
/** Space kept between a toast and a dialog box or the screen's top. */
const GAP = 12;
/** Frames to wait for the toast to be drawn before placing it beside the dialogs. */
const PLACE_TRIES = 5;

/**
 * Shows a message; a newer toast replaces the one on screen. A toast is short and low on the screen
 * (above the bottom tab bar, the home indicator and the keyboard, like the phone's own) unless the
 * caller asks for the long time or the middle. It never takes a tap, and it moves off an open
 * dialog's box rather than lie across its message.
 */
export function showToast(text: string, { length = 'short', place = 'low' }: ToastOptions = {}): void {
  Toast.show({
    content: text,
    duration: DURATION[length],
    position: place === 'center' ? 'center' : 'bottom',
    maskClickable: true,
    maskClassName: `app-toast app-toast-${place}`,
    maskStyle: { '--toast-keyboard-inset': `${keyboardInset()}px` } as CSSProperties,
  });
  placeBesideDialogs(PLACE_TRIES);
}

/** Takes the toast on screen away, if any. */
export function cancelToast(): void {
  Toast.clear();
}

/** Once the toast is drawn, and before it has faded in, moves it off the boxes of the open dialogs. */
function placeBesideDialogs(tries: number): void {
  if (typeof requestAnimationFrame === 'undefined') return;
  requestAnimationFrame(() => {
    const toast = [...document.querySelectorAll<HTMLElement>('.app-toast .adm-toast-main')].at(-1);
    if (!toast) {
      if (tries > 1) placeBesideDialogs(tries - 1);
      return;
    }
    toast.style.setProperty('--toast-shift', '0px');
    const boxes = [...document.querySelectorAll<HTMLElement>('[role="dialog"], [role="alertdialog"]')]
      // A dialog hidden from the user (one leaving on its way out, one beneath the top page) is not open,
      // and a loading dialog (busy) has no message to keep readable: it goes as the work that told the
      // toast ends, often in the same moment.
      .filter(
        (box) =>
          box.offsetHeight > 0 &&
          !box.closest('[aria-hidden="true"]') &&
          box.getAttribute('aria-busy') !== 'true',
      )
      .map(layoutSpan);
    const room = { top: safeAreaTop() + GAP, bottom: window.innerHeight - keyboardInset() };
    const shift = toastShift(toast.getBoundingClientRect(), boxes, room, GAP);
    toast.style.setProperty('--toast-shift', `${shift}px`);
  });
}
