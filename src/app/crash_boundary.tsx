import { Component, type ErrorInfo, type ReactNode } from 'react';
import { BuglyCrashReport } from '@/platform/bugly_crash_report';

/** Hands render errors to the crash guard; the page that failed draws nothing, the app goes on. */
export class CrashBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    BuglyCrashReport.report(error, error.stack ?? info.componentStack ?? '');
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
