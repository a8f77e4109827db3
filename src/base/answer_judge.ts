import { DEFAULT_CODE, DEFAULT_MSG, JsonBase } from '@/model/bean/json_base';
import type { HttpAnswer } from '@/net/callback/request_callback';
import { REQUEST_ERROR_TEXT } from '@/config/shared_texts';

/*
 * How an answer of the platform is judged by the code of its envelope. The functions are pure: they
 * say what should happen (toasts, the expired-login dialog, the update check, a debug line) in the
 * order it should happen; the page states and controllers carry it out.
 */

/** Codes that mean the login has expired or is invalid. */
export const EXPIRED_LOGIN_CODES: readonly number[] = [401, 1000, 1001];
export const UPDATE_CODE = 7777;

export type AnswerEffect =
  { kind: 'toast'; text: string } | { kind: 'logout' } | { kind: 'update' } | { kind: 'debug'; text: string };

/** `success` true: the page may use the bean. No effects on a failure means silence. */
export interface Judgement {
  success: boolean;
  effects: readonly AnswerEffect[];
}

/** The answer as the success function got it, or only its text (then the HTTP status is unknown). */
export type AnswerSource = HttpAnswer | string | null | undefined;

export interface CheckResponseOptions {
  /** False leaves out the message toast; the dialog and the update check still happen. */
  showResponseMsg?: boolean;
  /** False: code 7777 only gets the message toast (the page controllers have no update branch). */
  withUpdate?: boolean;
  /** How an answer without a usable bean is judged again; `checkException` unless replaced. */
  exception?: (answer: AnswerSource) => readonly AnswerEffect[];
}

export function answerText(answer: AnswerSource): string {
  if (answer == null) return '';
  return typeof answer === 'string' ? answer : (answer.data ?? '');
}

const LONE_401 = /(^|[^0-9])401([^0-9]|$)/;

/**
 * An answer that is no envelope counts as an expired login when the server said 401 itself, or when
 * its text holds 401 as a number of its own ("14012" does not).
 */
export function looksUnauthorized(answer: AnswerSource): boolean {
  if (answer != null && typeof answer !== 'string' && answer.status === 401) return true;
  return LONE_401.test(answerText(answer));
}

const toast = (text: string | undefined): AnswerEffect => ({ kind: 'toast', text: text || DEFAULT_MSG });

/** Judges an answer that is no envelope. */
export function checkHttpCode(answer: AnswerSource): AnswerEffect[] {
  return looksUnauthorized(answer) ? [{ kind: 'logout' }] : [{ kind: 'toast', text: REQUEST_ERROR_TEXT }];
}

/**
 * Judges an answer whose own bean is missing or carries -1111, by reading it as the plain envelope.
 * A bean is missing when its list or record came in another shape; the envelope still has a code of
 * its own, and an expired login or (`withUpdate`) the update code is acted on as for any answer, its
 * message shown unless the page asked for silence (`showResponseMsg` false).
 */
export function checkException(
  answer: AnswerSource,
  httpCode: (answer: AnswerSource) => readonly AnswerEffect[] = checkHttpCode,
  withUpdate = true,
  showResponseMsg = true,
): AnswerEffect[] {
  const text = answerText(answer);
  const envelope = JsonBase.decodeResponse(text);
  if (!envelope || envelope.code === DEFAULT_CODE) return [...httpCode(answer)];
  const code = envelope.code;
  if (code === 0) {
    return [
      { kind: 'debug', text: `response Exception but code is 200, response : ${text}` },
      { kind: 'toast', text: REQUEST_ERROR_TEXT },
    ];
  }
  const message = showResponseMsg ? [toast(envelope.msg)] : [];
  if (code !== undefined && EXPIRED_LOGIN_CODES.includes(code)) return [{ kind: 'logout' }, ...message];
  if (code === UPDATE_CODE && withUpdate) return [{ kind: 'update' }, ...message];
  return message;
}

/** Judges a decoded bean (undefined when it did not decode) and the answer it came from. */
export function checkResponse(
  response: JsonBase | null | undefined,
  answer: AnswerSource,
  options: CheckResponseOptions = {},
): Judgement {
  const { showResponseMsg = true, withUpdate = true } = options;
  const exception =
    options.exception ?? ((a: AnswerSource) => checkException(a, checkHttpCode, withUpdate, showResponseMsg));
  if (!response) return { success: false, effects: exception(answer) };
  const code = response.code;
  if (code === 0) return { success: true, effects: [] };
  const effects: AnswerEffect[] = [];
  if (code !== undefined && EXPIRED_LOGIN_CODES.includes(code)) effects.push({ kind: 'logout' });
  else if (code === UPDATE_CODE && withUpdate) effects.push({ kind: 'update' });
  else if (code === DEFAULT_CODE) effects.push(...exception(answer));
  if (showResponseMsg) effects.push(toast(response.msg));
  return { success: false, effects };
}
