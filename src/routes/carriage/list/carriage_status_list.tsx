import { CarriageEmptyContainer } from '@/widget/component/box/carriage_empty_container';
import { LazyList } from '@/widget/component/list/lazy_list';
import { RefreshList } from '@/widget/component/list/refresh_list';
import { CarriageCard } from './carriage_card';
import type { CarriageListMember } from './carriage_list_members';
import { useCarriageStatusList } from './use_carriage_status_list';
import './carriage_list.css';

/** The page of one carriage state: the paged cards, or the empty view once a load found none. */
export function CarriageStatusList({ member }: { member: CarriageListMember }) {
  const { list, actions, openCreation } = useCarriageStatusList(member);

  if (list.isEmpty) {
    return (
      <div className="carriage-status-list carriage-status-empty">
        <CarriageEmptyContainer onTap={() => list.reload()} onShip={openCreation} />
      </div>
    );
  }
  return (
    <RefreshList {...list.listProps} className="carriage-status-list">
      <LazyList
        className="carriage-status-rows"
        items={list.rows}
        itemKey={(row, i) => `${i}:${row.carriage_id ?? ''}`}
        estimatedHeight={member.arrivedActions ? 172 : 128}
        renderItem={(row) => <CarriageCard row={row} member={member} actions={actions} />}
      />
    </RefreshList>
  );
}
