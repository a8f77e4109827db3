/*
 * Renders the password form and connects it to its logic. usePageModel builds a controller over a
 * LoginPageModel, with the page's net state adapted as the host for dialogs, toasts and
 * navigation. Edits and the login click go to the controller, and the next render reads the
 * results back.
 */
import passwordIcon from '@/assets/icons/icon_password.svg';
import { BaseNetState } from '@/base/base_net_state';
import { usePageModel } from '@/base/use_page_model';
import { useNavigator } from '@/nav';
import { startAutoUpdateCheck } from '@/routes/application/update/install_update_checker';
import { appLoginServices } from './app_login_services';
import { LoginFieldRow } from './login_field_row';
import { LoginPageController } from './login_page_controller';
import { LoginPageFrame } from './login_page_frame';
import { loginPageHost } from './login_page_host';
import { LoginPageModel } from './login_page_model';
import { PhoneFieldRow } from './phone_field_row';

/** Sign-in with mobile number and password. */
export function PasswordLoginRoute() {
  const nav = useNavigator();
  const controller = usePageModel(
    BaseNetState,
    ({ state }) => {
      // The model sends its request through the same services object that the controller receives.
      const services = appLoginServices();
      return new LoginPageController(new LoginPageModel(services), services, loginPageHost(state));
    },
    { setUp: (c) => c.initData(), start: () => startAutoUpdateCheck(nav) },
  );
  // The render draws on two objects: the typed texts live on the controller, while the tip and the
  // two clear-button flags live on its model.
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
