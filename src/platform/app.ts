import { App } from '@capacitor/app';
import type { AppCapability } from './platform_types';

export function nativeApp(): AppCapability {
  return {
    exitApp: () => App.exitApp(),
    onBackButton(handler) {
      // Listening replaces the system's own back handling (leaving the app), so the stack decides.
      const handle = App.addListener('backButton', () => handler());
      return () => void handle.then((h) => h.remove());
    },
  };
}

/** A browser tab: the browser's own back is handled by the page stack; a tab can only try to close. */
export function webApp(): AppCapability {
  return {
    exitApp: async () => window.close(),
    onBackButton: () => () => undefined,
  };
}
