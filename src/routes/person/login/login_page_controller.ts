import { RequestCallback, type HttpAnswer } from '@/net/callback/request_callback';
import { judgeLoginAnswer, type LoginAnswer, type LoginRecord } from './login_answer';
import { LoginFormModel } from './login_form_model';
import type { LoginPageModel } from './login_page_model';
import { isPhoneAcceptable, LoginTexts } from './login_rules';
import { decodeSafely, type LoginPageHost, type LoginServices } from './login_services';

/**
 * The password login: holds the two fields, sends the form and judges the answer by the login's own
 * codes. The page draws from it and redraws on its notifications.
 */
export class LoginPageController extends LoginFormModel {
  phone = '';
  password = '';
  private phoneTouched = false;

  constructor(
    readonly pageModel: LoginPageModel,
    services: LoginServices,
    host: LoginPageHost,
  ) {
    super(services, host);
  }

  /** Prefills the number of the last login, unless the user has typed one meanwhile. */
  async initData(): Promise<void> {
    const account = (await this.services.storedAccount()) ?? '';
    if (!this.phoneTouched) this.applyPhone(account);
    this.setPassword('');
  }

  setPhone(text: string): void {
    this.phoneTouched = true;
    this.applyPhone(text);
  }

  setPassword(text: string): void {
    this.password = text;
    this.setPasswordVisible(text !== '');
    this.notifyListeners();
  }

  /** Shows or hides the clear button of the phone field; the caller redraws. */
  setVisible(visible: boolean): void {
    this.pageModel.visible = visible;
  }

  /** Shows or hides the clear button of the password field; the caller redraws. */
  setPasswordVisible(visible: boolean): void {
    this.pageModel.passwordVisible = visible;
  }

  setTipText(text: string): void {
    this.pageModel.tipText = text;
    this.notifyListeners();
  }

  /** The button "登录". */
  clickLogin(): void {
    if (!isPhoneAcceptable(this.phone)) {
      this.host.toast(LoginTexts.wrongPhone);
      return;
    }
    if (this.password === '') {
      this.host.toast(LoginTexts.emptyPassword);
      return;
    }
    this.login();
  }

  /** Sends the form; the password goes exactly as typed. */
  login(): void {
    this.host.showLoadingDialog();
    this.setTipText('');
    const form = { password: this.password, username: this.phone };
    // The account stored on success is the number this request signed in with, whatever the field
    // holds by the time the answer comes.
    const account = this.phone;
    this.pageModel.login(
      form,
      new RequestCallback(
        (answer) => this.loginSuccess(answer, account),
        (error) => this.catchError(error),
      ),
    );
  }

  async loginSuccess(answer: HttpAnswer, account: string): Promise<void> {
    if (this.answerAfterLeaving('login')) return;
    const text = answer.data;
    if (!text) {
      this.setTipText(LoginTexts.networkError);
      await this.host.dismissDialog();
      return;
    }
    await this.host.dismissDialog();
    this.decodeResponse(
      decodeSafely((t) => this.services.decodeLogin(t), text),
      answer,
      account,
    );
  }

  decodeResponse(bean: LoginAnswer | undefined, answer: HttpAnswer, account: string): void {
    const verdict = judgeLoginAnswer(bean, answer, 'password');
    if (verdict.kind === 'complete') void this.decode(verdict.record, account);
    else this.showEffects(verdict.effects);
  }

  /** The login completion for the record of a successful answer. */
  decode(record: LoginRecord | undefined, account: string): Promise<boolean> {
    return this.finishLogin(record, account);
  }

  private applyPhone(text: string): void {
    this.phone = text;
    this.setVisible(text !== '');
    this.notifyListeners();
  }
}
