// A small client of the stand-in's test controls, for browser journeys (runs in the test's Node process).
import demo from '../standin/demo_accounts.json' with { type: 'json' };

export interface StandinOverride {
  /** Full path on the stand-in, e.g. "/v1/qorb/app/area/0"; with a "?" it must match the query too. */
  path: string;
  /** Only this method; any method when absent. */
  method?: string;
  /** Answer body in place of the real answer (HTTP 200 unless `status`). */
  text?: string;
  status?: number;
  /** Content type of `text`; JSON or plain text (by its first character) when absent. */
  contentType?: string;
  /** Wait before answering (the real answer, when neither `text` nor `status` is given). */
  delayMs?: number;
  /** Reset the connection instead of answering. */
  reset?: boolean;
  /** Apply to this many requests, then drop the override; every request when absent. */
  times?: number;
}

export interface LoggedRequest {
  method: string;
  /** Path and query as sent. */
  url: string;
  path: string;
  /** Header names in lower case. */
  headers: Record<string, string | string[] | undefined>;
  body: string;
  /** Milliseconds since the epoch at arrival. */
  time: number;
}

export interface StandinConfig {
  appVersionCode: number;
  appVersionName: string;
  apkConstraint: boolean;
  updateLog: string;
  packageSize: number;
  downloadChunkDelayMs: number;
  smsInterval: number;
  smsDailyLimit: number;
}

export interface DemoAccount {
  phone: string;
  password: string;
  smsCode: string;
}

export const DEMO_ACCOUNTS: Record<'consignor' | 'withoutPermission' | 'frozen', DemoAccount> = demo;

export interface ApiLogin {
  /** The text the app stores and sends: "Bearer " followed by the token. */
  authorization: string;
  token: string;
  record: Record<string, unknown>;
}

export class StandinClient {
  constructor(readonly baseUrl: string) {}

  private async call<T>(method: string, action: string, body?: unknown): Promise<T> {
    const res = await fetch(`${this.baseUrl}/__standin/${action}`, {
      method,
      headers: body === undefined ? undefined : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const answer = (await res.json()) as T & { error?: string };
    if (!res.ok) throw new Error(`stand-in ${method} ${action}: ${answer.error ?? res.status}`);
    return answer;
  }

  /** Fresh seed and switches; no overrides; empty request log. */
  async reset(): Promise<void> {
    await this.call('POST', 'reset');
  }

  async override(override: StandinOverride): Promise<void> {
    await this.call('POST', 'override', override);
  }

  async clearOverrides(): Promise<void> {
    await this.call('DELETE', 'override');
  }

  /** The request log, optionally only the requests whose path and query contain `contains`. */
  requests(contains?: string): Promise<LoggedRequest[]> {
    const query = contains === undefined ? '' : `?contains=${encodeURIComponent(contains)}`;
    return this.call('GET', `requests${query}`);
  }

  /** Changes the given switches (e.g. the announced app version) and returns all of them. */
  config(patch?: Partial<StandinConfig>): Promise<StandinConfig> {
    return patch === undefined ? this.call('GET', 'config') : this.call('POST', 'config', patch);
  }

  /** Signs in through the API (not the page), as the password login page would. */
  async apiLogin(account: DemoAccount = DEMO_ACCOUNTS.consignor): Promise<ApiLogin> {
    const res = await fetch(`${this.baseUrl}/v1/qusk/auth/new_login`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ password: account.password, username: account.phone }).toString(),
    });
    const answer = (await res.json()) as { code: number; msg?: string; data?: Record<string, unknown> };
    const token = answer.data?.token;
    if (answer.code !== 0 || typeof token !== 'string') {
      throw new Error(`login of ${account.phone} answered code ${answer.code} ${answer.msg ?? ''}`);
    }
    return { authorization: `Bearer ${token}`, token, record: answer.data! };
  }
}
