import { useEffect, useRef, useState } from 'react';
import { BuglyCrashReport } from '../../../platform/bugly_crash_report';
import { GlobalConfig } from '../../../config/global_config';
import { ObtainLocalUserInfoEvent } from '../../../model/event/auth_event';
import { GlobalEventBus } from '../../../model/event/global_event_bus';
import { RouteNames, useNavigator, type PageStack } from '../../../nav';
import { PersonInfoUtils } from '../../../utils/person_utils';
import { PrefKeys } from '../../../utils/pref_keys';
import { Prefs, SecurePrefs } from '../../../utils/store_cache';
import { showProtocolDialog } from '../../../widget/component/dialog/protocol_dialog';
import { startAutoUpdateCheck } from '../update/install_update_checker';

/** How long the welcome page shows before it decides, counted from reading the stored token. */
export const WELCOME_DELAY_MS = 1500;

/** Where the agreement consent stands for this start of the page. */
type Consent = 'checking' | 'asking' | 'refused' | 'given';

export interface WelcomePage {
  /** The sign-in block is due (no usable token, 1.5 s passed). */
  showLoginButtons: boolean;
  /**
   * The user tapped "退出" where the app cannot end (a browser tab): nothing past this page opens, and
   * the page says why, until the agreements are accepted.
   */
  consentRefused: boolean;
  /** Shows the consent dialog again, with its links to both agreements. */
  readAgreements(): void;
}

interface WelcomeView {
  showLoginButtons(): void;
  consentRefused(refused: boolean): void;
}

/** The welcome page's start and its consent: what the page draws, and the way back to the consent. */
export function useWelcomePage(): WelcomePage {
  const nav = useNavigator();
  const [showLoginButtons, setShowLoginButtons] = useState(false);
  const [consentRefused, setConsentRefused] = useState(false);
  const askAgain = useRef<() => void>(() => undefined);
  useEffect(() => {
    const run = startWelcome(nav, {
      showLoginButtons: () => setShowLoginButtons(true),
      consentRefused: setConsentRefused,
    });
    askAgain.current = run.askConsent;
    return run.stop;
  }, [nav]);
  return {
    showLoginButtons: showLoginButtons && !consentRefused,
    consentRefused,
    readAgreements: () => askAgain.current(),
  };
}

/**
 * Reads the stored token, loads the stored person, stores the user agent, starts the automatic update
 * check and asks for the agreement consent until it has been given once. 1.5 s after the token was
 * read it opens the home shell for a signed-in user (once the consent is given), or shows the two ways
 * of signing in.
 */
function startWelcome(nav: PageStack, view: WelcomeView): { stop(): void; askConsent(): void } {
  let alive = true;
  let consent: Consent = 'checking';
  let decisionDue = false;
  let isNeedLogin = true;
  const timers: ReturnType<typeof setTimeout>[] = [];

  const decide = () => {
    if (!alive) return;
    GlobalConfig.debug(`_isNeedLogin : ${isNeedLogin}`);
    if (isNeedLogin) {
      view.showLoginButtons();
      return;
    }
    // A signed-in user goes on only once the agreements have been accepted.
    if (consent === 'given') void nav.replaceAll(RouteNames.mainPage);
    else decisionDue = true;
  };

  const consentGiven = () => {
    consent = 'given';
    view.consentRefused(false);
    if (decisionDue) {
      decisionDue = false;
      decide();
    }
  };

  const askConsent = async () => {
    if (!alive || consent === 'asking' || consent === 'given') return;
    consent = 'asking';
    view.consentRefused(false);
    const choice = await showProtocolDialog(nav).result;
    if (!alive) return;
    if (choice === 'agreed') {
      consentGiven();
    } else {
      // "退出" in a browser tab (on a phone the app has ended), or the dialog went with the stack.
      consent = 'refused';
      view.consentRefused(choice === 'refused');
    }
  };

  const checkPrivacyServerDialog = async () => {
    const stored = await Prefs.getBool(PrefKeys.serverStatus);
    const showServerDialog = stored ?? true;
    GlobalConfig.debug(`showServerDialog : ${showServerDialog}`);
    if (!alive) return;
    if (showServerDialog) await askConsent();
    else consentGiven();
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

  return {
    stop() {
      alive = false;
      timers.forEach(clearTimeout);
    },
    askConsent: () => void askConsent(),
  };
}
