import { GlobalConfig } from '@/config/global_config';
import type { RequestCallback } from '@/net/callback/request_callback';
import type { LoginAnswer, LoginEffect } from './login_answer';
import type { LoginStore } from './login_completion';

/** The SMS-code answer's limits. */
export interface SmsLimits {
  interval?: number;
  times?: number;
}

export interface SmsAnswer {
  code?: number;
  msg?: string;
  data?: SmsLimits;
}

/** What the login pages send through and store into; the application wires the real ones. */
export interface LoginServices {
  get(url: string, callback: RequestCallback): void;
  postForm(url: string, callback: RequestCallback, fields: Record<string, string>): void;
  /** The user service's address of a path (which may carry its encoded query). */
  userUrl(path: string): string;
  /** None when the text is no JSON object. May throw on a wrongly typed value. */
  decodeLogin(text: string): LoginAnswer | undefined;
  decodeSms(text: string): SmsAnswer | undefined;
  store: LoginStore;
  /** The stored account that prefills the number field. */
  storedAccount(): Promise<string | null>;
}

/** What a login page's state offers its logic: the loading dialog, toasts, the page's life, navigation. */
export interface LoginPageHost {
  showLoadingDialog(): void;
  dismissDialog(): Promise<void> | void;
  toast(text: string): void;
  /** False once the page has left the stack; answers that arrive later are only logged. */
  mounted(): boolean;
  /** Replaces the whole page stack by the home shell. */
  goHome(): void;
}

/** Carries out what the judging of an answer asked for. */
export function applyLoginEffects(
  effects: readonly LoginEffect[],
  setTip: (text: string) => void,
  toast: (text: string) => void,
): void {
  for (const e of effects) {
    if (e.kind === 'tip') setTip(e.text);
    else if (e.kind === 'toast') toast(e.text);
    else GlobalConfig.debug(e.text);
  }
}

/** Decodes with a decoder that may throw on a wrongly typed value; such an answer counts as unreadable. */
export function decodeSafely<T>(decode: (text: string) => T | undefined, text: string): T | undefined {
  try {
    return decode(text);
  } catch (e) {
    GlobalConfig.debug(`json 解析失败，error ： ${e instanceof Error ? e.message : String(e)}`);
    return undefined;
  }
}
