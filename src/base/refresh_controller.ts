import { ChangeNotifier } from '@/utils/change_notifier';

/** Where the load-more footer of a list stands. */
export type LoadState = 'idle' | 'loading' | 'noMore';

/**
 * The controller of a pull-to-refresh list: whether a refresh runs and what the load-more footer
 * shows. The list widget reads it; the page's refresh state ends refreshes and loads on it.
 */
export class RefreshController extends ChangeNotifier {
  refreshing = false;
  loadState: LoadState = 'idle';

  beginRefresh(): void {
    this.refreshing = true;
    this.notifyListeners();
  }

  beginLoad(): void {
    this.loadState = 'loading';
    this.notifyListeners();
  }

  finishRefresh(): void {
    this.refreshing = false;
    this.notifyListeners();
  }

  /** Makes load-more possible again (after a refresh replaced the rows). */
  resetLoadState(): void {
    this.loadState = 'idle';
    this.notifyListeners();
  }

  /** Shows the load state a paged list has worked out for its rows. */
  setLoadState(state: LoadState): void {
    if (this.loadState === state) return;
    this.loadState = state;
    this.notifyListeners();
  }

  finishLoad(noMore: boolean): void {
    this.loadState = noMore ? 'noMore' : 'idle';
    this.notifyListeners();
  }
}
