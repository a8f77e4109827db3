import type { LoadState } from './refresh_controller';

/**
 * The rules of a paged list, as a pure state and its changes. Every request gets a number from one
 * counter; `generation` is the number of the latest first-page request. An answer to an older
 * first-page request, or to a further page asked before that request, is stale and changes no rows.
 */
export interface PagedListState<Row> {
  readonly rows: readonly Row[];
  /** The "count" of the last answer that brought rows: the total over all pages. */
  readonly totalCount: number;
  /** The page last asked for: 1 after a first page, raised before each further page is asked. */
  readonly pageNumber: number;
  readonly generation: number;
  /** The newest further page still in flight, if any. */
  readonly pendingMore: number | null;
  /**
   * True until the first first page has been answered or has failed (or a further page was asked):
   * the empty view never shows while the list is still on its way (a dialog opened meanwhile must not
   * flash it).
   */
  readonly firstLoad: boolean;
  /** The last first page failed in transport. */
  readonly loadError: boolean;
  /** A page's answer has passed the check and been applied (rows or not) since the list was made. */
  readonly answered: boolean;
  /**
   * The page took rows out (`rowsChanged` with fewer rows) since the rows of the last first page came:
   * the platform's pages have moved up since, so page numbers no longer follow the rows held.
   */
  readonly rowsRemoved: boolean;
  readonly footer: LoadState;
}

export type PagedListEvent<Row> =
  | { kind: 'firstPageSent'; request: number }
  /** `page`: the number asked, when it is not the next one (after rows were removed). */
  | { kind: 'nextPageSent'; request: number; page?: number }
  /** Passed the check; `rows` absent when the answer had no "data". */
  | { kind: 'firstPageLoaded'; request: number; rows?: readonly Row[]; count?: number }
  /**
   * Answered but refused by the check (its toasts are the judge's); `markError`: the answer could not
   * be read, on a list that shows its no-network view for a first page that brought nothing usable.
   */
  | { kind: 'firstPageRefused'; request: number; markError?: boolean }
  /** Transport failure; `markError` false for lists that only toast. */
  | { kind: 'firstPageFailed'; request: number; markError: boolean }
  | { kind: 'nextPageLoaded'; request: number; rows?: readonly Row[]; count?: number }
  /** A further page that failed, was refused or was empty. */
  | { kind: 'nextPageEnded'; request: number }
  /** The page changed its rows itself (a row withdrawn or deleted). */
  | { kind: 'rowsChanged'; rows: readonly Row[] };

export function initialPagedList<Row>(): PagedListState<Row> {
  return {
    rows: [],
    totalCount: 0,
    pageNumber: 1,
    generation: 0,
    pendingMore: null,
    firstLoad: true,
    loadError: false,
    answered: false,
    rowsRemoved: false,
    footer: 'idle',
  };
}

/** A first-page answer counts only when it belongs to the latest first-page request. */
export const isStaleFirst = (s: PagedListState<unknown>, request: number): boolean =>
  request !== s.generation;

/** A further page counts only when it was asked after the latest first-page request. */
export const isStaleMore = (s: PagedListState<unknown>, request: number): boolean => request < s.generation;

/**
 * What the footer shows once nothing of the current rows is loading: "no more" when the rows held
 * reach the total, else ready to load. A further page still in flight keeps it loading.
 */
function settled<Row>(s: Omit<PagedListState<Row>, 'footer'>): PagedListState<Row> {
  const loading = s.pendingMore !== null && !isStaleMore(s as PagedListState<Row>, s.pendingMore);
  const footer: LoadState = loading ? 'loading' : s.rows.length >= s.totalCount ? 'noMore' : 'idle';
  return { ...s, footer };
}

const withoutPending = <Row>(s: PagedListState<Row>, request: number) =>
  s.pendingMore === request ? null : s.pendingMore;

export function pagedListReducer<Row>(s: PagedListState<Row>, e: PagedListEvent<Row>): PagedListState<Row> {
  switch (e.kind) {
    case 'firstPageSent':
      return { ...s, pageNumber: 1, generation: e.request };
    case 'nextPageSent':
      // The number is raised before asking and never taken back.
      return {
        ...s,
        pageNumber: e.page ?? s.pageNumber + 1,
        pendingMore: e.request,
        firstLoad: false,
        footer: 'loading',
      };
    case 'firstPageLoaded':
      if (isStaleFirst(s, e.request)) return s;
      if (e.rows === undefined) return settled({ ...s, loadError: false, answered: true, firstLoad: false });
      return settled({
        ...s,
        rows: e.rows,
        totalCount: e.count ?? 0,
        loadError: false,
        answered: true,
        rowsRemoved: false,
        firstLoad: false,
      });
    case 'firstPageRefused':
      if (isStaleFirst(s, e.request)) return s;
      return settled({ ...s, loadError: e.markError === true, firstLoad: false });
    case 'firstPageFailed':
      if (isStaleFirst(s, e.request)) return s;
      return settled({ ...s, loadError: e.markError || s.loadError, firstLoad: false });
    case 'nextPageLoaded': {
      const pendingMore = withoutPending(s, e.request);
      if (isStaleMore(s, e.request)) return settled({ ...s, pendingMore });
      if (e.rows === undefined) return settled({ ...s, pendingMore, answered: true });
      return settled({
        ...s,
        pendingMore,
        rows: [...s.rows, ...e.rows],
        totalCount: e.count ?? 0,
        answered: true,
      });
    }
    case 'nextPageEnded':
      return settled({ ...s, pendingMore: withoutPending(s, e.request) });
    case 'rowsChanged':
      return settled({ ...s, rows: e.rows, rowsRemoved: s.rowsRemoved || e.rows.length < s.rows.length });
  }
}
