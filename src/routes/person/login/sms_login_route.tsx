import { useEffect, useState, useSyncExternalStore } from 'react';
import passwordIcon from '../../../assets/icons/icon_password.svg';
import { useAutoUpdateCheck } from '../../application/update/use_auto_update_check';
import { appLoginServices } from './app_login_services';
import { LoginFieldRow } from './login_field_row';
import { LoginPageFrame } from './login_page_frame';
import type { LoginServices } from './login_services';
import { PhoneFieldRow } from './phone_field_row';
import { SmsLoginController } from './sms_login_controller';
import { useLoginPageHost } from './use_login_page_host';

/** Sign-in with mobile number and a code sent by SMS. */
export function SmsLoginRoute() {
  return <SmsLoginPage />;
}

export function SmsLoginPage({ services }: { services?: LoginServices }) {
  const host = useLoginPageHost();
  const [controller] = useState(() => new SmsLoginController(services ?? appLoginServices(), host));
  useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  useEffect(() => {
    void controller.initData();
    return () => controller.dispose();
  }, [controller]);
  useAutoUpdateCheck();
  const link = controller.link;
  return (
    <LoginPageFrame heading="验证码登录" tip={controller.tipText} onLogin={() => controller.clickLogin()}>
      <PhoneFieldRow
        value={controller.phone}
        onChangeText={(t) => controller.setPhone(t)}
        showClear={controller.visible}
      />
      <div className="login-divider" />
      <LoginFieldRow
        icon={passwordIcon}
        type="password"
        placeholder="请输入验证码"
        aria-label="验证码"
        autoComplete="one-time-code"
        autoFocus
        secret
        value={controller.code}
        onChangeText={(t) => controller.setCode(t)}
        trailing={
          <button
            type="button"
            className="login-sms-link"
            style={{ color: link.smsTextColor }}
            aria-disabled={!link.canSendSms || undefined}
            onClick={() => controller.setMessage()}
          >
            {link.smsText}
          </button>
        }
      />
      <div className="login-divider" />
    </LoginPageFrame>
  );
}
