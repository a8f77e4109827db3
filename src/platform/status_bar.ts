import { platform } from './platform';
import { BuglyCrashReport } from './bugly_crash_report';

/** Dark status-bar content on a transparent bar, navigation bar #FAFBFC; not awaited. */
export function setStatusBar(): void {
  platform()
    .screen.setOverlayStyle()
    .catch((e: unknown) => BuglyCrashReport.report(e));
}
