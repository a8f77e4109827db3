import type { PageStack } from '@/nav';
import { ChangeNotifier } from '@/utils/change_notifier';
import type { PageContext } from './page_context';

/**
 * The root of the page states: knows its page's navigator and whether the page is still there, and
 * tells the page to redraw. It is a change notifier: `usePageModel` draws the page from it.
 */
export class BaseState extends ChangeNotifier implements PageContext {
  constructor(protected readonly host: PageContext) {
    super();
  }

  get navigator(): PageStack | null {
    return this.host.navigator;
  }

  /** False once the page has left: callbacks that come late must change nothing and show nothing. */
  mounted = (): boolean => this.host.mounted();

  /** Runs `fn` and redraws the page; does nothing once the page has left. */
  update = (fn?: () => void): void => {
    if (!this.mounted()) return;
    fn?.();
    this.notifyListeners();
  };
}
