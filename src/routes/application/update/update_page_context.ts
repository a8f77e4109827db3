import { overlays, type PageStack } from '@/nav';
import { showTipDialog } from '@/widget/component/dialog/tip_dialog';
import type { OpenLayer, UpdateContext } from './update_manager';

/**
 * A layer whose code loads first: it counts as open from the start, and closing it before its code
 * has arrived keeps it from opening.
 */
function openWhenLoaded(open: () => Promise<OpenLayer>): OpenLayer {
  let layer: OpenLayer | undefined;
  let closed = false;
  void open().then((opened) => {
    layer = opened;
    if (closed) opened.close();
  });
  return {
    close: () => {
      closed = true;
      layer?.close();
    },
    isOpen: () => !closed && (layer?.isOpen() ?? true),
  };
}

/**
 * The page context of a check: its loading dialog, prompt and download dialog open on the navigator
 * of the page that started it; each is closed by its own handle. When the page stack is replaced (the
 * welcome or a login page giving way to the home shell), a mandatory prompt stays, as the update must
 * reach a user who is signed in too, and so does a download under way; an optional prompt goes with
 * the pages it was shown over (its time is stored, so it does not come back at once). The download
 * dialog, with the package download and its digest check, loads when the user takes the update.
 */
export function updatePageContext(nav: PageStack): UpdateContext {
  const loading = overlays().loadingDialog();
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
        // Only a mandatory prompt comes without "取消".
        { keepOnReplace: !prompt.showCancel },
      ),
    openDownload: (url, md5, isForce) =>
      openWhenLoaded(() =>
        import('./package_download').then((m) => m.showPackageDownload(nav, { url, md5, isForce })),
      ),
    toast: (text) => overlays().toast(text),
  };
}
