import type { LoadState } from './refresh_controller';

/**
 * How a first page leaves the footer once it has ended: ready to load (`ready`) or as it was
 * (`kept`); then, when its answer brought rows, "no more" if they reach the total and `noMoreAtTotal`
 * says so, and ready to load if they fall short of it: "no more" never stands over a list that the
 * total says is longer.
 */
export interface FirstPageFooter {
  readonly from: 'ready' | 'kept';
  readonly noMoreAtTotal: boolean;
}

/**
 * The footer rules of a list: after a pull-down (also one started from code), and after a first page
 * asked without the refresh header (a search, an event, a tap on the empty view or "重新加载").
 */
export interface FooterRules {
  readonly pulled: FirstPageFooter;
  readonly reloaded: FirstPageFooter;
}

/**
 * Most lists: a pull-down that brings every row shows "no more" at once; a first page without the
 * header leaves the footer as it was.
 */
export const FOOTER_SET_BY_PULL: FooterRules = {
  pulled: { from: 'ready', noMoreAtTotal: true },
  reloaded: { from: 'kept', noMoreAtTotal: false },
};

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
  /** Nothing more is to come, as the last page that had a say judged it (see `restingNoMore`). */
  readonly noMore: boolean;
  /** How the latest first page leaves the footer. */
  readonly firstPageFooter: FirstPageFooter;
  /** What the footer shows: loading while a further page is on its way, else `noMore`. */
  readonly footer: LoadState;
}

export type PagedListEvent<Row> =
  | { kind: 'firstPageSent'; request: number; footer: FirstPageFooter }
  /** `page`: the number asked, when it is not the next one (after rows were removed). */
  | { kind: 'nextPageSent'; request: number; page?: number }
  /** Passed the check; `rows` absent when the answer had no "data". */
  | { kind: 'firstPageLoaded'; request: number; rows?: readonly Row[]; count?: number }
  /**
   * Answered but refused by the check (its toasts are the judge's); `markError`: the answer could not
   * be read, on a list that shows its no-network view for a first page that brought nothing usable
   * (rows already held stay shown instead).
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
    noMore: false,
    firstPageFooter: FOOTER_SET_BY_PULL.pulled,
    footer: 'idle',
  };
}

/** A first-page answer counts only when it belongs to the latest first-page request. */
export const isStaleFirst = (s: PagedListState<unknown>, request: number): boolean =>
  request !== s.generation;

/** A further page counts only when it was asked after the latest first-page request. */
export const isStaleMore = (s: PagedListState<unknown>, request: number): boolean => request < s.generation;

/** The footer for what is in flight: a further page still on its way keeps it loading. */
function settled<Row>(s: Omit<PagedListState<Row>, 'footer'>): PagedListState<Row> {
  const loading = s.pendingMore !== null && !isStaleMore(s as PagedListState<Row>, s.pendingMore);
  const footer: LoadState = loading ? 'loading' : s.noMore ? 'noMore' : 'idle';
  return { ...s, footer };
}

const atTotal = (s: PagedListState<unknown>): boolean => s.rows.length >= s.totalCount;

/**
 * Whether nothing more is to come after an event. A further page judges it by the rows held against
 * the total (also when it failed: the rows are still what they were); a first page by its footer rule;
 * a page that went stale, and rows the page changed itself, leave it as it was (rows taken out are
 * gone from the platform too).
 */
function restingNoMore<Row>(
  before: PagedListState<Row>,
  after: PagedListState<Row>,
  e: PagedListEvent<Row>,
): boolean {
  switch (e.kind) {
    case 'nextPageLoaded':
    case 'nextPageEnded':
      return isStaleMore(before, e.request) ? before.noMore : atTotal(after);
    case 'firstPageLoaded':
    case 'firstPageRefused':
    case 'firstPageFailed': {
      const { from, noMoreAtTotal } = after.firstPageFooter;
      const kept = from === 'kept' && before.noMore;
      if (e.kind !== 'firstPageLoaded' || e.rows === undefined) return kept;
      return atTotal(after) && (kept || noMoreAtTotal);
    }
    default:
      return before.noMore;
  }
}

const withoutPending = <Row>(s: PagedListState<Row>, request: number) =>
  s.pendingMore === request ? null : s.pendingMore;

/**
 * The paging rules. Each case settles what is in flight; whether nothing more is to come is judged
 * after it, by what has ended.
 */
export function pagedListReducer<Row>(s: PagedListState<Row>, e: PagedListEvent<Row>): PagedListState<Row> {
  const next = applyEvent(s, e);
  if (next === s) return s;
  const noMore = restingNoMore(s, next, e);
  return noMore === next.noMore ? next : settled({ ...next, noMore });
}

function applyEvent<Row>(s: PagedListState<Row>, e: PagedListEvent<Row>): PagedListState<Row> {
  switch (e.kind) {
    case 'firstPageSent':
      return { ...s, pageNumber: 1, generation: e.request, firstPageFooter: e.footer };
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
      return settled({ ...s, loadError: e.markError === true && s.rows.length === 0, firstLoad: false });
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
