import type { HeldRequest } from './held_server';
import { answerBadly, settle, type BadAnswer } from './page_harness';

/** The bad ways of answering, with an answer that carries no text at all. */
export type BadOrEmptyAnswer = BadAnswer | 'noText';

/**
 * What a request of a page that judges its answers the common way shows for each bad answer: its
 * toasts, and whether the expired-login dialog opens. (The 401 answer's message is "登录已失效".)
 */
export const JUDGED_BAD_ANSWERS: [how: BadOrEmptyAnswer, toasts: string[], relogin: boolean][] = [
  ['reset', ['网络错误，请重新请求'], false],
  ['html', ['请求出错，请重新请求'], false],
  ['nonJson', ['请求出错，请重新请求'], false],
  ['code401', ['登录已失效'], true],
  ['noText', ['网络错误，请重新请求'], false],
];

/** Answers (or fails) the request in one of those ways, and lets the page take it in. */
export async function answerBadlyOrEmpty(request: HeldRequest, how: BadOrEmptyAnswer): Promise<void> {
  if (how !== 'noText') return answerBadly(request, how);
  request.answer({ data: '' });
  await settle();
}
