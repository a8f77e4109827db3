import { acceptedBean } from '@/base/accepted_bean';
import type { BaseNetRequestState } from '@/base/base_net_request_state';
import { InFlight } from '@/base/in_flight';
import type { Page } from '@/base/use_page_model';
import { GlobalConfig } from '@/config/global_config';
import { JsonBase } from '@/model/bean/json_base';
import { JsonFeedback, type FeedbackInfo } from '@/model/bean/json_feedback';
import { EvaluateFeedback } from '@/model/entity/evaluate_feedback';
import { BaseService } from '@/net/base_service';
import type { HttpAnswer } from '@/net/callback/request_callback';
import { FeedbackPaths } from '@/net/paths/feedback_paths';
import { withQuery } from '@/net/paths/query_text';

/**
 * The details of one feedback, loaded with the loading dialog right after the page opens, and the
 * rating of its handling, after which the page closes. Each photo asks for its own headers when it
 * loads (the image cache does that), so none carries a time stamp older than its request.
 */
export class FeedbackDetailModel {
  feedback?: FeedbackInfo;
  private readonly rating = new InFlight();

  constructor(
    private readonly page: Page<BaseNetRequestState>,
    private readonly id: string,
  ) {}

  private get state(): BaseNetRequestState {
    return this.page.state;
  }

  /** Right after the first frame. */
  load = (): void => {
    const { state } = this;
    state.showLoadingDialog();
    BaseService.get(
      withQuery(FeedbackPaths.info, [['id', this.id]]),
      state.callback(async (answer) => {
        const bean = await acceptedBean(state, answer, JsonFeedback.decodeResponse, 'feedbackCallback');
        if (bean) state.update(() => (this.feedback = bean.data));
      }),
    );
  };

  /** Rates the handling: 1 "满意", -1 "不满意". */
  evaluateFeedback = (value: number): void => {
    const { state } = this;
    if (!this.rating.begin()) return;
    state.showLoadingDialog();
    const body = new EvaluateFeedback();
    body.id = this.feedback?.id ?? '';
    body.deal_evaluate = value;
    const json = JSON.stringify(body.toJson());
    GlobalConfig.debug(`json : ${json}`);
    BaseService.postJson(
      FeedbackPaths.evaluate,
      this.rating.around(state.callback((answer) => this.onEvaluateSuccess(answer))),
      json,
    );
  };

  private onEvaluateSuccess = async (answer: HttpAnswer): Promise<void> => {
    const { state } = this;
    const accepted = await acceptedBean(state, answer, JsonBase.decodeResponse, 'evaluateCallback', {
      noText: 'judge',
    });
    if (!accepted) return;
    state.toast('评价成功');
    // The message outlives the page it reports on.
    state.haveCancelToast(false);
    this.page.close();
  };
}
