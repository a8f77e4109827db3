import { useRef, useState } from 'react';
import { usePagedList } from '@/base/use_paged_list';
import { CarriageInfo, JsonCarriageList } from '@/model/bean/json_carriage_list';
import { LocationEventUpdate, UpdateCarriageEvent } from '@/model/event/auth_event';
import { GlobalEventBus } from '@/model/event/global_event_bus';
import { useNavigator } from '@/nav';
import { CarriagePaths } from '@/net/paths/carriage_paths';
import { usePersonProvider } from '@/providers/app_providers';
import { RouteNames } from '@/nav';
import { DetailsCarriageRoute } from '@/routes/carriage/details/carriage_details';
import { ApplyPayRoute } from '@/routes/carriage/pay/apply_pay';
import { EvaluateDriverRoute } from '@/routes/carriage/evaluate/evaluate_driver';
import { CarriageReview } from '@/routes/carriage/review/carriage_review';
import type { CarriageCardActions } from './carriage_card';
import type { CarriageListMember } from './carriage_list_members';

/**
 * One carriage state list: its paged rows, its start (after the member's delay it reads the user id
 * once, loads with the refresh header and listens for its state), and what its cards open.
 */
export function useCarriageStatusList(member: CarriageListMember) {
  const nav = useNavigator();
  const person = usePersonProvider(false);
  const userId = useRef('');
  const list = usePagedList<CarriageInfo>({
    path: CarriagePaths.list,
    query: ({ pageNumber, pageSize }) => [
      ['limit', pageSize],
      ['page_number', pageNumber],
      ['status', member.status],
      ['user_id', userId.current],
    ],
    decode: JsonCarriageList.decodeResponse,
    // These lists have no no-network view: the rows stay, or the empty view shows.
    firstPageFailure: 'loadError',
    start: {
      delayMs: member.startDelayMs,
      onStart: () => {
        userId.current = person.userId ?? '';
        return GlobalEventBus.on(UpdateCarriageEvent, (e) => {
          if (e.statuses.includes(member.status)) list.reload();
        });
      },
    },
    tags: { first: 'carriageCallback', more: 'moreCarriageCallback' },
  });

  const [actions] = useState<CarriageCardActions>(() => ({
    /** A tap on a card: announces its truck's position, then opens the details. */
    open(row) {
      GlobalEventBus.fire(new LocationEventUpdate(row.truck_location ?? null));
      void nav.push(<DetailsCarriageRoute carriageId={row.carriage_id} />);
    },
    evaluate(row) {
      void nav.push(<EvaluateDriverRoute carriageId={row.carriage_id ?? ''} />);
    },
    // A passed review reloads the list with the refresh header.
    review: new CarriageReview(list.state, () => list.refresh()).checkCarriage,
    pay(row) {
      void nav.push(<ApplyPayRoute carriageId={row.carriage_id ?? ''} />);
    },
  }));

  return {
    list,
    actions,
    openCreation: () => void nav.pushNamed(RouteNames.createCarriage),
  };
}
