import { AppLauncher } from '@capacitor/app-launcher';
import type { OsName, UrlLauncherCapability } from './platform_types';

/** Schemes the app hands on; script and data addresses are never opened. */
const OPENABLE = /^(https?|tel|mailto|sms|itms-apps|market):/i;

export function isOpenableUrl(url: string): boolean {
  return OPENABLE.test(url.trim());
}

function refuse(url: string): Error {
  return new Error(`refused to open "${url.slice(0, 40)}"`);
}

/** Opens addresses in the system's browser, store or dialler. */
export function nativeUrlLauncher(): UrlLauncherCapability {
  return {
    async canOpen(url) {
      if (!isOpenableUrl(url)) return false;
      return (await AppLauncher.canOpenUrl({ url })).value;
    },
    async open(url) {
      if (!isOpenableUrl(url)) throw refuse(url);
      const { completed } = await AppLauncher.openUrl({ url });
      if (!completed) throw new Error('no app opened the address');
    },
  };
}

/** A new tab; where pop-ups are blocked, this tab goes there. */
export function webUrlLauncher(win: Pick<Window, 'open' | 'location'> = window): UrlLauncherCapability {
  return {
    canOpen: async (url) => isOpenableUrl(url),
    async open(url) {
      if (!isOpenableUrl(url)) throw refuse(url);
      // With "noopener" the browser answers null even for a tab it opened, which would send this tab
      // away too; the new tab's link back to the app is cut by hand instead.
      const opened = win.open(url, '_blank');
      if (opened) opened.opener = null;
      else if (/^https?:/i.test(url)) win.location.assign(url);
    },
  };
}

/**
 * The system settings of the app. iOS opens the app's own page; on Android the launcher can only start
 * a plain settings action, so the user lands on the list of apps.
 */
export async function openAppSettings(os: Exclude<OsName, 'web'>): Promise<void> {
  const url = os === 'ios' ? 'app-settings:' : 'android.settings.APPLICATION_SETTINGS';
  await AppLauncher.openUrl({ url });
}
