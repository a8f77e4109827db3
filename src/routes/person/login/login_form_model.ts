import { GlobalConfig } from '@/config/global_config';
import { ChangeNotifier } from '@/utils/change_notifier';
import type { LoginEffect, LoginRecord } from './login_answer';
import { completeLogin } from './login_completion';
import { LoginTexts } from './login_rules';
import { applyLoginEffects, type LoginPageHost, type LoginServices } from './login_services';

/**
 * What both login forms do alike: answers that come after the page has gone are dropped, the judged
 * outcome goes to the tip line or a toast, a successful answer ends in the one login completion, and
 * a login request without an answer shows the network tip.
 */
export abstract class LoginFormModel extends ChangeNotifier {
  protected constructor(
    protected readonly services: LoginServices,
    protected readonly host: LoginPageHost,
  ) {
    super();
  }

  /** The tip line under the form. */
  abstract setTipText(text: string): void;

  /** A transport failure of the login request. */
  catchError(_error: Error): void {
    if (!this.host.mounted()) return;
    this.setTipText(LoginTexts.networkError);
    void this.host.dismissDialog();
  }

  /** True, with a log line, when the page has left the stack before the answer of `what` came. */
  protected answerAfterLeaving(what: string): boolean {
    if (this.host.mounted()) return false;
    GlobalConfig.debug(`${what} answer after the page was left: dropped`);
    return true;
  }

  /** Carries out what the judging of an answer asked for. */
  protected showEffects(effects: readonly LoginEffect[]): void {
    applyLoginEffects(
      effects,
      (t) => this.setTipText(t),
      (t) => this.host.toast(t),
    );
  }

  /** The login completion for the record of a successful answer; true once the user is signed in. */
  protected finishLogin(record: LoginRecord | undefined, account: string): Promise<boolean> {
    return completeLogin(record, account, this.services.store, {
      setTip: (t) => this.setTipText(t),
      toast: (t) => this.host.toast(t),
      goHome: () => this.host.goHome(),
    });
  }
}
