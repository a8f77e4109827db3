/*
 * Draws the SMS sign-in form around one SmsLoginModel and keeps no form state of its own. Edits go
 * through setPhone and setCode and come back as page.phone and page.code. The send link calls
 * setMessage and the frame's button calls clickLogin, while failures return as the tip line or as
 * toasts through the host.
 */
import passwordIcon from '@/assets/icons/icon_password.svg';
import { BaseNetState } from '@/base/base_net_state';
import { usePageModel } from '@/base/use_page_model';
import { useNavigator } from '@/nav';
import { startAutoUpdateCheck } from '@/routes/application/update/install_update_checker';
import { appLoginServices } from './app_login_services';
import { LoginFieldRow } from './login_field_row';
import { LoginPageFrame } from './login_page_frame';
import { loginPageHost } from './login_page_host';
import { PhoneFieldRow } from './phone_field_row';
import { SmsLoginModel } from './sms_login_model';

/** Sign-in with mobile number and a code sent by SMS. */
export function SmsLoginRoute() {
  const nav = useNavigator();
  const page = usePageModel(
    BaseNetState,
    ({ state }) => new SmsLoginModel(appLoginServices(), loginPageHost(state)),
    {
      // initData is not awaited, so typing may come first: a number already entered is kept, but
      // the code field is emptied once the stored account arrives.
      setUp: (model) => {
        void model.initData();
        // The countdown stops when the page closes.
        return () => model.dispose();
      },
      start: () => startAutoUpdateCheck(nav),
    },
  );
  // The model passes the link's notifications on to its own listeners, once per countdown tick.
  // The button below is only aria-disabled, so taps still arrive and setMessage drops them while
  // canSendSms is false.
  const link = page.link;
  return (
    <LoginPageFrame heading="验证码登录" tip={page.tipText} onLogin={() => page.clickLogin()}>
      <PhoneFieldRow value={page.phone} onChangeText={(t) => page.setPhone(t)} showClear={page.visible} />
      <div className="login-divider" />
      <LoginFieldRow
        icon={passwordIcon}
        type="password"
        placeholder="请输入验证码"
        aria-label="验证码"
        autoComplete="one-time-code"
        autoFocus
        secret
        value={page.code}
        onChangeText={(t) => page.setCode(t)}
        trailing={
          <button
            type="button"
            className="login-sms-link"
            style={{ color: link.smsTextColor }}
            aria-disabled={!link.canSendSms || undefined}
            onClick={() => page.setMessage()}
          >
            <span>{link.smsText}</span>
          </button>
        }
      />
      <div className="login-divider" />
    </LoginPageFrame>
  );
}
