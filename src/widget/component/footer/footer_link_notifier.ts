import { ChangeNotifier } from '@/utils/change_notifier';

/**
 * Where the load-more of a list stands, as the footer draws it: at rest, pulled (not yet far enough,
 * or far enough to load on release), loading, or just finished.
 */
export type FooterLoadState = 'inactive' | 'drag' | 'armed' | 'processing' | 'done';

export interface FooterLoadValues {
  readonly state: FooterLoadState;
  /** Height of the footer area while loading. */
  readonly indicatorExtent: number;
  /** The list has reported that nothing more is to come. */
  readonly noMore: boolean;
}

const INITIAL: FooterLoadValues = { state: 'inactive', indicatorExtent: 70, noMore: false };

/**
 * Keeps the list's latest load values for the footer's picture. The list hands them over while it
 * draws; listeners hear of the change only after that drawing, never in the middle of it.
 */
export class FooterLinkNotifier extends ChangeNotifier {
  private current: FooterLoadValues = INITIAL;
  private announcing = false;

  get values(): FooterLoadValues {
    return this.current;
  }

  /** The snapshot for `useSyncExternalStore`: a new object exactly when a value changed. */
  readValues = (): FooterLoadValues => this.current;

  update(values: FooterLoadValues): void {
    const c = this.current;
    if (
      c.state === values.state &&
      c.indicatorExtent === values.indicatorExtent &&
      c.noMore === values.noMore
    )
      return;
    this.current = { ...values };
    if (this.announcing) return;
    this.announcing = true;
    queueMicrotask(() => {
      this.announcing = false;
      this.notifyListeners();
    });
  }
}
