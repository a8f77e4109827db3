import type { HeldRequest } from './held_server';
import { answerBadly, settle, TOASTED_BAD_ANSWERS, UNREADABLE_ANSWERS, type BadAnswer } from './page_harness';

/** The bad ways of answering, with an answer that carries no text at all. */
export type BadOrEmptyAnswer = BadAnswer | 'noText';

/**
 * `TOASTED_BAD_ANSWERS` with the answer without any text, which such a request's success function
 * meets with "网络错误，请重新请求".
 */
export const JUDGED_BAD_ANSWERS: readonly [how: BadOrEmptyAnswer, toasts: string[], relogin: boolean][] = [
  ...TOASTED_BAD_ANSWERS,
  ['noText', ['网络错误，请重新请求'], false],
];

/** `JUDGED_BAD_ANSWERS` and the unreadable ones, for requests whose answer carries a list or record. */
export const SHAPED_JUDGED_BAD_ANSWERS = [...JUDGED_BAD_ANSWERS, ...UNREADABLE_ANSWERS];

/** Answers (or fails) the request in one of those ways, and lets the page take it in. */
export async function answerBadlyOrEmpty(request: HeldRequest, how: BadOrEmptyAnswer): Promise<void> {
  if (how !== 'noText') return answerBadly(request, how);
  request.answer({ data: '' });
  await settle();
}
