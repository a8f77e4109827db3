import { createElement } from 'react';
import type { BaseRefreshState } from '@/base/base_refresh_state';
import type { Page } from '@/base/use_page_model';
import { PagedListController } from '@/base/paged_list_controller';
import { CarriageInfo, JsonCarriageList } from '@/model/bean/json_carriage_list';
import { LocationEventUpdate, UpdateCarriageEvent } from '@/model/event/auth_event';
import { GlobalEventBus } from '@/model/event/global_event_bus';
import { RouteNames, type PageStack } from '@/nav';
import { CarriagePaths } from '@/net/paths/carriage_paths';
import type { PersonProvider } from '@/providers/person_provider';
import { DetailsCarriageRoute } from '@/routes/carriage/details/carriage_details';
import { EvaluateDriverRoute } from '@/routes/carriage/evaluate/evaluate_driver';
import { ApplyPayRoute } from '@/routes/carriage/pay/apply_pay';
import { CarriageReview } from '@/routes/carriage/review/carriage_review';
import type { CarriageCardActions } from './carriage_card';
import type { CarriageListMember } from './carriage_list_members';

/**
 * One carriage state list: its paged rows, its start (after the member's delay it reads the user id
 * once, loads with the refresh header and listens for its state), and what its cards open.
 */
export class CarriageStatusListModel {
  readonly list: PagedListController<CarriageInfo>;
  /** What a card's taps do: one object for the list's whole life, so unchanged cards are not redrawn. */
  readonly actions: CarriageCardActions;
  private readonly review: CarriageReview;
  private userId = '';

  constructor(
    { state }: Page<BaseRefreshState>,
    private readonly member: CarriageListMember,
    private readonly nav: PageStack,
    private readonly person: PersonProvider,
  ) {
    this.list = new PagedListController<CarriageInfo>(state, {
      path: CarriagePaths.list,
      query: ({ pageNumber, pageSize }) => [
        ['limit', pageSize],
        ['page_number', pageNumber],
        ['status', member.status],
        ['user_id', this.userId],
      ],
      decode: JsonCarriageList.decodeResponse,
      // These lists have no no-network view: the rows stay, or the empty view shows.
      firstPageFailure: 'loadError',
      tags: { first: 'carriageCallback', more: 'moreCarriageCallback' },
    });
    this.review = new CarriageReview(state, () => this.list.refresh());
    this.actions = {
      /** A tap on a card: announces its truck's position, then opens the details. */
      open: (row) => {
        GlobalEventBus.fire(new LocationEventUpdate(row.truck_location ?? null));
        void nav.push(createElement(DetailsCarriageRoute, { carriageId: row.carriage_id }));
      },
      evaluate: (row) => {
        void nav.push(createElement(EvaluateDriverRoute, { carriageId: row.carriage_id ?? '' }));
      },
      review: (carriageId) => this.review.checkCarriage(carriageId),
      pay: (row) => {
        void nav.push(createElement(ApplyPayRoute, { carriageId: row.carriage_id ?? '' }));
      },
    };
  }

  /** After the member's delay: page 1 with the refresh header; listens for its state until the page goes. */
  start = (): (() => void) => {
    this.userId = this.person.userId ?? '';
    const off = GlobalEventBus.on(UpdateCarriageEvent, (e) => {
      if (e.statuses.includes(this.member.status)) this.list.reload();
    });
    this.list.refresh();
    return off;
  };

  openCreation = (): void => {
    void this.nav.pushNamed(RouteNames.createCarriage);
  };
}
