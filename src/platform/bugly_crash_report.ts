import { GlobalConfig } from '@/config/global_config';
import { platform } from './platform';

type Report = (error: unknown, stack: string) => void;

let handler: Report | null = null;

function errorText(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}

function stackText(error: unknown, fallback?: string): string {
  if (fallback) return fallback;
  return error instanceof Error && error.stack ? error.stack : '';
}

/**
 * The crash-report client. In debug mode it only prints what it caught; otherwise it hands the error to
 * the native crash service through its channel.
 */
export const BuglyCrashReport = {
  /**
   * Installs one handler for window errors, unhandled promise rejections and errors passed on by the
   * React error boundary, then runs the rest of the start-up under it. Returns once `run` has started.
   */
  postException(run: () => void, isDebug: boolean): void {
    const print: Report = (error, stack) => {
      GlobalConfig.debug(`Caught error: ${errorText(error)}`);
      GlobalConfig.debug(`Caught stack: ${stack}`);
    };
    const report: Report = (error, stack) => {
      print(error, stack);
      if (isDebug) {
        GlobalConfig.debug('is debug, not report to Bugly.');
        return;
      }
      GlobalConfig.debug('Reporting to Bugly...');
      // A failed post is printed but not posted again: a missing native side would otherwise loop.
      platform()
        .crashReport.postException(errorText(error), stack)
        .catch((e: unknown) => print(e, stackText(e)));
    };
    handler = report;
    if (typeof window !== 'undefined') {
      window.addEventListener('error', (event: ErrorEvent) => {
        report(event.error ?? event.message, stackText(event.error));
      });
      window.addEventListener('unhandledrejection', (event: PromiseRejectionEvent) => {
        report(event.reason, stackText(event.reason));
      });
    }
    try {
      run();
    } catch (e) {
      report(e, stackText(e));
    }
  },

  /** Starts the native client; not awaited (a missing native side is reported like any error). */
  initCrashReport(appId: string): void {
    platform()
      .crashReport.initCrashReport(appId)
      .catch((e: unknown) => BuglyCrashReport.report(e));
  },

  /** Passes an error to the installed handler (the React error boundary uses this). */
  report(error: unknown, componentStack?: string): void {
    const stack = stackText(error, componentStack);
    if (handler) handler(error, stack);
    else console.error(error);
  },
};

/** Application ids of the crash service per platform. */
export const CRASH_APP_IDS = { android: '3f7b92e06d', ios: 'b2e81f7a3c' } as const;
