import type { JsonBase } from '../model/bean/json_base';
import type { HttpAnswer } from '../net/callback/request_callback';
import { NETWORK_ERROR_TEXT } from '../config/shared_texts';
import type { BaseNetRequestState } from './base_net_request_state';

/**
 * The usual start of a success function: an answer without any text says "网络错误，请重新请求"; any
 * other is decoded, the loading dialog closes, and the answer is judged. Gives the bean when the page
 * may use it, undefined once the toasts and dialogs of a refusal have been shown (or the page has left).
 */
export async function acceptedBean<B extends JsonBase>(
  state: BaseNetRequestState,
  answer: HttpAnswer,
  decode: (text: string) => B | null | undefined,
  callbackName: string,
): Promise<B | undefined> {
  if (!answer.data) {
    state.toast(NETWORK_ERROR_TEXT);
    return undefined;
  }
  const bean = decode(answer.data);
  await state.dismissDialog();
  return state.checkResponse(bean, answer, callbackName) ? (bean ?? undefined) : undefined;
}
