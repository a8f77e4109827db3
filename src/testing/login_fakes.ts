import type { RequestCallback } from '@/net/callback/request_callback';
import type { LoginAnswer } from '@/routes/person/login/login_answer';
import type { LoginStore } from '@/routes/person/login/login_completion';
import type { LoginPageHost, LoginServices, SmsAnswer } from '@/routes/person/login/login_services';

/** Decodes like the login and SMS beans: a missing "code" reads as -1111. */
function parseObject<T>(text: string): T | undefined {
  try {
    const v = JSON.parse(text) as unknown;
    return typeof v === 'object' && v !== null && !Array.isArray(v)
      ? ({ code: -1111, ...v } as T)
      : undefined;
  } catch {
    return undefined;
  }
}

/** Records the preference writes of a login; `tokenSaves` decides what saving the token answers. */
export class RecordingStore implements LoginStore {
  writes: [string, ...string[]][] = [];
  tokenSaves = true;
  saveToken = async (value: string) => {
    if (!this.tokenSaves) return false;
    this.writes.push(['token', value]);
    return true;
  };
  getUA = async () => void this.writes.push(['ua']);
  saveAccount = async (account: string) => {
    this.writes.push(['account', account]);
    return true;
  };
  savePersonInfo = async (...person: string[]) => void this.writes.push(['person', ...person]);
}

/** The user service: requests wait until the test answers them. */
export class FakeLoginServices implements LoginServices {
  requests: {
    method: 'GET' | 'POST';
    url: string;
    callback: RequestCallback;
    fields?: Record<string, string>;
  }[] = [];
  store = new RecordingStore();
  account: string | null = null;
  get = (url: string, callback: RequestCallback) => void this.requests.push({ method: 'GET', url, callback });
  postForm = (url: string, callback: RequestCallback, fields: Record<string, string>) =>
    void this.requests.push({ method: 'POST', url, callback, fields });
  userUrl = (path: string) => `https://host/v1/qusk${path}`;
  decodeLogin = (text: string) => parseObject<LoginAnswer>(text);
  decodeSms = (text: string) => parseObject<SmsAnswer>(text);
  storedAccount = async () => this.account;

  /** Answers the oldest open request with this body (then its finish function runs). */
  async answer(body: string, status = 200): Promise<void> {
    const { callback, url } = this.requests.shift()!;
    await callback.responseCallback?.({ data: body, status, headers: {}, url });
    // The facade does not wait for the error and finish functions either.
    void callback.finishCallback();
  }
  fail(): void {
    const { callback } = this.requests.shift()!;
    void callback.errorCallback?.(new Error('connection refused'));
    void callback.finishCallback();
  }
}

/** A page state that records its loading dialog, toasts and navigation. */
export class RecordingHost implements LoginPageHost {
  loading = 0;
  toasts: string[] = [];
  wentHome = 0;
  alive = true;
  showLoadingDialog = () => void this.loading++;
  dismissDialog = async () => void (this.loading = Math.max(0, this.loading - 1));
  toast = (t: string) => void this.toasts.push(t);
  mounted = () => this.alive;
  goHome = () => void this.wentHome++;
}

export const PERMITTED = { permission_no: 'corvane-loadwyn-app:login' };

/** A login answer with code 0 and a record with the login permission and a token. */
export function loginOk(record: Record<string, unknown> = {}): string {
  return JSON.stringify({
    code: 0,
    data: {
      id: 'u1',
      login_name: 'zhang',
      name: '张三',
      org_id: 'o9',
      org_name: '霁驰物流',
      permissions: [PERMITTED],
      token: 't0k3n',
      ...record,
    },
  });
}
