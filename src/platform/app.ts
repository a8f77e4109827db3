import { App } from '@capacitor/app';
import type { AppCapability } from './platform_types';

export function nativeApp(): AppCapability {
  return {
    canExit: () => true,
    exitApp: () => App.exitApp(),
    onBackButton(handler) {
      // Listening replaces the system's own back handling (leaving the app), so the stack decides.
      const handle = App.addListener('backButton', () => handler());
      return () => void handle.then((h) => h.remove());
    },
  };
}

/**
 * A browser tab: the browser's own back is handled by the page stack. A tab the user opened cannot be
 * closed by its page, so the app does not count on leaving.
 */
export function webApp(): AppCapability {
  return {
    canExit: () => false,
    exitApp: async () => window.close(),
    onBackButton: () => () => undefined,
  };
}
