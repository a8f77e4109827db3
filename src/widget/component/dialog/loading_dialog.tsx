import { SpinLoading } from '@/widget/elements/spin/spin_loading';
import { GlobalConfig } from '@/config/global_config';
import type { LayerHandle, PageStack } from '@/nav';
import { AppColors } from '@/widget/theme_colors';
import './dialog.css';

export const LOADING_TEXT = '加载中...';

/** A small white box with a spinner and a text. */
export function LoadingDialogView({ text = LOADING_TEXT }: { text?: string }) {
  return (
    <div className="app-loading-dialog" role="alertdialog" aria-busy="true" aria-label={text}>
      <SpinLoading color={AppColors.themeRed} style={{ '--size': '36px' }} />
      <span className="app-loading-dialog-text">{text}</span>
    </div>
  );
}

/**
 * One loading dialog that its owner shows and dismisses. It is a layer of its own on the page stack,
 * closed through its own handle, so dismissing never removes whatever else happens to be on top; the
 * back key closes it too. Showing it while it is shown does nothing.
 */
export class LoadingDialog {
  private handle: LayerHandle | null = null;

  constructor(readonly text: string = LOADING_TEXT) {}

  /** True while the dialog shown through this instance is on screen. */
  get isShowing(): boolean {
    return this.handle?.isOpen() ?? false;
  }

  /** Opens the dialog over the top of `nav`; returns at once. */
  showLoadingDialog(nav: PageStack): void {
    if (this.isShowing) return;
    GlobalConfig.debug('showLoadingDialog');
    const handle = nav.open(<LoadingDialogView text={this.text} />, {
      kind: 'dialog',
      barrierDismissible: false,
    });
    this.handle = handle;
    void handle.result.then(() => {
      if (this.handle === handle) this.handle = null;
    });
  }

  /** Closes the dialog if this instance's dialog is still on screen; otherwise does nothing. */
  dismissDialog(): void {
    const handle = this.handle;
    if (!handle?.isOpen()) return;
    this.handle = null;
    handle.close();
    GlobalConfig.debug('dismissDialog');
  }
}
