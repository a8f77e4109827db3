import { useEffect, useState, useSyncExternalStore } from 'react';
import passwordIcon from '../../../assets/icons/icon_password.svg';
import { useAutoUpdateCheck } from '../../application/update/use_auto_update_check';
import { appLoginServices } from './app_login_services';
import { LoginFieldRow } from './login_field_row';
import { LoginPageController } from './login_page_controller';
import { LoginPageFrame } from './login_page_frame';
import { LoginPageModel } from './login_page_model';
import type { LoginServices } from './login_services';
import { PhoneFieldRow } from './phone_field_row';
import { useLoginPageHost } from './use_login_page_host';

/** Sign-in with mobile number and password. */
export function PasswordLoginRoute() {
  return <PasswordLoginPage />;
}

export function PasswordLoginPage({ services }: { services?: LoginServices }) {
  const host = useLoginPageHost();
  const [controller] = useState(() => {
    const s = services ?? appLoginServices();
    return new LoginPageController(new LoginPageModel(s), s, host);
  });
  useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  useEffect(() => {
    void controller.initData();
  }, [controller]);
  useAutoUpdateCheck();
  const model = controller.pageModel;
  return (
    <LoginPageFrame
      heading="密码登录"
      tip={model.tipText}
      onLogin={() => controller.clickLogin()}
      backScrolls
    >
      <PhoneFieldRow
        value={controller.phone}
        onChangeText={(t) => controller.setPhone(t)}
        showClear={model.visible}
      />
      <div className="login-divider" />
      <LoginFieldRow
        icon={passwordIcon}
        type="password"
        placeholder="请输入密码"
        aria-label="密码"
        autoComplete="current-password"
        secret
        value={controller.password}
        onChangeText={(t) => controller.setPassword(t)}
        showClear={model.passwordVisible}
        clearLabel="清除密码"
      />
      <div className="login-divider" />
    </LoginPageFrame>
  );
}
