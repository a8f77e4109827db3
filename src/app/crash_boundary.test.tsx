import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { NavigatorView, PageStack } from '@/nav';
import { BuglyCrashReport } from '@/platform/bugly_crash_report';
import { CrashBoundary } from './crash_boundary';

function Broken(): never {
  throw new Error('page failed to draw');
}

describe('a layer that fails to draw', () => {
  it.each(['page', 'dialog'] as const)(
    'as a %s is printed by the crash guard and takes only itself down',
    (kind) => {
      const log = vi.spyOn(console, 'log');
      vi.spyOn(console, 'error').mockImplementation(() => {});
      // The development build of React replays the error on window; keep jsdom from echoing it.
      const quiet = (e: ErrorEvent) => e.preventDefault();
      window.addEventListener('error', quiet);
      BuglyCrashReport.postException(() => {}, true);
      const nav = new PageStack();
      act(() => void nav.push(<p>首页内容</p>));
      render(<NavigatorView stack={nav} guard={CrashBoundary} />);

      act(() => void nav.open(<Broken />, { kind }));
      const lines = log.mock.calls.map((c) => String(c[0]));
      expect(lines).toContain('Caught error: Error: page failed to draw');
      expect(lines).toContain('is debug, not report to Bugly.');
      expect(nav.depth).toBe(2);

      // The stack still works: back takes the broken layer away and the page beneath is there.
      act(() => void nav.pop());
      expect(screen.getByText('首页内容')).toBeInTheDocument();
      window.removeEventListener('error', quiet);
    },
  );
});
