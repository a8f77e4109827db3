import { BuglyCrashReport } from '@/platform/bugly_crash_report';
import { UpdateUserInfoEvent } from '@/model/event/auth_event';
import { GlobalEventBus } from '@/model/event/global_event_bus';
import type { LoginRecord } from './login_answer';
import { haveLoginPermission, LoginTexts } from './login_rules';

/** The preference writes of a login. */
export interface LoginStore {
  /** Stores the whole header value; false when the write failed. */
  saveToken(value: string): Promise<boolean>;
  /** Builds the user-agent string and stores it. */
  getUA(): Promise<void>;
  saveAccount(account: string): Promise<boolean>;
  savePersonInfo(id: string, loginName: string, name: string, orgName: string, orgId: string): Promise<void>;
}

/** What the login page does for its completion. */
export interface LoginCompletionHost {
  setTip(text: string): void;
  toast(text: string): void;
  /** Replaces the whole page stack by the home shell. */
  goHome(): void;
}

const report = (e: unknown) => BuglyCrashReport.report(e);

/**
 * Completes a successful login answer, shared by both login pages. The login permission is checked
 * before anything is stored, so a refused login leaves the token, the account and the person as they
 * were. Returns whether the user is now signed in.
 */
export async function completeLogin(
  record: LoginRecord | undefined,
  account: string,
  store: LoginStore,
  host: LoginCompletionHost,
): Promise<boolean> {
  if (!record) {
    host.setTip(LoginTexts.loginFailed);
    return false;
  }
  if (!haveLoginPermission(record.permissions)) {
    host.setTip(LoginTexts.noPermission);
    return false;
  }
  // Without a token there is nothing to sign in with: storing "Bearer " alone would look signed in.
  if (!record.token) {
    host.setTip(LoginTexts.loginFailed);
    return false;
  }
  let saved: boolean;
  try {
    saved = await store.saveToken(`Bearer ${record.token}`);
  } catch (e) {
    report(e);
    saved = false;
  }
  if (!saved) {
    host.setTip(LoginTexts.loginFailed);
    return false;
  }
  store.getUA().catch(report);
  store.saveAccount(account).catch(report);
  const id = record.id ?? '';
  const loginName = record.login_name ?? '';
  const name = record.name ?? '';
  const orgName = record.org_name ?? '';
  const orgId = record.org_id ?? '';
  store.savePersonInfo(id, loginName, name, orgName, orgId).catch(report);
  GlobalEventBus.fire(new UpdateUserInfoEvent(id, loginName, name, orgId, orgName));
  host.toast(LoginTexts.loggedIn);
  host.goHome();
  return true;
}
