import { RequestCallback, type HttpAnswer } from '@/net/callback/request_callback';
import { overlays, type ToastOptions } from '@/nav';
import { NETWORK_ERROR_TEXT } from '@/config/shared_texts';
import { BaseState } from './base_state';
import { logout, showExpiredLoginDialog } from './expired_login';

/** The number of the page state whose toast is the one on screen (the last shown through a page state). */
let toastOwner = 0;
let pageStates = 0;

/**
 * A page that talks to the server: its loading dialog, the network-failure toast, the expired-login
 * dialog and signing out. Every member is a bound function, so pages pass them as callbacks directly.
 */
export class BaseNetState extends BaseState {
  /**
   * Closing the page takes its own toast away when that is still on screen (the dispatch step turns
   * this off); a toast another page showed stays, such as the dispatch step's over the pages it closes.
   */
  cancelToastOnDispose = true;
  private readonly loading = overlays().loadingDialog();
  private readonly serial = ++pageStates;

  /** True while this page's loading dialog is on screen. */
  get dialogShowing(): boolean {
    return this.loading.isShowing;
  }

  /** A toast from this page (short and low unless told); nothing once the page has left. */
  toast = (text: string, options?: ToastOptions): void => {
    if (!this.mounted()) return;
    overlays().toast(text, options);
    toastOwner = this.serial;
  };

  /** Opens the loading dialog (back key closes it, taps beside it do not); returns at once. */
  showLoadingDialog = (): void => {
    const nav = this.navigator;
    if (nav && this.mounted()) this.loading.showLoadingDialog(nav);
  };

  /** Closes this page's loading dialog if it is still open; never touches any other layer. */
  dismissDialog = async (): Promise<void> => {
    this.loading.dismissDialog();
  };

  /** The finish function of a request callback. */
  netFinish = async (): Promise<void> => {
    await this.dismissDialog();
  };

  /** The error function of a request callback: transport failures and time-outs. */
  catchError = async (_error?: unknown): Promise<void> => {
    this.toast(NETWORK_ERROR_TEXT);
    await this.dismissDialog();
  };

  /** A request callback of the page's success function with `catchError` and `netFinish`. */
  callback = (onSuccess: (answer: HttpAnswer) => unknown): RequestCallback =>
    new RequestCallback(onSuccess, this.catchError, this.netFinish);

  showLogoutDialog = (canPop = false): void => {
    const nav = this.navigator;
    if (nav && this.mounted()) showExpiredLoginDialog(nav, canPop);
  };

  logout = (): void => {
    const nav = this.navigator;
    if (nav) logout(nav);
  };

  haveCancelToast = (cancel: boolean): void => {
    this.cancelToastOnDispose = cancel;
  };

  /** The page is closed. */
  dispose = (): void => {
    void this.dismissDialog();
    if (toastOwner !== this.serial) return;
    toastOwner = 0;
    if (this.cancelToastOnDispose) overlays().cancelToast();
  };
}
