import { useEffect } from 'react';
import { BaseNetState } from '@/base/base_net_state';
import { usePageModel } from '@/base/use_page_model';
import { setStatusBar } from '@/platform/status_bar';
import { afterNextPaint } from '@/utils/after_next_paint';
import { useNavigator } from '@/nav';
import { CommonContainer } from '@/widget/component/container/common_container';
import { ClickText } from '@/widget/elements/button/click_text';
import { ThemeTextButton } from '@/widget/elements/button/theme_text_button';
import { AppColors } from '@/widget/theme_colors';
import { preloadLaterPages } from '@/routes/later_pages';
import { PasswordLoginRoute, SmsLoginRoute } from '@/routes/person/login/login_routes';
import { AppLogo } from './app_logo';
import { WelcomePageModel } from './welcome_page_model';
import './welcome_page.css';

export const WelcomeTexts = {
  consentNeeded: '同意服务协议和隐私协议后才能使用本应用',
  readAgreements: '查看协议',
} as const;

/**
 * The first page: the logo and title, then either the two ways of signing in or, where "退出" could
 * not end the app, the reason nothing goes on and the way back to the agreements.
 */
export function WelcomePageRoute() {
  const nav = useNavigator();
  const page = usePageModel(BaseNetState, (p) => new WelcomePageModel(p, nav), {
    setUp: (model) => model.start(),
  });
  useEffect(() => setStatusBar(), []);
  // The ways of signing in are on screen: fetch the pages they lead to, once the buttons are painted
  // (the page's update draws at once, and its effects would otherwise run before the paint).
  useEffect(() => {
    if (page.showLoginButtons) return afterNextPaint(() => preloadLaterPages(false));
  }, [page.showLoginButtons]);

  return (
    <CommonContainer color={AppColors.white}>
      <div className="welcome-page">
        <div className="welcome-brand">
          <AppLogo className="welcome-logo" />
          <h1 className="welcome-title">霁驰网络货运平台</h1>
        </div>
        {page.consentRefused && (
          <div className="welcome-bottom welcome-consent" role="status">
            <p className="welcome-consent-text">{WelcomeTexts.consentNeeded}</p>
            <ThemeTextButton
              text={WelcomeTexts.readAgreements}
              height={50}
              borderRadius={2.5}
              onPressed={page.readAgreements}
            />
          </div>
        )}
        {page.showLoginButtons && (
          <div className="welcome-bottom welcome-login">
            <ThemeTextButton
              text="密码登录"
              height={50}
              borderRadius={2.5}
              onPressed={() => void nav.push(<PasswordLoginRoute />)}
            />
            <span className="welcome-or">或</span>
            <ClickText text="验证码登录" fontSize={14} onTap={() => void nav.push(<SmsLoginRoute />)} />
          </div>
        )}
      </div>
    </CommonContainer>
  );
}
