import { useEffect, useState } from 'react';
import logo from '../../../assets/icons/icon_logo.svg';
import { BuglyCrashReport } from '../../../platform/bugly_crash_report';
import { GlobalConfig } from '../../../config/global_config';
import { setStatusBar } from '../../../platform/status_bar';
import { ObtainLocalUserInfoEvent } from '../../../model/event/auth_event';
import { GlobalEventBus } from '../../../model/event/global_event_bus';
import { useNavigator, type PageStack } from '../../../nav';
import { PersonInfoUtils } from '../../../utils/person_utils';
import { PrefKeys } from '../../../utils/pref_keys';
import { Prefs, SecurePrefs } from '../../../utils/store_cache';
import { CommonContainer } from '../../../widget/component/container/common_container';
import { showProtocolDialog } from '../../../widget/component/dialog/protocol_dialog';
import { ClickText } from '../../../widget/elements/button/click_text';
import { ThemeTextButton } from '../../../widget/elements/button/theme_text_button';
import { AppColors } from '../../../widget/theme_colors';
import { preloadLaterPages } from '../../later_pages';
import { HOME_ROUTE } from '../../person/login/home_route';
import { PasswordLoginRoute, SmsLoginRoute } from '../../person/login/login_routes';
import { startAutoUpdateCheck } from '../update/install_update_checker';
import './welcome_page.css';

/** How long the welcome page shows before it decides, counted from reading the stored token. */
export const WELCOME_DELAY_MS = 1500;

/** Where the agreement consent stands for this start of the page. */
type Consent = 'checking' | 'asking' | 'given';

/**
 * The first page: reads the stored token, loads the stored person, stores the user agent, starts the
 * automatic update check and asks for the agreement consent until it has been given once. 1.5 s after
 * the token was read it opens the home shell for a signed-in user (once the consent is given), or
 * shows the two ways of signing in.
 */
export function WelcomePageRoute() {
  const nav = useNavigator();
  const [showLoginButtons, setShowLoginButtons] = useState(false);
  useEffect(() => setStatusBar());
  useEffect(() => startWelcome(nav, () => setShowLoginButtons(true)), [nav]);
  // The ways of signing in are on screen: fetch the pages they lead to.
  useEffect(() => {
    if (showLoginButtons) preloadLaterPages(false);
  }, [showLoginButtons]);

  return (
    <CommonContainer color={AppColors.white}>
      <div className="welcome-page">
        <div className="welcome-brand">
          <img className="welcome-logo" src={logo} alt="" />
          <h1 className="welcome-title">霁驰网络货运平台</h1>
        </div>
        {showLoginButtons && (
          <div className="welcome-login">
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

/** The start of the welcome page; returns the cleanup that stops its pending steps. */
function startWelcome(nav: PageStack, showLoginButtons: () => void): () => void {
  let alive = true;
  let consent: Consent = 'checking';
  let decisionDue = false;
  let isNeedLogin = true;
  const timers: ReturnType<typeof setTimeout>[] = [];

  const decide = () => {
    if (!alive) return;
    GlobalConfig.debug(`_isNeedLogin : ${isNeedLogin}`);
    if (isNeedLogin) {
      showLoginButtons();
      return;
    }
    // A signed-in user goes on only once the agreements have been accepted.
    if (consent === 'given') void nav.replaceAll(HOME_ROUTE);
    else decisionDue = true;
  };

  const checkPrivacyServerDialog = async () => {
    const stored = await Prefs.getBool(PrefKeys.serverStatus);
    const showServerDialog = stored ?? true;
    GlobalConfig.debug(`showServerDialog : ${showServerDialog}`);
    if (!alive) return;
    if (!showServerDialog) {
      consentGiven();
      return;
    }
    consent = 'asking';
    const handle = showProtocolDialog(nav);
    await handle.result;
    // "同意" stores false before it closes the dialog; "退出" stores nothing and ends the app.
    if ((await Prefs.getBool(PrefKeys.serverStatus)) === false) consentGiven();
  };

  const consentGiven = () => {
    consent = 'given';
    if (decisionDue) {
      decisionDue = false;
      decide();
    }
  };

  const checkLoginStats = async () => {
    const token = await SecurePrefs.get(PrefKeys.token);
    isNeedLogin = !token;
    if (!alive) return;
    timers.push(
      setTimeout(() => {
        if (!alive) return;
        startAutoUpdateCheck(nav);
        void checkPrivacyServerDialog();
      }, 0),
    );
    timers.push(setTimeout(decide, WELCOME_DELAY_MS));
  };

  void checkLoginStats();
  PersonInfoUtils.getUA().catch((e: unknown) => BuglyCrashReport.report(e));
  GlobalEventBus.fire(new ObtainLocalUserInfoEvent());

  return () => {
    alive = false;
    timers.forEach(clearTimeout);
  };
}
