import type { BaseNetState } from '@/base/base_net_state';
import type { Page } from '@/base/use_page_model';
import { GlobalConfig } from '@/config/global_config';
import { ObtainLocalUserInfoEvent } from '@/model/event/auth_event';
import { GlobalEventBus } from '@/model/event/global_event_bus';
import { RouteNames, type PageStack } from '@/nav';
import { BuglyCrashReport } from '@/platform/bugly_crash_report';
import { PersonInfoUtils } from '@/utils/person_utils';
import { PrefKeys } from '@/utils/pref_keys';
import { Prefs, SecurePrefs } from '@/utils/store_cache';
import { showProtocolDialog } from '@/widget/component/dialog/protocol_dialog';
import { startAutoUpdateCheck } from '@/routes/application/update/install_update_checker';

/** How long the welcome page shows before it decides, counted from reading the stored token. */
export const WELCOME_DELAY_MS = 1500;

/** Where the agreement consent stands for this start of the page. */
type Consent = 'checking' | 'asking' | 'refused' | 'given';

/**
 * The welcome page's start and its consent: reads the stored token, loads the stored person, stores
 * the user agent, starts the automatic update check and asks for the agreement consent until it has
 * been given once. 1.5 s after the token was read it opens the home shell for a signed-in user (once
 * the consent is given), or shows the two ways of signing in.
 */
export class WelcomePageModel {
  /**
   * The user tapped "退出" where the app cannot end (a browser tab): nothing past this page opens, and
   * the page says why, until the agreements are accepted.
   */
  consentRefused = false;
  private loginButtonsDue = false;
  private alive = true;
  private consent: Consent = 'checking';
  private decisionDue = false;
  private isNeedLogin = true;
  private readonly timers: ReturnType<typeof setTimeout>[] = [];

  constructor(
    private readonly page: Page<BaseNetState>,
    private readonly nav: PageStack,
  ) {}

  /** The sign-in block is due (no usable token, 1.5 s passed). */
  get showLoginButtons(): boolean {
    return this.loginButtonsDue && !this.consentRefused;
  }

  /** Shows the consent dialog again, with its links to both agreements. */
  readAgreements = (): void => void this.askConsent();

  /** The page's start; gives what stops it when the page closes. */
  start = (): (() => void) => {
    void this.checkLoginStats();
    PersonInfoUtils.getUA().catch((e: unknown) => BuglyCrashReport.report(e));
    GlobalEventBus.fire(new ObtainLocalUserInfoEvent());
    return () => {
      this.alive = false;
      this.timers.forEach(clearTimeout);
    };
  };

  private setConsentRefused(refused: boolean): void {
    this.page.state.update(() => (this.consentRefused = refused));
  }

  private decide = (): void => {
    if (!this.alive) return;
    GlobalConfig.debug(`_isNeedLogin : ${this.isNeedLogin}`);
    if (this.isNeedLogin) {
      this.page.state.update(() => (this.loginButtonsDue = true));
      return;
    }
    // A signed-in user goes on only once the agreements have been accepted.
    if (this.consent === 'given') void this.nav.replaceAll(RouteNames.mainPage);
    else this.decisionDue = true;
  };

  private consentGiven(): void {
    this.consent = 'given';
    this.setConsentRefused(false);
    if (this.decisionDue) {
      this.decisionDue = false;
      this.decide();
    }
  }

  private async askConsent(): Promise<void> {
    if (!this.alive || this.consent === 'asking' || this.consent === 'given') return;
    this.consent = 'asking';
    this.setConsentRefused(false);
    const choice = await showProtocolDialog(this.nav).result;
    if (!this.alive) return;
    if (choice === 'agreed') {
      this.consentGiven();
    } else {
      // "退出" in a browser tab (on a phone the app has ended), or the dialog went with the stack.
      this.consent = 'refused';
      this.setConsentRefused(choice === 'refused');
    }
  }

  private async checkPrivacyServerDialog(): Promise<void> {
    const stored = await Prefs.getBool(PrefKeys.serverStatus);
    const showServerDialog = stored ?? true;
    GlobalConfig.debug(`showServerDialog : ${showServerDialog}`);
    if (!this.alive) return;
    if (showServerDialog) await this.askConsent();
    else this.consentGiven();
  }

  private async checkLoginStats(): Promise<void> {
    const token = await SecurePrefs.get(PrefKeys.token);
    this.isNeedLogin = !token;
    if (!this.alive) return;
    this.timers.push(
      setTimeout(() => {
        if (!this.alive) return;
        startAutoUpdateCheck(this.nav);
        void this.checkPrivacyServerDialog();
      }, 0),
      setTimeout(this.decide, WELCOME_DELAY_MS),
    );
  }
}
