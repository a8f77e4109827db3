/// <reference types="vite/client" />

declare const __APP_VERSION__: string;
declare const __APP_BUILD_NUMBER__: string;

interface ImportMetaEnv {
  readonly VITE_API_BASE?: string;
  readonly VITE_APP_STORE_URL?: string;
  /**
   * "1" in builds for the browser journeys: loads their phone switches and the widget gallery from the
   * test support (`src/app/journey_build.tsx`).
   */
  readonly VITE_TEST_HOOKS?: string;
}
