import { createElement } from 'react';
import { createRoot } from 'react-dom/client';
import { GlobalConfig } from '../config/global_config';
import { ApiOriginError, apiOrigin } from '../net/api_origin';
import { initRequest } from '../net/init_request';
import { platform } from '../platform/platform';
import { installUpdateChecker } from '../routes/application/update/install_update_checker';
import { BuglyCrashReport, CRASH_APP_IDS } from '../platform/bugly_crash_report';
import { MyApp } from './my_app';
import { installOverlays } from '../nav';
import { appOverlays } from '../widget/component/dialog/app_overlays';
import { preloadLaterPages } from './routes';
import { setStatusBar } from '../platform/status_bar';
import { installCacheEnvironment } from '../config/custom_cache_manager';
import { openDiskStores } from '../platform/image_cache_storage';
import { StartUpErrorPage } from './start_up_error_page';

/** The crash client runs in debug mode: errors are printed, nothing is sent. */
const IS_DEBUG = true;

/** The reason this build cannot reach the platform, or null when its API origin works. */
function refusedApiOrigin(): ApiOriginError | null {
  try {
    apiOrigin();
    return null;
  } catch (e) {
    if (e instanceof ApiOriginError) return e;
    throw e;
  }
}

/**
 * Start-up, in order: the crash guard around everything, the HTTP clients and the request facade,
 * portrait orientation, the crash client on the phones, the application object, the overlay style.
 */
export function startApp(container: HTMLElement): MyApp | undefined {
  let app: MyApp | undefined;
  BuglyCrashReport.postException(() => {
    // A build that cannot reach the platform says so instead of starting into a blank page or
    // sending every request to the phone's own web view.
    const refused = refusedApiOrigin();
    if (refused) {
      GlobalConfig.debug(refused.message);
      createRoot(container).render(createElement(StartUpErrorPage, { error: refused }));
      setStatusBar();
      return;
    }
    installOverlays(appOverlays);
    initRequest();
    installCacheEnvironment({
      temporaryDir: () => platform().files.temporaryDir(),
      openDiskStores,
      headersFor: async (url) => {
        const { HeaderInterceptor } = await import('../net/interceptor/header_interceptor');
        return HeaderInterceptor.getInterceptorHeader(url);
      },
    });
    // Code 7777 in any answer starts the update check through this seam.
    installUpdateChecker();
    platform()
      .screen.lockPortrait()
      .catch((e: unknown) => BuglyCrashReport.report(e));
    const os = platform().device.os();
    if (os === 'android') BuglyCrashReport.initCrashReport(CRASH_APP_IDS.android);
    else if (os === 'ios') BuglyCrashReport.initCrashReport(CRASH_APP_IDS.ios);
    app = new MyApp();
    createRoot(container).render(app.build());
    setStatusBar();
    setTimeout(preloadLaterPages, 0);
  }, IS_DEBUG);
  return app;
}
