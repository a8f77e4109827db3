/*
 * Replays hand-written event lists through the paged list reducer and checks the state they end
 * in, without network, page or controller. Small builders make the events that the controller
 * would dispatch for a request going out and for its outcome. A case folds them over a starting
 * state and compares either a short view of the result or one field. Request numbers follow the
 * order of sending and array positions the order of arrival, so a late answer is written by
 * placing a lower number after a higher one.
 */
import { describe, expect, it } from 'vitest';
import {
  FOOTER_SET_BY_PULL,
  initialPagedList,
  pagedListReducer,
  type FirstPageFooter,
  type PagedListEvent,
  type PagedListState,
} from './paged_list_state';

/**
 * Rows are plain numbers, so a row's value tells which page it came from.
 */
type E = PagedListEvent<number>;
/**
 * Consecutive numbers: `rows(15, 15)` is 15 to 29, the second page of a list whose rows start at
 * 0.
 */
const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => from + i);
/**
 * With no events the starting state itself comes back, which the "before any request" and "nothing
 * sent" cases rely on. Each call without `from` gets a fresh initial state.
 */
const run = (events: E[], from: PagedListState<number> = initialPagedList()) =>
  events.reduce(pagedListReducer, from);
/** What a case looks at: rows held (as their count and first row), total, page number, footer. */
type View = {
  rows: number;
  /**
   * Undefined for an empty list; otherwise it shows whether a first page replaced the rows (100)
   * or they stayed (0).
   */
  first: number | undefined;
  total: number;
  /**
   * The page last asked for, not the last one received: it is raised on sending and stays raised
   * when that page fails.
   */
  page: number;
  /**
   * The cases expect `idle` (ready for a pull-up), `loading` or `noMore`.
   */
  footer: string;
  loadError: boolean;
};
/**
 * Leaves out `firstLoad`, `answered` and `rowsRemoved`, so a case compared through this view says
 * nothing about them; they have their own groups below.
 */
const view = (s: PagedListState<number>): View => ({
  rows: s.rows.length,
  first: s.rows[0],
  total: s.totalCount,
  page: s.pageNumber,
  footer: s.footer,
  loadError: s.loadError,
});

/**
 * The footer rule travels with the sent event, because the answer events carry none. The default
 * is the rule the controller uses for a pull-down; a reload sends `FOOTER_SET_BY_PULL.reloaded`
 * instead.
 */
const sent1 = (request: number, footer: FirstPageFooter = FOOTER_SET_BY_PULL.pulled): E => ({
  kind: 'firstPageSent',
  request,
  footer,
});
/**
 * Without `page` the reducer raises the number by one; the controller gives a page only after rows
 * were taken out.
 */
const sentN = (request: number): E => ({ kind: 'nextPageSent', request });
/**
 * Leaving out `r` stands for an answer without "data", which differs from `[]`: the former keeps
 * the rows held, the latter empties the list.
 */
const got1 = (request: number, r?: number[], count?: number): E => ({
  kind: 'firstPageLoaded',
  request,
  rows: r,
  count,
});
const gotN = (request: number, r?: number[], count?: number): E => ({
  kind: 'nextPageLoaded',
  request,
  rows: r,
  count,
});
/**
 * The controller sends this event for a further page that failed, was refused, came without text
 * or went stale, so no rows come with it.
 */
const endN = (request: number): E => ({ kind: 'nextPageEnded', request });

describe('paging', () => {
  // Each entry is the case name, its events in order of arrival and the view expected at the end.
  // With count 40 the pages bring 15, 15 and 10 rows, so the footer stays ready at 30 and turns to
  // "no more" at 40. An answer without "data" has its count ignored too: the total stays 40
  // although the answer says 3.
  it.each<[string, E[], View]>([
    [
      'a first page smaller than the total leaves the footer ready',
      [sent1(1), got1(1, rows(0, 15), 40)],
      { rows: 15, first: 0, total: 40, page: 1, footer: 'idle', loadError: false },
    ],
    [
      'a first page holding everything shows "no more" at once',
      [sent1(1), got1(1, rows(0, 7), 7)],
      { rows: 7, first: 0, total: 7, page: 1, footer: 'noMore', loadError: false },
    ],
    [
      'count 40: two further pages append, then "no more"',
      [
        sent1(1),
        got1(1, rows(0, 15), 40),
        sentN(2),
        gotN(2, rows(15, 15), 40),
        sentN(3),
        gotN(3, rows(30, 10), 40),
      ],
      { rows: 40, first: 0, total: 40, page: 3, footer: 'noMore', loadError: false },
    ],
    [
      'a failed further page keeps its raised number and the rows',
      [sent1(1), got1(1, rows(0, 15), 40), sentN(2), endN(2)],
      { rows: 15, first: 0, total: 40, page: 2, footer: 'idle', loadError: false },
    ],
    [
      'the next pull-up after a failure asks the page after it',
      [sent1(1), got1(1, rows(0, 15), 40), sentN(2), endN(2), sentN(3)],
      { rows: 15, first: 0, total: 40, page: 3, footer: 'loading', loadError: false },
    ],
    [
      'a first page after the end sets the footer afresh',
      [sent1(1), got1(1, rows(0, 7), 7), sent1(2), got1(2, rows(100, 15), 20)],
      { rows: 15, first: 100, total: 20, page: 1, footer: 'idle', loadError: false },
    ],
    [
      'an answer without "count" counts as total 0',
      [sent1(1), got1(1, rows(0, 3))],
      { rows: 3, first: 0, total: 0, page: 1, footer: 'noMore', loadError: false },
    ],
    [
      'an answer without "data" leaves rows and total as they were',
      [sent1(1), got1(1, rows(0, 15), 40), sent1(2), got1(2, undefined, 3)],
      { rows: 15, first: 0, total: 40, page: 1, footer: 'idle', loadError: false },
    ],
    [
      'an empty first page empties the list',
      [sent1(1), got1(1, rows(0, 15), 40), sent1(2), got1(2, [], 0)],
      { rows: 0, first: undefined, total: 0, page: 1, footer: 'noMore', loadError: false },
    ],
    [
      'a failed first page marks the error and keeps the rows',
      [
        sent1(1),
        got1(1, rows(0, 15), 40),
        sent1(2),
        { kind: 'firstPageFailed', request: 2, markError: true },
      ],
      { rows: 15, first: 0, total: 40, page: 1, footer: 'idle', loadError: true },
    ],
    [
      'any first-page answer clears the error, also a refused one',
      [
        sent1(1),
        { kind: 'firstPageFailed', request: 1, markError: true },
        sent1(2),
        { kind: 'firstPageRefused', request: 2 },
      ],
      { rows: 0, first: undefined, total: 0, page: 1, footer: 'idle', loadError: false },
    ],
    [
      'a list that only toasts keeps no error mark',
      [sent1(1), { kind: 'firstPageFailed', request: 1, markError: false }],
      { rows: 0, first: undefined, total: 0, page: 1, footer: 'idle', loadError: false },
    ],
  ])('%s', (_name, events, want) => {
    expect(view(run(events))).toEqual(want);
  });
});

describe('the footer: set by the rule of a first page, and by a further page', () => {
  const pulledByRows = FOOTER_SET_BY_PULL.pulled;
  // Starts from the footer as it was: 3 rows of 3 stay `noMore` after the end but stay `idle`
  // while ready. Rows short of the total, such as 15 of 40, still make it ready, since more can be
  // loaded.
  const kept = FOOTER_SET_BY_PULL.reloaded;
  // Does not judge a first page by its total, so 15 rows of 15 stay `idle` and the end shows only
  // after page 2 has been asked.
  const ready: FirstPageFooter = { from: 'ready', noMoreAtTotal: false };
  // Keeps the earlier footer when the answer is refused, yet turns to `noMore` when the first page
  // holds the whole total.
  const keptOrAtTotal: FirstPageFooter = { from: 'kept', noMoreAtTotal: true };
  const refused = (request: number): E => ({ kind: 'firstPageRefused', request });
  const failed = (request: number): E => ({ kind: 'firstPageFailed', request, markError: true });
  /** Where a case starts: "no more" (7 of 7), ready (15 of 40), ready with every row (15 of 15). */
  const atEnd = [sent1(1), got1(1, rows(0, 7), 7)];
  const midway = [sent1(1), got1(1, rows(0, 15), 40)];
  // Needs the `ready` rule: under the default rule 15 rows of 15 would already end in `noMore`.
  const readyAtTotal = [sent1(1, ready), got1(1, rows(0, 15), 15)];

  // A further page judges by the rows held even when it fails: 15 of 15 gives `noMore`. Two things
  // must not judge again: a stale further page, and rows changed by the page, where 6 rows against
  // a total of 7 stay `noMore`.
  it.each<[string, E[], string]>([
    ['ready: count 15 and 15 rows leave it ready', readyAtTotal, 'idle'],
    [
      'ready: the end then asks page 2, whose answer shows "no more"',
      [...readyAtTotal, sentN(2), gotN(2, [], 15)],
      'noMore',
    ],
    [
      'ready: count 40 is ready again after page 2',
      [sent1(1, ready), got1(1, rows(0, 15), 40), sentN(2), gotN(2, rows(15, 15), 40)],
      'idle',
    ],
    ['ready: also after "no more"', [...atEnd, sent1(2, ready), got1(2, rows(0, 7), 7)], 'idle'],
    ['ready: a refused pull-down after "no more"', [...atEnd, sent1(2, ready), refused(2)], 'idle'],
    [
      'by rows: a failed pull-down after "no more" leaves it ready',
      [...atEnd, sent1(2, pulledByRows), failed(2)],
      'idle',
    ],
    ['kept: every row again after "no more"', [...atEnd, sent1(2, kept), got1(2, rows(0, 3), 3)], 'noMore'],
    ['kept: every row while ready', [...midway, sent1(2, kept), got1(2, rows(0, 3), 3)], 'idle'],
    [
      'kept: rows short of the total after "no more" make it ready',
      [...atEnd, sent1(2, kept), got1(2, rows(0, 15), 40)],
      'idle',
    ],
    ['kept: a refused answer after "no more"', [...atEnd, sent1(2, kept), refused(2)], 'noMore'],
    ['kept: a failure after "no more"', [...atEnd, sent1(2, kept), failed(2)], 'noMore'],
    [
      'kept: an answer without "data" after "no more"',
      [...atEnd, sent1(2, kept), got1(2, undefined, 40)],
      'noMore',
    ],
    [
      'kept or at the total: every row while ready shows "no more"',
      [...readyAtTotal, sent1(2, keptOrAtTotal), got1(2, rows(0, 15), 15)],
      'noMore',
    ],
    [
      'kept or at the total: a refused answer while ready',
      [...readyAtTotal, sent1(2, keptOrAtTotal), refused(2)],
      'idle',
    ],
    [
      'a further page gone stale ending after a pull-down leaves it ready',
      [...midway, sentN(2), sent1(3, ready), got1(3, rows(0, 15), 15), gotN(2, rows(15, 15), 40)],
      'idle',
    ],
    [
      'rows changed by the page leave it ready',
      [...readyAtTotal, { kind: 'rowsChanged', rows: rows(0, 15) }],
      'idle',
    ],
    [
      'a row taken out after "no more" leaves "no more"',
      [...atEnd, { kind: 'rowsChanged', rows: rows(1, 6) }],
      'noMore',
    ],
    ['a further page that fails judges by the rows held', [...readyAtTotal, sentN(2), endN(2)], 'noMore'],
  ])('%s', (_name, events, footer) => {
    expect(run(events).footer).toBe(footer);
  });
});

describe('stale answers', () => {
  // Computed once and shared by the cases below, so the reducer must not change a state in place.
  // It has used request 1, so the cases number theirs from 2.
  const loaded = run([sent1(1), got1(1, rows(0, 15), 40)]);

  // A further page is stale when its number is below that of the latest first page: 2 is dropped
  // once 3 has been sent, whichever answers first. In the other direction, further page 3 stays
  // valid after first page 2, so its rows 115 to 129 are appended to 100 to 114.
  it.each<[string, E[], View]>([
    [
      'a further page asked before the latest first page is dropped',
      [sentN(2), sent1(3), got1(3, rows(100, 15), 40), gotN(2, rows(15, 15), 40)],
      { rows: 15, first: 100, total: 40, page: 1, footer: 'idle', loadError: false },
    ],
    [
      'it is dropped also when it answers before that first page',
      [sentN(2), sent1(3), gotN(2, rows(15, 15), 40), got1(3, rows(100, 15), 40)],
      { rows: 15, first: 100, total: 40, page: 1, footer: 'idle', loadError: false },
    ],
    [
      'an older first page answering after a newer one changes nothing',
      [sent1(2), sent1(3), got1(3, rows(100, 5), 5), got1(2, rows(200, 15), 40)],
      { rows: 5, first: 100, total: 5, page: 1, footer: 'noMore', loadError: false },
    ],
    [
      'an older first page failing after a newer one marks no error',
      [
        sent1(2),
        sent1(3),
        got1(3, rows(100, 15), 40),
        { kind: 'firstPageFailed', request: 2, markError: true },
      ],
      { rows: 15, first: 100, total: 40, page: 1, footer: 'idle', loadError: false },
    ],
    [
      'a further page asked after the latest first page is kept',
      [sent1(2), sentN(3), got1(2, rows(100, 15), 40), gotN(3, rows(115, 15), 40)],
      { rows: 30, first: 100, total: 40, page: 2, footer: 'idle', loadError: false },
    ],
    [
      'a first page answering while a newer further page loads keeps the footer loading',
      [sent1(2), sentN(3), got1(2, rows(100, 15), 40)],
      { rows: 15, first: 100, total: 40, page: 2, footer: 'loading', loadError: false },
    ],
  ])('%s', (_name, events, want) => {
    expect(view(run(events, loaded))).toEqual(want);
  });
});

describe('the empty view', () => {
  // The flag is `firstLoad`, which by default holds back the controller's empty view while it is
  // true. With requests 1 and 2 out, the answer to 1 is stale and must not end the wait for 2.
  it.each<[string, E[], boolean]>([
    ['before any request', [], true],
    ['while the first page is on its way', [sent1(1)], true],
    ['once it is answered', [sent1(1), got1(1, [], 0)], false],
    ['once it is refused', [sent1(1), { kind: 'firstPageRefused', request: 1 }], false],
    ['once it has failed', [sent1(1), { kind: 'firstPageFailed', request: 1, markError: true }], false],
    ['not for an older first page', [sent1(1), sent1(2), got1(1, [], 0)], true],
    ['once a further page is asked', [sentN(1)], false],
  ])('%s: waiting is %s', (_name, events, waiting) => {
    expect(run(events).firstLoad).toBe(waiting);
  });
});

describe('rows taken out by the page', () => {
  const loaded = run([sent1(1), got1(1, rows(0, 15), 40)]);
  // Built from the state given, since the event carries the whole new list and not the row
  // removed.
  const without = (s: PagedListState<number>, row: number): E => ({
    kind: 'rowsChanged',
    rows: s.rows.filter((r) => r !== row),
  });

  it('marks the pages as moved up until the next first page brings rows', () => {
    const removed = run([without(loaded, 3)], loaded);
    expect([removed.rows.length, removed.rowsRemoved, removed.footer]).toEqual([14, true, 'idle']);
    // Once row 3 is gone, row 15 moves up to the platform's first page and page 2 starts at 16.
    // Row 15 is still not held after this answer, so the mark has to stay.
    expect(run([sentN(2), gotN(2, rows(16, 15), 39)], removed).rowsRemoved).toBe(true);
    // A first page replaces all rows, so the held rows and the platform's pages line up again.
    expect(run([sent1(3), got1(3, rows(0, 15), 39)], removed).rowsRemoved).toBe(false);
  });

  it('a change that keeps every row marks nothing', () => {
    // The copy is a new array with the same rows, so the mark must not depend on array identity;
    // the controller dispatches whatever its change function returns.
    expect(run([{ kind: 'rowsChanged', rows: [...loaded.rows] }], loaded).rowsRemoved).toBe(false);
  });

  it('a further page goes out with the number it is given', () => {
    expect(run([sentN(2)], loaded).pageNumber).toBe(2);
    // With 14 rows held after a removal and a page size of 15, the controller computes floor(14 /
    // 15) + 1 = 1. The reducer has to take that number instead of raising the old one to 2.
    expect(run([{ kind: 'nextPageSent', request: 2, page: 1 }], loaded).pageNumber).toBe(1);
  });
});

describe('answered', () => {
  // `answered` is what the controller reads when the empty view waits for an accepted answer. An
  // answer counts even without rows or "data", and so does a further page; a failure, a refusal or
  // a stale answer does not.
  it.each<[string, E[], boolean]>([
    ['nothing sent', [], false],
    ['a first page on its way', [sent1(1)], false],
    ['a failed first page', [sent1(1), { kind: 'firstPageFailed', request: 1, markError: false }], false],
    ['a refused first page', [sent1(1), { kind: 'firstPageRefused', request: 1 }], false],
    ['a stale first page', [sent1(1), sent1(2), got1(1, [], 0)], false],
    ['an empty first page', [sent1(1), got1(1, [], 0)], true],
    ['a first page without "data"', [sent1(1), got1(1)], true],
    ['a further page', [sentN(1), gotN(1, [], 0)], true],
    ['a further page that ended without rows', [sentN(1), endN(1)], false],
  ])('%s: %s', (_name, events, answered) => {
    expect(run(events).answered).toBe(answered);
  });
});
