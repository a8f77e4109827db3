import type { FooterRules } from '../../base/paged_list_state';
import {
  usePagedList,
  type PagedListController,
  type PagedListStart,
  type PageQuery,
} from '../../base/use_paged_list';
import { JsonResourceList, type Resource } from '../../model/bean/json_resource_list';
import type { QueryPair } from '../../net/paths/query_text';
import { ResourcePaths, ResourceStatus } from '../../net/paths/resource_paths';

/** The query of the published resources ("我的货源"). */
export const publishedQuery = ({ pageNumber, pageSize }: PageQuery): QueryPair[] => [
  ['page_number', pageNumber],
  ['limit', pageSize],
  ['status', ResourceStatus.published],
];

/**
 * The published resources' footer: every pull-down leaves it ready, so a further page can be asked at
 * least once even when the rows already reach the total; the reload from the empty view sets it by
 * its rows, and keeps it when it brings none.
 */
export const publishedFooter: FooterRules = {
  pulled: { from: 'ready', noMoreAtTotal: false },
  reloaded: { from: 'kept', noMoreAtTotal: true },
};

/**
 * The withdrawn resources' footer: ready after every pull-down; a search and the reload from the
 * empty view leave it as it was (a "no more" only while their rows reach the total).
 */
export const withdrawnFooter: FooterRules = {
  pulled: { from: 'ready', noMoreAtTotal: false },
  reloaded: { from: 'kept', noMoreAtTotal: false },
};

/**
 * The query of the user's withdrawn resources whose departure or arrival station holds the search
 * text; both values are read when the request goes out.
 */
export const withdrawnQuery =
  (search: () => string, founderId: () => string | undefined) =>
  ({ pageNumber, pageSize }: PageQuery): QueryPair[] => [
    ['page_number', pageNumber],
    ['limit', pageSize],
    ['status', ResourceStatus.withdrawn],
    ['start_end_station', search()],
    ['founder_id', founderId()],
  ];

/**
 * A resource list: a failed first page toasts "网络错误，请重新请求" (these lists have no no-network
 * view), as does an answer without text, and the empty list stays to be pulled until an answer came.
 * The pages take rows out themselves (withdrawal, deletion), so rows are told apart by their id.
 */
export function useResourceList(
  query: (page: PageQuery) => readonly QueryPair[],
  footer: FooterRules,
  start: PagedListStart,
): PagedListController<Resource> {
  return usePagedList<Resource>({
    path: ResourcePaths.list,
    query,
    decode: JsonResourceList.decodeResponse,
    firstPageFailure: 'toast',
    emptyFirstPage: 'networkError',
    emptyViewAfter: 'answer',
    rowKey: (row) => row.id ?? '',
    footer,
    start,
    tags: { first: 'queryCallback', more: 'queryCallback' },
  });
}

/** The rows without the one of this id (every row of it). */
export const withoutResource =
  (id: string) =>
  (rows: readonly Resource[]): Resource[] =>
    rows.filter((r) => (r.id ?? '') !== id);
