import type { Overlays } from '../../../nav';
import { cancelToast, showToast } from '../toast';
import { LoadingDialog } from './loading_dialog';
import { showTipDialog } from './tip_dialog';

/** The overlays the lower layers open, as this app draws them. */
export const appOverlays: Overlays = {
  toast: (text, length) => showToast(text, length),
  cancelToast: () => cancelToast(),
  loadingDialog: () => new LoadingDialog(),
  tipDialog: (nav, tip) => showTipDialog(nav, tip),
};
