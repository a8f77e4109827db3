import { ChangeNotifier } from '@/utils/change_notifier';

/**
 * The controller of a swipeable pager: the page in view, a jump straight to another page, and which
 * pages have been built so far (a page is built when it first comes into view and then kept).
 */
export class PageController extends ChangeNotifier {
  private current: number;
  private readonly built = new Set<number>();
  private inView: readonly number[];
  /** Told of every change of the page in view: a swipe past half a page, or a jump. */
  onPageChanged?: (page: number) => void;
  /** Set by the pager: moves its scroller to a page without animation. */
  scrollToPage?: (page: number) => void;

  constructor(readonly initialPage = 0) {
    super();
    this.current = initialPage;
    this.built.add(initialPage);
    this.inView = [initialPage];
  }

  get page(): number {
    return this.current;
  }

  isBuilt(page: number): boolean {
    return this.built.has(page);
  }

  /** True while some of the page is on screen (two pages during a swipe). */
  isInView(page: number): boolean {
    return this.inView.includes(page);
  }

  /** Shows `page` at once, without showing the pages between. */
  jumpToPage(page: number): void {
    this.scrollToPage?.(page);
    this.reportView(page, [page]);
  }

  /**
   * What the pager shows: `visible`, the pages partly on screen, are built; `nearest`, the page more
   * than half in view, becomes the current one.
   */
  reportView(nearest: number, visible: readonly number[]): void {
    let changed = visible.join() !== this.inView.join();
    this.inView = visible;
    for (const p of [...visible, nearest]) {
      if (this.built.has(p)) continue;
      this.built.add(p);
      changed = true;
    }
    const moved = nearest !== this.current;
    this.current = nearest;
    if (changed || moved) this.notifyListeners();
    if (moved) this.onPageChanged?.(nearest);
  }
}
