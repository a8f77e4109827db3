import type { PageStack } from '../nav';
import type { PageContext, PageHost } from './page_context';

/** The root of the page states: knows its page's navigator, whether the page is still there, redraws. */
export class BaseState implements PageContext {
  constructor(protected readonly host: PageHost) {}

  get navigator(): PageStack | null {
    return this.host.navigator;
  }

  /** False once the page has left: callbacks that come late must change nothing and show nothing. */
  mounted = (): boolean => this.host.mounted();

  /** Runs `fn` and redraws the page; does nothing once the page has left. */
  update = (fn?: () => void): void => {
    if (!this.mounted()) return;
    fn?.();
    this.host.redraw();
  };
}
