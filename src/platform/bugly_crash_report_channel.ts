/*
 * Joins the app's crash-report capability to the Capacitor plugin that does the reporting. Calls
 * enter through `crashReportCapability`, which packs plain arguments into the plugin's option
 * objects; Capacitor then passes them to the native side or, in a browser, to the web class.
 */
import { registerPlugin, WebPlugin } from '@capacitor/core';
import { GlobalConfig } from '@/config/global_config';
import type { CrashReportCapability } from './platform_types';

/** The native channel of the crash-reporting service. */
export interface BuglyCrashReportPlugin {
  initCrashReport(options: { app_id: string }): Promise<void>;
  postException(options: { crash_message: string; crash_detail: string }): Promise<void>;
}

/** In a browser there is no crash service: the calls only say so. */
export class BuglyCrashReportWeb extends WebPlugin implements BuglyCrashReportPlugin {
  /**
   * Resolves instead of rejecting, so in a browser the caller's `catch` does not run and no
   * further error is printed.
   */
  async initCrashReport(_options: { app_id: string }): Promise<void> {
    GlobalConfig.debug('BuglyCrashReport: no native side in the browser, crash report not started.');
  }
  async postException(_options: { crash_message: string; crash_detail: string }): Promise<void> {
    GlobalConfig.debug('BuglyCrashReport: no native side in the browser, exception not sent.');
  }
}

export const BuglyCrashReportChannel = registerPlugin<BuglyCrashReportPlugin>('BuglyCrashReport', {
  web: () => new BuglyCrashReportWeb(),
});

/**
 * Taking the channel as a parameter lets another implementation replace the registered plugin.
 */
export function crashReportCapability(
  channel: BuglyCrashReportPlugin = BuglyCrashReportChannel,
): CrashReportCapability {
  return {
    initCrashReport: (appId) => channel.initCrashReport({ app_id: appId }),
    postException: (message, detail) =>
      channel.postException({ crash_message: message, crash_detail: detail }),
  };
}
