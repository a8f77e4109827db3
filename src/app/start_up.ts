import { createElement, Fragment } from 'react';
import { createRoot } from 'react-dom/client';
import { GlobalConfig } from '@/config/global_config';
import { installOverlays } from '@/nav';
import { ApiOriginError, apiOrigin } from '@/net/api_origin';
import { requestsReady } from '@/net/requests_ready';
import { BuglyCrashReport, CRASH_APP_IDS } from '@/platform/bugly_crash_report';
import { platform } from '@/platform/platform';
import { setStatusBar } from '@/platform/status_bar';
import { installUpdateChecker } from '@/routes/application/update/install_update_checker';
import { preloadLaterPages } from '@/routes/later_pages';
import { PrefKeys } from '@/utils/pref_keys';
import { SecurePrefs } from '@/utils/store_cache';
import { appDeferredOverlays } from '@/widget/component/dialog/deferred_overlays';
import { AfterFirstPaint } from './after_first_paint';
import { MyApp } from './my_app';

/** The crash client runs in debug mode: errors are printed, nothing is sent. */
const IS_DEBUG = true;

/** The longest the start-up holds the console's lines back. */
const HELD_LINES_AT_MOST_MS = 3000;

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
 * The start-up work that draws nothing, once the first page is on screen: the HTTP clients and the
 * request facade (a page or check that sends earlier waits for them), and for a user who is signed in
 * the home shell the welcome page leads to.
 */
function afterFirstPaint(): void {
  GlobalConfig.releaseLines();
  requestsReady().catch((e: unknown) => BuglyCrashReport.report(e));
  SecurePrefs.get(PrefKeys.token)
    .then((token) => {
      if (token) preloadLaterPages(true);
    })
    .catch((e: unknown) => BuglyCrashReport.report(e));
}

/**
 * Start-up, in order: the crash guard around everything, portrait orientation, the crash client on
 * the phones, the application object, the overlay style; then, once the first page is drawn, the HTTP
 * clients and the request facade.
 */
export function startApp(container: HTMLElement): MyApp | undefined {
  let app: MyApp | undefined;
  let drawing = false;
  GlobalConfig.holdLines();
  BuglyCrashReport.postException(() => {
    // A build that cannot reach the platform says so instead of starting into a blank page or
    // sending every request to the phone's own web view.
    const refused = refusedApiOrigin();
    if (refused) {
      GlobalConfig.debug(refused.message);
      const root = createRoot(container);
      void import('./start_up_error_page').then(({ StartUpErrorPage }) =>
        root.render(createElement(StartUpErrorPage, { error: refused })),
      );
      setStatusBar();
      return;
    }
    installOverlays(appDeferredOverlays);
    // Code 7777 in any answer starts the update check through this seam.
    installUpdateChecker();
    platform()
      .screen.lockPortrait()
      .catch((e: unknown) => BuglyCrashReport.report(e));
    const os = platform().device.os();
    if (os === 'android') BuglyCrashReport.initCrashReport(CRASH_APP_IDS.android);
    else if (os === 'ios') BuglyCrashReport.initCrashReport(CRASH_APP_IDS.ios);
    const made = new MyApp();
    app = made;
    createRoot(container).render(
      createElement(Fragment, null, made.build(), createElement(AfterFirstPaint, { work: afterFirstPaint })),
    );
    drawing = true;
    setStatusBar();
  }, IS_DEBUG);
  // Without a first page to wait for (a start that failed or stopped early), the lines go out now;
  // and should the first page never be painted, they go out all the same.
  if (drawing) setTimeout(() => GlobalConfig.releaseLines(), HELD_LINES_AT_MOST_MS);
  else GlobalConfig.releaseLines();
  return app;
}
