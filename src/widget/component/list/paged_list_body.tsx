import type { ReactNode } from 'react';
import type { PagedListController } from '@/base/paged_list_controller';
import { EmptyContainer } from '@/widget/component/box/empty_container';
import { NoNetwork } from '@/widget/component/box/no_network';
import { RefreshList, type RefreshListProps } from './refresh_list';
import { EMPTY_LIST_TEXT } from '@/config/shared_texts';

export interface PagedListBodyProps<Row> {
  list: PagedListController<Row>;
  /** "重新加载" and a tap on the empty view; page 1 with the loading dialog when absent. */
  onReload?: () => void;
  emptyText?: string;
  /** Replaces the list's own wiring (a list that loads no further pages). */
  refreshProps?: Omit<RefreshListProps, 'children'>;
  /** The rows, drawn inside the pull-to-refresh list. */
  children: ReactNode;
}

/**
 * What a paged list page shows under its header: the no-network view after a failed first page, the
 * empty view once a load found nothing, otherwise its rows in the pull-to-refresh list.
 */
export function PagedListBody<Row>({
  list,
  onReload,
  emptyText = EMPTY_LIST_TEXT,
  refreshProps,
  children,
}: PagedListBodyProps<Row>) {
  const reload = onReload ?? (() => list.reload({ loadingDialog: true }));
  if (list.loadError) return <NoNetwork onReload={reload} />;
  if (list.isEmpty) return <EmptyContainer text={emptyText} onTap={reload} />;
  return <RefreshList {...(refreshProps ?? list.listProps)}>{children}</RefreshList>;
}
