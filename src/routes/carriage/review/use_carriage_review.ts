import { useRef, useState } from 'react';
import { NETWORK_ERROR_TEXT } from '../../../config/shared_texts';
import type { BaseNetRequestState } from '../../../base/base_net_request_state';
import { InFlight } from '../../../base/in_flight';
import { JsonBase } from '../../../model/bean/json_base';
import { RequestCallback } from '../../../net/callback/request_callback';
import { DioRequest } from '../../../net/dio_request';
import { CarriagePaths } from '../../../net/paths/carriage_paths';
import { withQuery } from '../../../net/paths/query_text';
import { UrlDispatchCenter } from '../../../net/url_center';
import { DONE_TEXT } from '../carriage_texts';

/**
 * "重新审验": asks the platform to review a carriage again, with the page's loading dialog. A passed
 * review shows "操作成功" and runs `onPassed` (the list reloads, the details reload the detail). A
 * second tap for the same carriage while its request is in flight sends nothing.
 */
export function useCarriageReview(
  state: BaseNetRequestState,
  onPassed: () => void,
): (carriageId: string) => void {
  // One flag per carriage: each card of the arrived list has its own button.
  const [flags] = useState(() => new Map<string, InFlight>());
  const passed = useRef(onPassed);
  passed.current = onPassed;

  const [checkCarriage] = useState(() => (carriageId: string) => {
    const flag = flags.get(carriageId) ?? new InFlight();
    flags.set(carriageId, flag);
    if (!flag.begin()) return;
    state.showLoadingDialog();
    const url = UrlDispatchCenter.getFormatUrl(
      withQuery(CarriagePaths.review, [['carriage_id', carriageId]]),
    );
    DioRequest.getInstance().postForm(
      url,
      flag.around(
        new RequestCallback(
          async (answer) => {
            if (!answer.data) {
              state.toast(NETWORK_ERROR_TEXT);
              return;
            }
            const bean = JsonBase.decodeResponse(answer.data);
            await state.dismissDialog();
            if (!state.checkResponse(bean, answer, 'onCheckSuccess')) return;
            state.toast(DONE_TEXT);
            passed.current();
          },
          state.catchError,
          state.netFinish,
        ),
      ),
    );
  });
  return checkCarriage;
}
