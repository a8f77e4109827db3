import type { JsonBase } from '../model/bean/json_base';
import type { HttpAnswer } from '../net/callback/request_callback';
import { NETWORK_ERROR_TEXT } from '../config/shared_texts';
import type { BaseNetRequestState } from './base_net_request_state';

/** What differs between success functions that start alike. */
export interface AcceptOptions {
  /**
   * An answer without any text: the toast "网络错误，请重新请求" and nothing else (`networkError`, the
   * default), or judged like any other answer (`judge`: the dialog closes, then "请求出错，请重新请求",
   * or the expired-login dialog when the server said 401).
   */
  emptyAnswer?: 'networkError' | 'judge';
}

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
  { emptyAnswer = 'networkError' }: AcceptOptions = {},
): Promise<B | undefined> {
  if (!answer.data && emptyAnswer === 'networkError') {
    state.toast(NETWORK_ERROR_TEXT);
    return undefined;
  }
  const bean = answer.data ? decode(answer.data) : undefined;
  await state.dismissDialog();
  return state.checkResponse(bean, answer, callbackName) ? (bean ?? undefined) : undefined;
}
