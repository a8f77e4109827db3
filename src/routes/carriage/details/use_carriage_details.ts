import { useEffect, useRef, useState } from 'react';
import { NETWORK_ERROR_TEXT } from '../../../config/shared_texts';
import type { BaseNetRequestState } from '../../../base/base_net_request_state';
import { LatestRequest } from '../../../base/latest_request';
import { useBaseNetState } from '../../../base/use_base_state';
import { type CarriageAddress, JsonCarriageAddress } from '../../../model/bean/json_carriage_address';
import { type CarriageDetail, JsonCarriageDetail } from '../../../model/bean/json_carriage_detail';
import { UpdateCarriageEvent } from '../../../model/event/auth_event';
import { GlobalEventBus } from '../../../model/event/global_event_bus';
import { useLayer } from '../../../nav';
import { RequestCallback } from '../../../net/callback/request_callback';
import { DioRequest } from '../../../net/dio_request';
import { CarriagePaths } from '../../../net/paths/carriage_paths';
import { withId, withQuery } from '../../../net/paths/query_text';
import { UrlDispatchCenter } from '../../../net/url_center';
import { useCarriageReview } from '../review/use_carriage_review';
import { BAD_ARGUMENT_TEXT } from '../carriage_texts';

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

  constructor(
    readonly state: BaseNetRequestState,
    readonly carriageId: string,
  ) {}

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
    const url = UrlDispatchCenter.getFormatUrl(withId(CarriagePaths.detail, this.carriageId));
    DioRequest.getInstance().get(
      url,
      new RequestCallback(
        (answer) => {
          if (!answer.data) return this.noText();
          const bean = JsonCarriageDetail.decodeResponse(answer.data);
          if (!state.checkResponse(bean, answer, 'getDetailCarriage')) return;
          if (this.details.take(request)) {
            state.update(() => {
              this.carriageDetail = bean!.data;
              this.netError = false;
            });
          }
          void state.dismissDialog();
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
    const url = UrlDispatchCenter.getFormatUrl(
      withQuery(CarriagePaths.addresses, [['carriage_id', this.carriageId]]),
    );
    DioRequest.getInstance().get(
      url,
      new RequestCallback(
        async (answer) => {
          if (!answer.data) return this.noText();
          const bean = JsonCarriageAddress.decodeResponse(answer.data);
          await state.dismissDialog();
          if (!state.checkResponse(bean, answer, 'getDetailCarriage')) return;
          if (!this.addresses.take(request)) return;
          // Only the detail clears the no-network view: the addresses alone cannot fill the page.
          state.update(() => (this.addressList = bean!.data));
        },
        () => void state.dismissDialog(),
        state.netFinish,
      ),
    );
  };

  /** An answer without any text to either load. */
  private noText(): void {
    this.state.toast(NETWORK_ERROR_TEXT);
    this.state.update(() => (this.netError = true));
  }
}

/**
 * The details page's model: it listens for `UpdateCarriageEvent` from the start (any state reloads the
 * detail), refuses a missing id with "参数错误", and otherwise loads both right after its first frame.
 */
export function useCarriageDetails(carriageId: string | null | undefined) {
  const state = useBaseNetState();
  // The handle changes whenever a layer opens above the page; the start must not run again then.
  const layer = useRef(useLayer());
  const [model] = useState(() => new CarriageDetailsModel(state, carriageId ?? ''));
  const checkCarriage = useCarriageReview(state, model.getDetailCarriage);

  useEffect(() => {
    const off = GlobalEventBus.on(UpdateCarriageEvent, () => model.getDetailCarriage());
    if (!model.carriageId) {
      // The toast outlives the page it explains.
      state.haveCancelToast(false);
      state.toast(BAD_ARGUMENT_TEXT);
      layer.current.close();
      return off;
    }
    const timer = setTimeout(model.refreshCarriage, 0);
    return () => {
      clearTimeout(timer);
      off();
    };
  }, [model, state]);

  return { model, state, checkCarriage };
}
