import type { LayerHandle, PageStack } from './page_stack';

/** A dialog action gets the dialog it belongs to, to close exactly that one. */
export interface DialogRef {
  close(result?: unknown): void;
}

/** A box with an optional title, a message and one or two buttons. */
export interface TipOverlay {
  /** Title line; without one the line stays empty and there is no gap above it. */
  title?: string;
  content?: string;
  confirmText?: string;
  confirmColor?: string;
  cancelText?: string;
  cancelColor?: string;
  /** True: cancel and confirm share the row; otherwise the confirm button fills it. */
  showCancel?: boolean;
  /** Lets the back key close the dialog. Every dialog of the app keeps it false. */
  outsideDismiss?: boolean;
  /** Each action gets the dialog it belongs to; the dialog never closes itself. */
  confirmCallback?: (dialog: DialogRef) => void;
  cancelCallback?: (dialog: DialogRef) => void;
  /** Runs before either button's own action. */
  dismissCallback?: (dialog: DialogRef) => void;
  /** Height of the box in CSS pixels; 200 when unset. */
  height?: number;
}

/** One loading dialog that its owner shows and dismisses. */
export interface LoadingOverlay {
  readonly isShowing: boolean;
  showLoadingDialog(nav: PageStack): void;
  dismissDialog(): void;
}

/**
 * The app's standard overlays: toast, loading dialog and tip dialog. The widget layer draws them and
 * start-up hands them in here, so the page states and helpers below the widgets can open them.
 */
/** How long a toast stays: the usual short time, or the long one for news the user should not miss. */
export type ToastLength = 'short' | 'long';

/**
 * Where a toast stands: low on the screen, where the phone's own toasts appear (the usual place), or
 * in the middle, for news the user should not miss.
 */
export type ToastPlace = 'low' | 'center';

/** A toast is short and low unless its caller asks otherwise. */
export interface ToastOptions {
  length?: ToastLength;
  place?: ToastPlace;
}

export interface Overlays {
  toast(text: string, options?: ToastOptions): void;
  cancelToast(): void;
  loadingDialog(): LoadingOverlay;
  tipDialog(nav: PageStack, tip: TipOverlay): LayerHandle;
}

let installed: Overlays | null = null;

export function installOverlays(overlays: Overlays): void {
  installed = overlays;
}

export function overlays(): Overlays {
  if (!installed) throw new Error('overlays used before start-up installed them');
  return installed;
}
