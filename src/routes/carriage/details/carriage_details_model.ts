import { acceptedBean } from '@/base/accepted_bean';
import { NETWORK_ERROR_TEXT } from '@/config/shared_texts';
import type { BaseNetRequestState } from '@/base/base_net_request_state';
import { LatestRequest } from '@/base/latest_request';
import { type CarriageAddress, JsonCarriageAddress } from '@/model/bean/json_carriage_address';
import { type CarriageDetail, JsonCarriageDetail } from '@/model/bean/json_carriage_detail';
import { UpdateCarriageEvent } from '@/model/event/auth_event';
import { GlobalEventBus } from '@/model/event/global_event_bus';
import { BaseService } from '@/net/base_service';
import { RequestCallback } from '@/net/callback/request_callback';
import { CarriagePaths } from '@/net/paths/carriage_paths';
import { withId, withQuery } from '@/net/paths/query_text';
import { CarriageReview } from '@/routes/carriage/review/carriage_review';

/**
 * The data of the details page and its two loads. Both share the page's one loading dialog: the
 * detail load opens it and whichever answer comes first may close it.
 */
export class CarriageDetailsModel {
  /** While true the page shows the no-network view. */
  netError = false;
  carriageDetail?: CarriageDetail;
  /** Empty at first; undefined once an answer that passed the check carried no "data". */
  addressList?: CarriageAddress[] = [];
  private readonly details = new LatestRequest();
  private readonly addresses = new LatestRequest();
  /** "重新审验": a pass reloads the detail. */
  readonly review: CarriageReview;

  constructor(
    readonly state: BaseNetRequestState,
    readonly carriageId: string,
  ) {
    this.review = new CarriageReview(state, this.getDetailCarriage);
  }

  /**
   * From the page's making until it closes, any `UpdateCarriageEvent`, whatever its states, reloads
   * the detail. Gives the undoing.
   */
  listen = (): (() => void) => GlobalEventBus.on(UpdateCarriageEvent, () => this.getDetailCarriage());

  /** Both loads at once ("重新加载" and the first load). */
  refreshCarriage = (): void => {
    this.getDetailCarriage();
    this.getCarriageAddressList();
  };

  /** The detail, with the loading dialog; a transport failure shows the no-network view, no toast. */
  getDetailCarriage = (): void => {
    const { state } = this;
    if (!state.mounted()) return;
    const request = this.details.next();
    state.showLoadingDialog();
    BaseService.get(
      withId(CarriagePaths.detail, this.carriageId),
      new RequestCallback(
        async (answer) => {
          const bean = await acceptedBean(
            state,
            answer,
            JsonCarriageDetail.decodeResponse,
            'getDetailCarriage',
            {
              noText: this.noText,
              dismiss: 'after',
            },
          );
          if (!bean || !this.details.take(request)) return;
          state.update(() => {
            this.carriageDetail = bean.data;
            this.netError = false;
          });
        },
        () => {
          state.update(() => (this.netError = true));
          void state.dismissDialog();
        },
        state.netFinish,
      ),
    );
  };

  /** The pickup and unloading addresses, without a dialog of their own; a failure changes nothing. */
  getCarriageAddressList = (): void => {
    const { state } = this;
    const request = this.addresses.next();
    BaseService.get(
      withQuery(CarriagePaths.addresses, [['carriage_id', this.carriageId]]),
      new RequestCallback(
        async (answer) => {
          const bean = await acceptedBean(
            state,
            answer,
            JsonCarriageAddress.decodeResponse,
            'getDetailCarriage',
            {
              noText: this.noText,
            },
          );
          if (!bean || !this.addresses.take(request)) return;
          // An answer that passed shows the connection is back: the view gives way to the page,
          // whose "重新加载" was the only thing the user could do there.
          state.update(() => {
            this.addressList = bean.data;
            this.netError = false;
          });
        },
        () => void state.dismissDialog(),
        state.netFinish,
      ),
    );
  };

  /** An answer without any text to either load. */
  private readonly noText = (): void => {
    this.state.toast(NETWORK_ERROR_TEXT);
    this.state.update(() => (this.netError = true));
  };
}
