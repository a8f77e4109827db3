import { GlobalConfig } from '@/config/global_config';
import { platform } from '@/platform/platform';
import type { DeviceCapability } from '@/platform/platform_types';
import { PrefKeys } from './pref_keys';
import { Prefs, SecurePrefs } from './store_cache';
import { UA_OTHER_TAIL, uaDeviceTail, uaHead } from './user_agent';

export { PrefKeys } from './pref_keys';

async function succeeded(write: Promise<void>): Promise<boolean> {
  try {
    await write;
    return true;
  } catch (e) {
    GlobalConfig.debug(`preference write failed: ${e instanceof Error ? e.message : String(e)}`);
    return false;
  }
}

/**
 * Writes what the app keeps about the signed-in person. Operations that return a boolean wait for
 * their write; the others only start it (a failure of those reaches the crash guard as an unhandled
 * rejection). Readers use `Prefs` / `SecurePrefs` with `PrefKeys`.
 */
export class PersonInfoUtils {
  /** The whole "X-Authorization" header value ("Bearer " plus the token); false when it was not stored. */
  static saveToken(value: string): Promise<boolean> {
    return succeeded(SecurePrefs.set(PrefKeys.token, value));
  }

  /** Starts removing the token; a read started afterwards already finds it gone. */
  static async cleanToken(): Promise<void> {
    void SecurePrefs.remove(PrefKeys.token);
  }

  static saveAccount(phone: string): Promise<boolean> {
    return succeeded(Prefs.setString(PrefKeys.account, phone));
  }

  static async savePersonInfo(
    id: string,
    loginName: string,
    name: string,
    orgName: string,
    orgId: string,
  ): Promise<void> {
    void Prefs.setString(PrefKeys.userId, id);
    void Prefs.setString(PrefKeys.loginName, loginName);
    void Prefs.setString(PrefKeys.userName, name);
    void Prefs.setString(PrefKeys.orgId, orgId);
    void Prefs.setString(PrefKeys.orgName, orgName);
  }

  static saveYmmAccount(account: string): Promise<boolean> {
    return succeeded(Prefs.setString(PrefKeys.ymmAccount, account));
  }

  static async saveUpdateDialogDate(millis: number): Promise<void> {
    void Prefs.setInt(PrefKeys.updateDialogTime, Math.trunc(millis));
  }

  static async saveUA(ua: string): Promise<void> {
    void Prefs.setString(PrefKeys.userAgent, ua);
  }

  /**
   * Builds and stores the user-agent string. Completes once the package information is read; on a
   * phone the device information is read and the value stored a moment later.
   */
  static async getUA(): Promise<void> {
    const device = platform().device;
    const text = uaHead(await device.packageInfo());
    switch (device.os()) {
      case 'android':
        void PersonInfoUtils.saveAndroidUA(device, `${text}Android#`);
        return;
      case 'ios':
        void PersonInfoUtils.saveIosUA(device, `${text}iOS#`);
        return;
      default:
        PersonInfoUtils.store(text + UA_OTHER_TAIL);
    }
  }

  static async saveAndroidUA(device: DeviceCapability, text: string): Promise<void> {
    PersonInfoUtils.store(text + uaDeviceTail(await device.deviceInfo()));
  }

  /** On iOS the device information's brand is the localized model name. */
  static async saveIosUA(device: DeviceCapability, text: string): Promise<void> {
    PersonInfoUtils.store(text + uaDeviceTail(await device.deviceInfo()));
  }

  private static store(ua: string): void {
    GlobalConfig.debug(`ua : ${ua}`);
    void PersonInfoUtils.saveUA(ua);
  }
}
