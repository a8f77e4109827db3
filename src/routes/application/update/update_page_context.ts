import type { PageStack } from '../../../nav';
import { LoadingDialog } from '../../../widget/component/dialog/loading_dialog';
import { showDownloadProgressDialog } from '../../../widget/component/dialog/progress_dialog';
import { showTipDialog } from '../../../widget/component/dialog/tip_dialog';
import { showToast } from '../../../widget/component/toast';
import type { UpdateContext } from './update_manager';

/**
 * The page context of a check: its loading dialog, prompt and download dialog open on the navigator
 * of the page that started it; each is closed by its own handle. The prompt and the download stay
 * when the page stack is replaced (the welcome or a login page giving way to the home shell): an
 * update, mandatory ones above all, must reach a user who is signed in too.
 */
export function updatePageContext(nav: PageStack): UpdateContext {
  const loading = new LoadingDialog();
  return {
    showLoading: () => loading.showLoadingDialog(nav),
    dismissLoading: () => loading.dismissDialog(),
    openPrompt: (prompt) =>
      showTipDialog(
        nav,
        {
          title: prompt.title,
          content: prompt.content,
          height: prompt.height,
          showCancel: prompt.showCancel,
          outsideDismiss: false,
          confirmCallback: () => prompt.onConfirm(),
          cancelCallback: () => prompt.onCancel(),
        },
        { keepOnReplace: true },
      ),
    openDownload: (url, md5, isForce) => showDownloadProgressDialog(nav, { url, md5, isForce }),
    toast: showToast,
  };
}
