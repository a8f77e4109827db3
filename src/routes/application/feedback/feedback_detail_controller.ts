import { useEffect, useState } from 'react';
import { NETWORK_ERROR_TEXT } from '../../../config/shared_texts';
import { useInFlight } from '../../../base/in_flight';
import { useBaseNetRequestState } from '../../../base/use_base_state';
import { GlobalConfig } from '../../../config/global_config';
import { JsonBase } from '../../../model/bean/json_base';
import { FeedbackInfo, JsonFeedback } from '../../../model/bean/json_feedback';
import { EvaluateFeedback } from '../../../model/entity/evaluate_feedback';
import { useLayer } from '../../../nav';
import type { HttpAnswer } from '../../../net/callback/request_callback';
import { DioRequest } from '../../../net/dio_request';
import { FeedbackPaths } from '../../../net/paths/feedback_paths';
import { withQuery } from '../../../net/paths/query_text';
import { UrlDispatchCenter } from '../../../net/url_center';

/**
 * The details of one feedback, loaded with the loading dialog right after the page opens, and the
 * rating of its handling, after which the page closes. Each photo asks for its own headers when it
 * loads (the image cache does that), so none carries a time stamp older than its request.
 */
export function useFeedbackDetail(id: string) {
  const state = useBaseNetRequestState();
  const layer = useLayer();
  const rating = useInFlight();
  const [feedback, setFeedback] = useState<FeedbackInfo | undefined>();

  useEffect(() => {
    const onSuccess = async (answer: HttpAnswer) => {
      if (!answer.data) {
        state.toast(NETWORK_ERROR_TEXT);
        return;
      }
      const bean = JsonFeedback.decodeResponse(answer.data);
      await state.dismissDialog();
      if (!bean) {
        state.checkException(answer, 'feedbackCallback');
        return;
      }
      if (state.checkResponse(bean, answer, 'feedbackCallback') && state.mounted()) setFeedback(bean.data);
    };
    const timer = setTimeout(() => {
      state.showLoadingDialog();
      DioRequest.getInstance().get(
        UrlDispatchCenter.getFormatUrl(withQuery(FeedbackPaths.info, [['id', id]])),
        state.callback(onSuccess),
      );
    }, 0);
    return () => clearTimeout(timer);
  }, [state, id]);

  const onEvaluateSuccess = async (answer: HttpAnswer) => {
    const bean = JsonBase.decodeResponse(answer.data || null);
    await state.dismissDialog();
    if (!state.checkResponse(bean, answer, 'evaluateCallback')) return;
    state.toast('评价成功');
    // The message outlives the page it reports on.
    state.haveCancelToast(false);
    layer.close();
  };

  /** Rates the handling: 1 "满意", -1 "不满意". */
  const evaluateFeedback = (value: number) => {
    if (!rating.begin()) return;
    state.showLoadingDialog();
    const body = new EvaluateFeedback();
    body.id = feedback?.id ?? '';
    body.deal_evaluate = value;
    const json = JSON.stringify(body.toJson());
    GlobalConfig.debug(`json : ${json}`);
    DioRequest.getInstance().postJson(
      UrlDispatchCenter.getFormatUrl(FeedbackPaths.evaluate),
      rating.around(state.callback(onEvaluateSuccess)),
      json,
    );
  };

  return { feedback, evaluateFeedback };
}
