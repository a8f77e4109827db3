import { acceptedBean } from '@/base/accepted_bean';
import type { BaseNetRequestState } from '@/base/base_net_request_state';
import { InFlight } from '@/base/in_flight';
import { JsonBase } from '@/model/bean/json_base';
import { BaseService } from '@/net/base_service';
import { CarriagePaths } from '@/net/paths/carriage_paths';
import { withQuery } from '@/net/paths/query_text';
import { DONE_TEXT } from '@/routes/carriage/carriage_texts';

/**
 * "重新审验": asks the platform to review a carriage again, with the page's loading dialog. A passed
 * review shows "操作成功" and runs `onPassed` (the list reloads, the details reload the detail). A
 * second tap for the same carriage while its request is in flight sends nothing.
 */
export class CarriageReview {
  /** One flag per carriage: each card of the arrived list has its own button. */
  private readonly flags = new Map<string, InFlight>();

  constructor(
    private readonly state: BaseNetRequestState,
    private readonly onPassed: () => void,
  ) {}

  checkCarriage = (carriageId: string): void => {
    const { state } = this;
    const flag = this.flags.get(carriageId) ?? new InFlight();
    this.flags.set(carriageId, flag);
    if (!flag.begin()) return;
    state.showLoadingDialog();
    BaseService.postForm(
      withQuery(CarriagePaths.review, [['carriage_id', carriageId]]),
      flag.around(
        state.callback(async (answer) => {
          if (!(await acceptedBean(state, answer, JsonBase.decodeResponse, 'onCheckSuccess'))) return;
          state.toast(DONE_TEXT);
          this.onPassed();
        }),
      ),
    );
  };
}
