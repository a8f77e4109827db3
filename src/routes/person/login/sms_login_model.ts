import { RequestCallback, type HttpAnswer } from '@/net/callback/request_callback';
import { judgeLoginAnswer, loginException, type LoginAnswer, type LoginRecord } from './login_answer';
import { LoginFormModel } from './login_form_model';
import { isPhoneAcceptable, LoginTexts } from './login_rules';
import { decodeSafely, type LoginPageHost, type LoginServices, type SmsAnswer } from './login_services';
import { SmsSendLink } from './sms_send_link';

/**
 * The SMS login: asks the user service for a code, counts down before another may be asked for,
 * shows the platform's limits, and signs in with the number and the code.
 */
export class SmsLoginModel extends LoginFormModel {
  phone = '';
  code = '';
  /** The clear button of the phone field is shown. */
  visible = false;
  tipText = '';
  readonly link = new SmsSendLink();
  private phoneTouched = false;

  constructor(services: LoginServices, host: LoginPageHost) {
    super(services, host);
    this.link.subscribe(() => this.notifyListeners());
  }

  /** Prefills the number of the last login; the clear button shows only once the field is changed. */
  async initData(): Promise<void> {
    const account = (await this.services.storedAccount()) ?? '';
    if (!this.phoneTouched) this.phone = account;
    this.code = '';
    this.notifyListeners();
  }

  setPhone(text: string): void {
    this.phoneTouched = true;
    this.phone = text;
    this.visible = text !== '';
    this.notifyListeners();
  }

  setCode(text: string): void {
    this.code = text;
    this.notifyListeners();
  }

  setTipText(text: string): void {
    this.tipText = text;
    this.notifyListeners();
  }

  /** A tap on the send link; it does nothing while the link is not usable. */
  setMessage(): void {
    if (!this.link.canSendSms) return;
    if (!isPhoneAcceptable(this.phone)) {
      this.host.toast(LoginTexts.wrongPhone);
      return;
    }
    this.link.beginRequest();
    this.setTipText('');
    const url = this.services.userUrl(`/auth/sms/code?username=${encodeURIComponent(this.phone)}`);
    this.host.showLoadingDialog();
    this.services.get(
      url,
      new RequestCallback(
        (answer) => this.smsSuccess(answer),
        (error) => this.catchSmsError(error),
        () => this.netFinish(),
      ),
    );
  }

  async smsSuccess(answer: HttpAnswer): Promise<void> {
    if (this.answerAfterLeaving('code')) return;
    const text = answer.data;
    if (!text) {
      this.setTipText(LoginTexts.networkError);
      this.link.requestFailed();
      return;
    }
    const bean = decodeSafely((t) => this.services.decodeSms(t), text);
    await this.host.dismissDialog();
    this.judgeSms(bean, answer);
  }

  /** The button "登录"; it does not depend on a code having been asked for on this page. */
  clickLogin(): void {
    if (!isPhoneAcceptable(this.phone)) {
      this.setTipText(LoginTexts.wrongPhone);
      return;
    }
    if (this.code === '') {
      this.setTipText(LoginTexts.emptyCode);
      return;
    }
    this.host.showLoadingDialog();
    this.setTipText('');
    // Stored on success: the number this request signed in with, not what the field holds later.
    const account = this.phone;
    this.services.postForm(
      this.services.userUrl('/auth/sms_login'),
      new RequestCallback(
        (answer) => this.loginSuccess(answer, account),
        (error) => this.catchError(error),
        () => this.netFinish(),
      ),
      { code: this.code, username: this.phone },
    );
  }

  async loginSuccess(answer: HttpAnswer, account: string): Promise<void> {
    if (this.answerAfterLeaving('login')) return;
    const text = answer.data;
    if (!text) {
      this.setTipText(LoginTexts.networkError);
      return;
    }
    await this.host.dismissDialog();
    await this.decodeResponse(
      decodeSafely((t) => this.services.decodeLogin(t), text),
      answer,
      account,
    );
  }

  /** Judges the login answer as the password login does; only a wrong account is worded apart. */
  async decodeResponse(bean: LoginAnswer | undefined, answer: HttpAnswer, account: string): Promise<void> {
    const verdict = judgeLoginAnswer(bean, answer, 'sms');
    if (verdict.kind === 'complete') await this.decode(verdict.record, account);
    else this.showEffects(verdict.effects);
  }

  /** The login completion for the record of a successful answer. */
  decode(record: LoginRecord | undefined, account: string): Promise<boolean> {
    return this.finishLogin(record, account);
  }

  /** The page goes away: the countdown stops. */
  dispose(): void {
    this.link.dispose();
  }

  private judgeSms(bean: SmsAnswer | undefined, answer: HttpAnswer): void {
    if (!bean) {
      this.showEffects(loginException(answer, 'sms'));
      this.link.requestFailed();
      return;
    }
    switch (bean.code) {
      case 0:
        this.host.toast(LoginTexts.codeSent);
        this.limits(bean, false);
        return;
      case 1014:
        this.limits(bean, true);
        return;
      case 1004:
        this.setTipText(LoginTexts.wrongAccount);
        this.setPhone('');
        this.link.requestFailed();
        return;
      default:
        this.setTipText(bean.msg ?? '');
        this.link.requestFailed();
    }
  }

  private limits(bean: SmsAnswer, limited: boolean): void {
    const tip = this.link.refreshSmsTime(bean.data?.interval, bean.data?.times, limited);
    if (tip !== undefined) this.setTipText(tip);
  }

  /** A transport failure of the code request: the link is usable again so the user can retry. */
  private catchSmsError(_error: Error): void {
    if (!this.host.mounted()) return;
    this.setTipText(LoginTexts.networkError);
    this.link.requestFailed();
    void this.host.dismissDialog();
  }

  private netFinish(): void {
    void this.host.dismissDialog();
  }
}
