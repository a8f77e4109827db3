import type { Overlays, ToastOptions } from '@/nav';
import { loadOnce } from '@/config/load_once';
import { LoadingDialog } from './loading_dialog';
import { showTipDialog } from './tip_dialog';

/** The toast's two functions, in a chunk with the UI kit's toast, mask and animation code. */
export interface ToastModule {
  showToast(text: string, options?: ToastOptions): void;
  cancelToast(): void;
}

/** Overlays whose toast loads on first use; `preload` fetches it ahead. */
export interface DeferredOverlays extends Overlays {
  preload(): Promise<unknown>;
}

/**
 * The app's overlays with the toast's weight kept off the first page. A toast asked for while its
 * code is still on the way shows once the code is there, with the length and place it was asked
 * with, unless a newer toast or a cancel came first; the loading and tip dialogs draw at once.
 */
export function deferredOverlays(load: () => Promise<ToastModule>): DeferredOverlays {
  let loaded: ToastModule | undefined;
  let toastTurn = 0;
  const preload = loadOnce(load, (m) => (loaded = m));
  return {
    preload,
    toast(text, options) {
      if (loaded) return loaded.showToast(text, options);
      const turn = ++toastTurn;
      void preload().then((m) => {
        if (turn === toastTurn) m.showToast(text, options);
      });
    },
    cancelToast() {
      toastTurn++;
      loaded?.cancelToast();
    },
    loadingDialog: () => new LoadingDialog(),
    tipDialog: (nav, tip) => showTipDialog(nav, tip),
  };
}

/** The app's overlays as start-up installs them. */
export const appDeferredOverlays: DeferredOverlays = deferredOverlays(
  () => import('@/widget/component/toast'),
);
