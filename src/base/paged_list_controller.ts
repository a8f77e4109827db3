import { JsonBase } from '@/model/bean/json_base';
import { BaseService } from '@/net/base_service';
import type { HttpAnswer } from '@/net/callback/request_callback';
import { RequestCallback } from '@/net/callback/request_callback';
import { withQuery, type QueryPair } from '@/net/paths/query_text';
import { NETWORK_ERROR_TEXT } from '@/config/shared_texts';
import type { BaseRefreshState } from './base_refresh_state';
import {
  FOOTER_SET_BY_PULL,
  initialPagedList,
  isStaleFirst,
  isStaleMore,
  pagedListReducer,
  type FooterRules,
  type PagedListEvent,
  type PagedListState,
} from './paged_list_state';
import type { RefreshController } from './refresh_controller';

/** The answer bean of a list page: the envelope ("count" is the total over all pages) and the rows. */
export interface PagedAnswer<Row> extends JsonBase {
  data?: readonly Row[];
}

/**
 * An answer that brought nothing readable: its list did not decode, and its envelope either did not
 * either (an HTML error page, plain text, no text) or said success (another shape under "data", a
 * bad row). An envelope with another code is a refusal, which its own message tells.
 */
function unreadable(bean: PagedAnswer<unknown> | undefined, answer: HttpAnswer): boolean {
  if (bean !== undefined) return false;
  const envelope = answer.data ? JsonBase.decodeResponse(answer.data) : undefined;
  return envelope === undefined || envelope.code === 0;
}

/** The page a query asks for. */
export interface PageQuery {
  pageNumber: number;
  pageSize: number;
}

/**
 * What a failed first page (no connection, time-out) shows: `loadError` sets the flag and shows no
 * toast (the page draws its no-network view, where it has one); `toast` shows "网络错误，请重新请求".
 */
export type FirstPageFailure = 'loadError' | 'toast';

export interface PagedListOptions<Row> {
  /** The base-service path of the list query, without its query. */
  path: string;
  /** Every key of the query in the platform's order, for the page asked; values are encoded here. */
  query: (page: PageQuery) => readonly QueryPair[];
  /** The list's bean decoder: an answer text to its bean, or undefined when it does not decode. */
  decode: (text: string) => PagedAnswer<Row> | undefined;
  firstPageFailure: FirstPageFailure;
  /**
   * A first-page answer without any text: judged like any other answer (the default: "请求出错，请重新
   * 请求"), or `networkError`, the toast "网络错误，请重新请求" with the rows left alone.
   */
  emptyFirstPage?: 'judge' | 'networkError';
  /** Labels of the two success handlers for the log. */
  tags?: { first?: string; more?: string };
  /**
   * What tells two rows apart, for lists whose page takes rows out itself (a withdrawal, a deletion).
   * A further page then leaves out rows already held, and once rows have been taken out the next
   * page is asked from the number of rows held, so the rows that moved up on the platform's pages are
   * not skipped.
   */
  rowKey?: (row: Row) => string;
  /**
   * When an empty list shows the empty view: once a first page has ended, answered or failed
   * (`request`, the default; never while the first one is on its way), or only once an answer has
   * passed the check (`answer`): until then, and after a first page that failed or was refused, the
   * empty list stays to be pulled again.
   */
  emptyViewAfter?: 'request' | 'answer';
  /** What a first page leaves in the footer; `FOOTER_SET_BY_PULL` when absent. */
  footer?: FooterRules;
  /**
   * An answer that passed without "data": it leaves the rows and the total as they were (`keepRows`,
   * the default), or it is a page without rows (`noRows`): a first page empties the list, a further
   * page takes its "count" (0 when absent) and so mostly ends the list.
   */
  withoutData?: 'keepRows' | 'noRows';
}

export interface ReloadOptions {
  /** Shows the page's loading dialog until the answer (the no-network view's "重新加载"). */
  loadingDialog?: boolean;
  /** False leaves out the answer's message toast (a silent reload). */
  showMessages?: boolean;
}

/** What `<RefreshList>` needs: `<RefreshList {...list.listProps}>`. */
export interface RefreshListBinding {
  controller: RefreshController;
  onRefresh: () => void;
  onLoad: () => void;
}

/**
 * A paged list (page size 15): its rows and paging, the footer's three states and what a first page
 * does to them, the first-page failure outcome, stale answers dropped. One object for the page's
 * whole life, made by the page's model; its fields read the current state. The page starts it like
 * any page (`usePageModel(BaseRefreshState, …, { start: (m) => m.list.refresh() })`).
 *
 *     this.list = new PagedListController<AddressList>(state, {
 *       path: '/get/cargo/address/list',
 *       query: ({ pageNumber, pageSize }) => [
 *         ['page_number', pageNumber], ['limit', pageSize], ['address_name', this.search.text],
 *       ],
 *       decode: JsonAddressList.decodeResponse,
 *       firstPageFailure: 'loadError',
 *       tags: { first: 'driverCallback', more: 'moreCallback' },
 *     });
 *     // in the page:
 *     if (list.loadError) return <NoNetwork onReload={() => list.reload({ loadingDialog: true })} />;
 *     if (list.isEmpty) return <EmptyContainer onTap={() => list.reload()} />;
 *     return <RefreshList {...list.listProps}>{list.rows.map(row)}</RefreshList>;
 */
export class PagedListController<Row> {
  private current: PagedListState<Row> = initialPagedList();
  private requests = 0;
  readonly listProps: RefreshListBinding;

  constructor(
    /** The page state: loading dialog, judging of answers, toasts; it mirrors the paging fields. */
    readonly state: BaseRefreshState,
    public options: PagedListOptions<Row>,
  ) {
    this.listProps = {
      controller: state.refreshController,
      // The list has already shown its refresh header.
      onRefresh: () => this.firstPage({ pull: true }),
      onLoad: () => this.loadMore(),
    };
  }

  get rows(): readonly Row[] {
    return this.current.rows;
  }
  get totalCount(): number {
    return this.current.totalCount;
  }
  get pageNumber(): number {
    return this.current.pageNumber;
  }
  get firstLoad(): boolean {
    return this.current.firstLoad;
  }
  get loadError(): boolean {
    return this.current.loadError;
  }
  /** No rows once a first page has ended (or, by option, an answer came): the page shows its empty view. */
  get isEmpty(): boolean {
    if (this.current.rows.length > 0) return false;
    return this.options.emptyViewAfter === 'answer' ? this.current.answered : !this.current.firstLoad;
  }

  /** Page 1 with the refresh header, as a pull-down started from code. */
  refresh = (): void => {
    if (!this.state.mounted()) return;
    this.state.refreshController.beginRefresh();
    this.firstPage({ pull: true });
  };

  /** Page 1 without the refresh header (an event, a tap on the empty view, "重新加载"). */
  reload = (options: ReloadOptions = {}): void => {
    this.firstPage({ pull: false, ...options });
  };

  /** The next page: the number is raised before asking and kept when that page fails. */
  loadMore = (): void => {
    const { state } = this;
    const request = ++this.requests;
    const { rowKey } = this.options;
    // After rows were taken out, the first row not held sits at the index of the rows held.
    const page =
      rowKey && this.current.rowsRemoved
        ? Math.floor(this.current.rows.length / state.pageSize) + 1
        : undefined;
    this.dispatch({ kind: 'nextPageSent', request, page }, false);
    const ended = () => this.dispatch({ kind: 'nextPageEnded', request });
    const stale = () => isStaleMore(this.current, request);
    this.send(
      this.current.pageNumber,
      new RequestCallback(
        (answer) => {
          if (!state.mounted()) return;
          if (stale()) return ended();
          if (!answer.data) {
            state.toast(NETWORK_ERROR_TEXT);
            return ended();
          }
          const bean = this.options.decode(answer.data);
          if (!state.checkResponse(bean, answer, this.options.tags?.more ?? 'moreCallback')) return ended();
          this.dispatch({
            kind: 'nextPageLoaded',
            request,
            rows: this.notHeld(this.rowsOf(bean!)),
            count: bean!.count,
          });
        },
        () => {
          if (state.mounted() && !stale()) state.toast(NETWORK_ERROR_TEXT);
          ended();
        },
      ),
    );
  };

  /** Replaces the rows held (a row withdrawn or deleted by the page); the footer follows. */
  updateRows = (change: (rows: readonly Row[]) => readonly Row[]): void => {
    this.dispatch({ kind: 'rowsChanged', rows: change(this.current.rows) });
  };

  private firstPage({ pull, loadingDialog = false, showMessages = true }: ReloadOptions & { pull: boolean }) {
    const { state, options } = this;
    const request = ++this.requests;
    const rules = options.footer ?? FOOTER_SET_BY_PULL;
    this.dispatch({ kind: 'firstPageSent', request, footer: pull ? rules.pulled : rules.reloaded }, false);
    if (loadingDialog) state.showLoadingDialog();
    // What the facade's finish function does; it runs before the answer is judged too, so the dialog
    // and the refresh header are gone before any toast or dialog of the answer shows. A dialog that
    // another request of the page opened is left to that request.
    const finish = async () => {
      if (loadingDialog) await state.dismissDialog();
      if (pull && state.mounted()) state.refreshController.finishRefresh();
    };
    const stale = () => !state.mounted() || isStaleFirst(this.current, request);
    this.send(
      1,
      new RequestCallback(
        async (answer: HttpAnswer) => {
          const bean = answer.data ? options.decode(answer.data) : undefined;
          await finish();
          if (stale()) return;
          if (!answer.data && options.emptyFirstPage === 'networkError') {
            state.toast(NETWORK_ERROR_TEXT);
            return this.dispatch({ kind: 'firstPageRefused', request });
          }
          if (!state.checkResponse(bean, answer, options.tags?.first ?? 'refreshCallback', showMessages)) {
            // An answer that could not be read brought nothing usable: the no-network view (with its
            // "重新加载") says so, where the list has one, instead of "nothing there".
            const markError = options.firstPageFailure === 'loadError' && unreadable(bean, answer);
            return this.dispatch({ kind: 'firstPageRefused', request, markError });
          }
          this.dispatch({ kind: 'firstPageLoaded', request, rows: this.rowsOf(bean!), count: bean!.count });
        },
        async () => {
          await finish();
          if (stale()) return;
          if (options.firstPageFailure === 'toast') state.toast(NETWORK_ERROR_TEXT);
          this.dispatch({
            kind: 'firstPageFailed',
            request,
            markError: options.firstPageFailure === 'loadError',
          });
        },
        () => void finish(),
      ),
    );
  }

  /** The rows an answer that passed brings; none (not an empty page) without "data" unless the list says so. */
  private rowsOf(bean: PagedAnswer<Row>): readonly Row[] | undefined {
    return bean.data ?? (this.options.withoutData === 'noRows' ? [] : undefined);
  }

  /** The rows of a further page that the list does not hold yet (all of them without a row key). */
  private notHeld(rows: readonly Row[] | undefined): readonly Row[] | undefined {
    const { rowKey } = this.options;
    if (!rowKey || !rows) return rows;
    const held = new Set(this.current.rows.map(rowKey));
    return rows.filter((row) => !held.has(rowKey(row)));
  }

  private send(pageNumber: number, callback: RequestCallback): void {
    const pairs = this.options.query({ pageNumber, pageSize: this.state.pageSize });
    BaseService.get(withQuery(this.options.path, pairs), callback);
  }

  /** Applies a change; `redraw` false for a request going out (the answer brings the redraw). */
  private dispatch(event: PagedListEvent<Row>, redraw = true): void {
    const { state } = this;
    if (!state.mounted()) return;
    const next = pagedListReducer(this.current, event);
    this.current = next;
    state.totalCount = next.totalCount;
    state.pageNumber = next.pageNumber;
    state.loadError = next.loadError;
    state.firstLoad = next.firstLoad;
    state.refreshController.setLoadState(next.footer);
    if (redraw) state.update();
  }
}
