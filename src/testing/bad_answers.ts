import { screen } from '@testing-library/react';
import { REQUEST_ERROR_TEXT } from '@/config/shared_texts';
import type { HeldRequest } from './held_server';
import {
  answerBadly,
  loadingShown,
  reloginShown,
  settle,
  TOASTED_BAD_ANSWERS,
  UNREADABLE_ANSWERS,
  type BadAnswer,
  type PageHarness,
} from './page_harness';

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

type FirstPageOutcome = [how: BadOrEmptyAnswer, toasts: string[], relogin: boolean, loadError: boolean];

/**
 * What the first page of a paged list that marks a failed load (`firstPageFailure: 'loadError'`)
 * shows for each bad answer while it holds no rows: the toasts, whether the expired-login dialog
 * opens, and whether the load-error flag is set (the no-network view, on lists that have one). A lost
 * connection shows no toast; an answer that cannot be read (no JSON, no text, rows that do not read)
 * shows both its toast and the flag; a refusal only its own word.
 */
export const FIRST_PAGE_BAD_ANSWERS: readonly FirstPageOutcome[] = [
  ['reset', [], false, true],
  ['html', ['请求出错，请重新请求'], false, true],
  ['nonJson', ['请求出错，请重新请求'], false, true],
  ['code401', ['登录已失效'], true, false],
  // The first page judges an answer without text like any other.
  ['noText', ['请求出错，请重新请求'], false, true],
  ...UNREADABLE_ANSWERS.map(([how, toasts, relogin]): FirstPageOutcome => [how, toasts, relogin, true]),
];

/**
 * The same for a first page asked while rows are shown (a pull-down, a search, a reload): only a lost
 * connection puts the no-network view over them; an answer that cannot be read leaves them shown,
 * under its toast.
 */
export const FIRST_PAGE_OVER_ROWS_BAD_ANSWERS: readonly FirstPageOutcome[] = FIRST_PAGE_BAD_ANSWERS.map(
  ([how, toasts, relogin, loadError]): FirstPageOutcome => [
    how,
    toasts,
    relogin,
    loadError && how === 'reset',
  ],
);

/**
 * What a list page tells after an answer, in the order of `FIRST_PAGE_BAD_ANSWERS`: the toasts so
 * far, the expired-login dialog, the no-network view, and (never wanted) the loading dialog.
 */
export const listTells = (h: PageHarness): [string[], boolean, boolean, boolean] => [
  h.toasts,
  reloginShown(),
  screen.queryByText('网络连接出错了') !== null,
  loadingShown(),
];

/** Answers (or fails) the request in one of those ways, and lets the page take it in. */
export async function answerBadlyOrEmpty(request: HeldRequest, how: BadOrEmptyAnswer): Promise<void> {
  if (how !== 'noText') return answerBadly(request, how);
  request.answer({ data: '' });
  await settle();
}

/** One row of a table of bad answers: how the request is answered, the toasts, the expired-login dialog. */
type BadAnswerRow = readonly [how: BadOrEmptyAnswer, toasts: string[], relogin: boolean];

/**
 * A table as a request meets it whose error function stays quiet on an expired login: the dialog
 * alone tells it.
 */
export const quietOnExpiry = (table: readonly BadAnswerRow[]): [BadOrEmptyAnswer, string[], boolean][] =>
  table.map(([how, toasts, relogin]) => [how, relogin ? [] : toasts, relogin]);

/** A test case of a request's answer: its name, how the test answers the request, what the page tells. */
export type AnswerCase = [
  name: string,
  meet: (request: HeldRequest) => void | Promise<void>,
  toasts: string[],
  relogin: boolean,
];

/** What a page is given to spoil: a good record of its answer, and which of its keys to spoil. */
export interface SpoiledRecord {
  record: Record<string, unknown>;
  /** A fee (or another number) of the record, to be written "1,234.00". */
  fee?: string;
  /** A list of plain values of the record and one good element, to be sent with a null after it. */
  list?: [key: string, element: unknown];
  /** The answer carries a list of records (the good one, then the spoiled one), not one record. */
  rows: boolean;
}

/**
 * Answers with code 0 whose list or record has the right shape but holds one value that no
 * conversion reads: a fee "1,234.00", a list of plain values with a null among them. Such an answer
 * is judged as its plain envelope ("请求出错，请重新请求"), never drawn with the value's default.
 */
export function unreadableValueCases({ record, fee, list, rows }: SpoiledRecord): AnswerCase[] {
  const spoiled = (change: Record<string, unknown>) => {
    const bad = { ...record, ...change };
    return JSON.stringify({ code: 0, msg: '查询成功', count: 2, data: rows ? [record, bad] : bad });
  };
  const meet = (text: string) => async (request: HeldRequest) => {
    request.answer(text);
    await settle();
  };
  const cases: AnswerCase[] = [];
  if (fee)
    cases.push([
      `a ${fee} no number reads`,
      meet(spoiled({ [fee]: '1,234.00' })),
      [REQUEST_ERROR_TEXT],
      false,
    ]);
  if (list) {
    const [key, element] = list;
    cases.push([
      `a ${key} list with a null`,
      meet(spoiled({ [key]: [element, null] })),
      [REQUEST_ERROR_TEXT],
      false,
    ]);
  }
  return cases;
}

/** The rows of a shared table as cases, so that a test can add the answers only its request meets. */
export const answerCases = (table: readonly BadAnswerRow[]): AnswerCase[] =>
  table.map(([how, toasts, relogin]) => [
    `${how} answer`,
    (r) => answerBadlyOrEmpty(r, how),
    toasts,
    relogin,
  ]);
