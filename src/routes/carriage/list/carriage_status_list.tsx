/*
 * Shows one carriage state's list on a page model that owns the rows, the card actions and the way
 * to creation. The member passed in sets the queried state, the start delay and the row height.
 * Rows come back through the list controller, and this component just picks between the empty view
 * and the paged cards.
 */
import { BaseRefreshState } from '@/base/base_refresh_state';
import { usePageModel } from '@/base/use_page_model';
import { useNavigator } from '@/nav';
import { usePersonProvider } from '@/providers/app_providers';
import { CarriageEmptyContainer } from '@/widget/component/box/carriage_empty_container';
import { ListRows } from '@/widget/component/list/list_rows';
import { RefreshList } from '@/widget/component/list/refresh_list';
import { CarriageCard } from './carriage_card';
import type { CarriageListMember } from './carriage_list_members';
import { CarriageStatusListModel } from './carriage_status_list_model';
import './carriage_list.css';

/** The page of one carriage state: the paged cards, or the empty view once a load found none. */
export function CarriageStatusList({ member }: { member: CarriageListMember }) {
  const nav = useNavigator();
  // Read once, when the list starts: not listening.
  const person = usePersonProvider(false);
  const { list, actions, openCreation } = usePageModel(
    BaseRefreshState,
    (page) => new CarriageStatusListModel(page, member, nav, person),
    { delayMs: member.startDelayMs, start: (model) => model.start() },
  );

  if (list.isEmpty) {
    // A tap here calls reload(), as an update event for this state does; the start and a passed
    // review call refresh() instead.
    return (
      <div className="carriage-status-list carriage-status-empty">
        <CarriageEmptyContainer onTap={() => list.reload()} onShip={openCreation} />
      </div>
    );
  }
  // The index in the row key keeps keys distinct when ids repeat or are missing: two rows without
  // an id become "0:" and "1:".
  return (
    <RefreshList {...list.listProps} className="carriage-status-list">
      <ListRows
        className="carriage-status-rows"
        rows={list.rows}
        rowKey={(row, i) => `${i}:${row.carriage_id ?? ''}`}
        rowHeight={member.arrivedActions ? 177 : 137}
        renderRow={(row) => <CarriageCard row={row} member={member} actions={actions} />}
      />
    </RefreshList>
  );
}
