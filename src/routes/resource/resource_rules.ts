import type { FooterRules } from '@/base/paged_list_state';
import type { PagedListOptions, PageQuery } from '@/base/paged_list_controller';
import { JsonResourceList, Resource } from '@/model/bean/json_resource_list';
import type { QueryPair } from '@/net/paths/query_text';
import { ResourcePaths, ResourceStatus } from '@/net/paths/resource_paths';

/** The texts of the resource pages. */
export const ResourceTexts = {
  tabTitle: '我的货源',
  publish: '发布货源',
  emptyPublished: '暂无相关货源',
  broadcasting: '广播中',
  broadcast: '广播',
  withdraw: '下架',
  withdrawContent: '货源下架后将不在展示在平台上\n(司机App以及霁驰找货公众号)\n是否确认下架？',
  withdrawnCaption: '已下架货源',
  emptyWithdrawn: '暂无下架货源',
  newResource: '新增货源',
  add: '新增',
  searchHint: '请输入发到站搜索',
  remove: '删除',
  removeContent: '确认删除该货源？',
  republish: '发布',
} as const;

/**
 * Whether the signed-in user may switch and withdraw a resource: only their own, and only once their
 * id is known (an unknown user and a resource without a founder are not a match).
 */
export function canManage(userId: string | null | undefined, founderId: string | null | undefined): boolean {
  return !!userId && userId === founderId;
}

export interface BroadcastDialogText {
  content: string;
  confirmText: string;
}

/** What the broadcast dialog asks, by the resource's current state (absent counts as off). */
export function broadcastDialogText(broadcasting: boolean | null | undefined): BroadcastDialogText {
  return broadcasting
    ? {
        content: '广播关闭后，货源仍展示在霁驰平台上，但会从运满满等第三方平台下架货源，是否确认关闭？',
        confirmText: '关闭广播',
      }
    : {
        content: '开启广播后，货源信息将同步到运满满等第三方平台，让货源获得更多的曝光',
        confirmText: '开启广播',
      };
}

/** The rows with every row of this id in the broadcast state the platform has just taken. */
export const withBroadcast =
  (id: string, broadcasting: boolean) =>
  (rows: readonly Resource[]): Resource[] =>
    rows.map((r) =>
      (r.id ?? '') === id ? Object.assign(new Resource(), r, { broadcast_status: broadcasting }) : r,
    );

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
 * An answer that passed without "data" is a page without rows: the platform has none (left), so old
 * rows go and the list ends. The pages take rows out themselves (withdrawal, deletion), so rows are
 * told apart by their id.
 */
export function resourceList(
  query: (page: PageQuery) => readonly QueryPair[],
  footer: FooterRules,
): PagedListOptions<Resource> {
  return {
    path: ResourcePaths.list,
    query,
    decode: JsonResourceList.decodeResponse,
    firstPageFailure: 'toast',
    emptyFirstPage: 'networkError',
    emptyViewAfter: 'answer',
    rowKey: (row) => row.id ?? '',
    footer,
    withoutData: 'noRows',
    tags: { first: 'queryCallback', more: 'queryCallback' },
  };
}

/** The rows without the one of this id (every row of it). */
export const withoutResource =
  (id: string) =>
  (rows: readonly Resource[]): Resource[] =>
    rows.filter((r) => (r.id ?? '') !== id);
