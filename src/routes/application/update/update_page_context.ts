import type { PageStack } from '../../../nav';
import { LoadingDialog } from '../../../widget/component/dialog/loading_dialog';
import { showDownloadProgressDialog } from '../../../widget/component/dialog/progress_dialog';
import { showTipDialog } from '../../../widget/component/dialog/tip_dialog';
import { showToast } from '../../../widget/component/toast';
import type { UpdateContext } from './update_manager';

/**
 * The page context of a check: its loading dialog, prompt and download dialog open on the navigator
 * of the page that started it; each is closed by its own handle.
 */
export function updatePageContext(nav: PageStack): UpdateContext {
  const loading = new LoadingDialog();
  return {
    showLoading: () => loading.showLoadingDialog(nav),
    dismissLoading: () => loading.dismissDialog(),
    openPrompt: (prompt) =>
      showTipDialog(nav, {
        title: prompt.title,
        content: prompt.content,
        height: prompt.height,
        showCancel: prompt.showCancel,
        outsideDismiss: false,
        confirmCallback: () => prompt.onConfirm(),
        cancelCallback: () => prompt.onCancel(),
      }),
    openDownload: (url, md5, isForce) => showDownloadProgressDialog(nav, { url, md5, isForce }),
    toast: showToast,
  };
}
