import { BaseNetRequestState } from './base_net_request_state';
import { RefreshController } from './refresh_controller';

export const PAGE_SIZE = 15;

/**
 * A paged pull-to-refresh list. The page sends `pageNumber` and `pageSize` as "page_number" and
 * "limit", copies the envelope's "count" into `totalCount`, replaces the rows on a refresh and appends
 * them on a load-more.
 */
export class BaseRefreshState extends BaseNetRequestState {
  totalCount = 0;
  pageNumber = 1;
  pageSize = PAGE_SIZE;
  readonly refreshController = new RefreshController();
  /** The last list request failed: the page shows its no-network view. */
  loadError = false;
  /** Cleared by the page once its first list request has gone out; until then no empty view. */
  firstLoad = true;

  /** The query keys of the current page. */
  pageQuery = (): { page_number: string; limit: string } => ({
    page_number: String(this.pageNumber),
    limit: String(this.pageSize),
  });

  /** The error function of list requests: no toast, the no-network view instead. */
  catchRefreshError = async (_error?: unknown): Promise<void> => {
    await this.dismissDialog();
    if (!this.mounted()) return;
    this.loadError = true;
    this.update();
  };

  /**
   * Ends a load-more: no more rows once the list holds `totalCount` of them. A total that the answer
   * did not give counts as 0, so the footer then offers nothing more.
   */
  finishLoad = (rowsInList: number): void => {
    if (!this.mounted()) return;
    const total = Number.isFinite(this.totalCount) ? this.totalCount : 0;
    this.refreshController.finishLoad(rowsInList >= total);
  };

  /** Ends a refresh as successful and makes load-more possible again. */
  finishRefresh = (): void => {
    if (!this.mounted()) return;
    this.refreshController.finishRefresh();
    this.refreshController.resetLoadState();
  };
}
