import { platform } from './platform';
import { BuglyCrashReport } from './bugly_crash_report';
import type { ScreenCapability } from './platform_types';

/**
 * The screens whose bars already have the app's style (or are getting it). The app has one style, so a
 * page that asks for it again makes no native call; a failed call is forgotten, so the next ask retries.
 */
const styled = new WeakSet<ScreenCapability>();

/** Dark status-bar content on a transparent bar, navigation bar #FAFBFC; applied only when it changes. */
export function setStatusBar(): void {
  const screen = platform().screen;
  if (styled.has(screen)) return;
  styled.add(screen);
  screen.setOverlayStyle().catch((e: unknown) => {
    styled.delete(screen);
    BuglyCrashReport.report(e);
  });
}
