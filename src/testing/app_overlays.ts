import type { Overlays } from '@/nav';
import { cancelToast, showToast } from '@/widget/component/toast';
import { LoadingDialog } from '@/widget/component/dialog/loading_dialog';
import { showTipDialog } from '@/widget/component/dialog/tip_dialog';

/** The overlays the lower layers open, as this app draws them. */
export const appOverlays: Overlays = {
  toast: (text, options) => showToast(text, options),
  cancelToast: () => cancelToast(),
  loadingDialog: () => new LoadingDialog(),
  tipDialog: (nav, tip) => showTipDialog(nav, tip),
};
