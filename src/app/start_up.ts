import { createRoot } from 'react-dom/client';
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

/** The crash client runs in debug mode: errors are printed, nothing is sent. */
const IS_DEBUG = true;

/**
 * Start-up, in order: the crash guard around everything, the HTTP clients and the request facade,
 * portrait orientation, the crash client on the phones, the application object, the overlay style.
 */
export function startApp(container: HTMLElement): MyApp | undefined {
  let app: MyApp | undefined;
  BuglyCrashReport.postException(() => {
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
