import type { JsonBase } from '@/model/bean/json_base';
import type { HttpAnswer } from '@/net/callback/request_callback';
import type { AnswerSource } from './answer_judge';
import { NETWORK_ERROR_TEXT } from '@/config/shared_texts';
import type { BaseNetState } from './base_net_state';

/** What judges an answer: a page state's `checkResponse`, or a page controller's. */
export interface AnswerJudge {
  checkResponse(
    response: JsonBase | null | undefined,
    answer: AnswerSource,
    callbackName?: string,
    showResponseMsg?: boolean,
  ): boolean;
}

/** What sets one success function's start apart from the usual one. */
export interface AcceptedBeanOptions {
  /**
   * An answer without any text: "网络错误，请重新请求" (the default), judged like any other answer
   * (`judge`), or handed to the page's own function instead of the toast.
   */
  noText?: 'toast' | 'judge' | (() => void);
  /**
   * When the loading dialog closes: before the answer is judged (the default, so its toast or dialog
   * shows over the page), right after it, or only when the bean is not accepted (the page keeps the
   * dialog up while it works on the bean, and closes it itself).
   */
  dismiss?: 'before' | 'after' | 'unaccepted';
  /** False leaves out the message toast of a refusal. */
  showResponseMsg?: boolean;
  /** Judges in place of the page state (a page controller with judging rules of its own). */
  judge?: AnswerJudge;
}

/**
 * The usual start of a success function: an answer without any text says "网络错误，请重新请求"; any
 * other is decoded, the loading dialog closes, and the answer is judged. Gives the bean when the page
 * may use it, undefined once the toasts and dialogs of a refusal have been shown (or the page has left).
 */
export async function acceptedBean<B extends JsonBase>(
  state: BaseNetState & Partial<AnswerJudge>,
  answer: HttpAnswer,
  decode: (text: string) => B | null | undefined,
  callbackName: string,
  { noText = 'toast', dismiss = 'before', showResponseMsg = true, judge }: AcceptedBeanOptions = {},
): Promise<B | undefined> {
  if (!answer.data && noText !== 'judge') {
    if (noText === 'toast') state.toast(NETWORK_ERROR_TEXT);
    else noText();
    if (dismiss === 'unaccepted') await state.dismissDialog();
    return undefined;
  }
  const bean = answer.data ? decode(answer.data) : undefined;
  if (dismiss === 'before') await state.dismissDialog();
  const judging: Partial<AnswerJudge> = judge ?? state;
  const accepted = judging.checkResponse?.(bean, answer, callbackName, showResponseMsg) === true && !!bean;
  if (dismiss === 'after' || (dismiss === 'unaccepted' && !accepted)) await state.dismissDialog();
  return accepted ? bean : undefined;
}
