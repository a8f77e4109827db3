import { ScreenOrientation } from '@capacitor/screen-orientation';
import { StatusBar, Style } from '@capacitor/status-bar';
import type { OsName, ScreenCapability } from './platform_types';

/**
 * Portrait only, and dark status-bar content ("Light" in the plugin's naming: dark text for light
 * backgrounds). On Android the bar is made transparent and the page drawn beneath it, so pages pad their
 * top by `env(safe-area-inset-top)`. The plugin cannot colour the navigation bar: #FAFBFC is set in the
 * Android project's theme (a step of the README's phone-project set-up).
 */
export function nativeScreen(os: Exclude<OsName, 'web'>): ScreenCapability {
  return {
    // The plugin offers no "portrait either way up": this locks upright portrait only.
    lockPortrait: () => ScreenOrientation.lock({ orientation: 'portrait' }),
    async setOverlayStyle() {
      await StatusBar.setStyle({ style: Style.Light });
      if (os === 'android') {
        await StatusBar.setBackgroundColor({ color: '#00000000' });
        await StatusBar.setOverlaysWebView({ overlay: true });
      }
    },
  };
}

/** A browser decides orientation and bars itself. */
export function webScreen(): ScreenCapability {
  return {
    lockPortrait: async () => undefined,
    setOverlayStyle: async () => undefined,
  };
}
