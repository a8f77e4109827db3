import { checkException, looksUnauthorized, type AnswerSource } from '@/base/answer_judge';
import { DEFAULT_CODE } from '@/model/bean/json_base';
import { LoginTexts, type PermissionRecord } from './login_rules';

/** The keys of a login answer's record that the login uses. */
export interface LoginRecord {
  id?: string;
  login_name?: string;
  name?: string;
  org_id?: string;
  org_name?: string;
  permissions?: readonly (PermissionRecord | null | undefined)[];
  token?: string;
}

export interface LoginAnswer {
  code?: number;
  msg?: string;
  data?: LoginRecord;
}

/** Which login page judges: they differ in the words for a wrong account. */
export type LoginFlavour = 'password' | 'sms';

/** What a login page shows: most outcomes go to the tip line under the form. */
export type LoginEffect =
  { kind: 'tip'; text: string } | { kind: 'toast'; text: string } | { kind: 'debug'; text: string };

export type LoginVerdict =
  { kind: 'complete'; record: LoginRecord | undefined } | { kind: 'show'; effects: LoginEffect[] };

const UNAUTHORIZED_TIP: Record<LoginFlavour, string> = {
  password: LoginTexts.passwordUnauthorized,
  sms: LoginTexts.wrongAccountOrCode,
};

const WRONG_CREDENTIALS_TIP: Record<LoginFlavour, string> = {
  password: LoginTexts.wrongPassword,
  sms: LoginTexts.wrongAccountOrCode,
};

/** A token inside an answer text never reaches the log in clear. */
export function maskToken(text: string): string {
  return text.replace(/("token"\s*:\s*)"(?:[^"\\]|\\.)*"/g, '$1"***"');
}

const tip = (text: string): LoginVerdict => ({ kind: 'show', effects: [{ kind: 'tip', text }] });

/**
 * Judges an answer without a usable bean by reading it as the plain envelope. An answer that is no
 * envelope is a failed login: a wrong account when the server said 401, otherwise a request error.
 * It serves the code request of the SMS login too.
 */
export function loginException(answer: AnswerSource, flavour: LoginFlavour): LoginEffect[] {
  let unreadable = false;
  const effects = checkException(answer, () => {
    unreadable = true;
    return [];
  });
  if (unreadable) {
    return [
      { kind: 'tip', text: looksUnauthorized(answer) ? UNAUTHORIZED_TIP[flavour] : LoginTexts.requestError },
    ];
  }
  return effects.flatMap((e): LoginEffect[] => {
    if (e.kind === 'toast') return [e];
    if (e.kind === 'debug') return [{ kind: 'debug', text: maskToken(e.text) }];
    return [];
  });
}

/**
 * Judges a login answer by codes of its own: no code opens the expired-login dialog or starts the
 * update check, since a wrong password is an ordinary outcome here.
 */
export function judgeLoginAnswer(
  bean: LoginAnswer | null | undefined,
  answer: AnswerSource,
  flavour: LoginFlavour,
): LoginVerdict {
  if (!bean || bean.code === DEFAULT_CODE) return { kind: 'show', effects: loginException(answer, flavour) };
  switch (bean.code) {
    case 0:
      return { kind: 'complete', record: bean.data };
    case 1001:
      return tip(WRONG_CREDENTIALS_TIP[flavour]);
    case 1002:
      return tip(LoginTexts.wrongAccountOrPassword);
    case 1016:
      return tip(LoginTexts.frozen);
    default:
      return tip(bean.msg || LoginTexts.requestFailed);
  }
}
