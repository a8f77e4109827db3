import { createRoot } from 'react-dom/client';
import { initRequest } from '../net/init_request';
import { platform } from '../platform/platform';
import { installUpdateChecker } from '../routes/application/update/install_update_checker';
import { BuglyCrashReport, CRASH_APP_IDS } from './bugly_crash_report';
import { MyApp } from './my_app';
import { preloadLaterPages } from './routes';
import { setStatusBar } from './status_bar';

/** The crash client runs in debug mode: errors are printed, nothing is sent. */
const IS_DEBUG = true;

/**
 * Start-up, in order: the crash guard around everything, the HTTP clients and the request facade,
 * portrait orientation, the crash client on the phones, the application object, the overlay style.
 */
export function startApp(container: HTMLElement): MyApp | undefined {
  let app: MyApp | undefined;
  BuglyCrashReport.postException(() => {
    initRequest();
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
