import { Resource } from '../../model/bean/json_resource_list';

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
