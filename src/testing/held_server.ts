import { AxiosError, AxiosHeaders, type AxiosInstance, type AxiosResponse } from 'axios';
import { takeAnswersAsText } from './fake_server';

/** A reply a test hands to a request: the body text and, optionally, its HTTP status. */
export interface HeldReply {
  status?: number;
  data?: string;
  contentType?: string;
}

/** A request that waits, after every interceptor, until the test answers or fails it. */
export interface HeldRequest {
  readonly method: string;
  readonly url: string;
  /** Names in lower case. */
  readonly headers: Record<string, string>;
  readonly data: unknown;
  readonly settled: boolean;
  answer(reply: HeldReply | string): void;
  /** The connection is reset (`reset`) or the answer takes too long (`timeout`). */
  fail(kind?: 'reset' | 'timeout'): void;
}

export interface HeldServer {
  readonly requests: HeldRequest[];
  /** Requests whose URL contains `part`, oldest first. */
  find(part: string): HeldRequest[];
  /** The requests not answered yet. */
  pending(): HeldRequest[];
  /** Answers this request at once instead of holding it (first matching rule wins). */
  auto: [part: string, reply: HeldReply | string][];
}

/**
 * Plays the server of a client in tests: every request is recorded and held until the test answers
 * it, so answers can come late, out of order, or not at all. Requests matching an `auto` rule are
 * answered at once.
 */
export function heldServer(client: AxiosInstance): HeldServer {
  const requests: HeldRequest[] = [];
  const server: HeldServer = {
    requests,
    find: (part) => requests.filter((r) => r.url.includes(part)),
    pending: () => requests.filter((r) => !r.settled),
    auto: [],
  };
  takeAnswersAsText(client);
  client.defaults.adapter = (config) =>
    new Promise<AxiosResponse>((resolve, reject) => {
      const headers: Record<string, string> = {};
      for (const [k, v] of Object.entries(config.headers.toJSON())) headers[k.toLowerCase()] = String(v);
      let settled = false;
      const request: HeldRequest = {
        method: (config.method ?? 'get').toUpperCase(),
        url: config.url ?? '',
        headers,
        data: config.data,
        get settled() {
          return settled;
        },
        answer(reply) {
          if (settled) throw new Error(`${request.url} was answered already`);
          settled = true;
          const r = typeof reply === 'string' ? { data: reply } : reply;
          resolve({
            status: r.status ?? 200,
            statusText: '',
            data: r.data ?? '',
            headers: new AxiosHeaders({ 'content-type': r.contentType ?? 'application/json' }),
            config,
            request: {},
          });
        },
        fail(kind = 'reset') {
          if (settled) throw new Error(`${request.url} was answered already`);
          settled = true;
          reject(
            kind === 'timeout'
              ? new AxiosError(`timeout of ${config.timeout}ms exceeded`, AxiosError.ECONNABORTED, config)
              : new AxiosError('Network Error', AxiosError.ERR_NETWORK, config),
          );
        },
      };
      requests.push(request);
      config.signal?.addEventListener?.('abort', () => {
        if (!settled) request.fail('reset');
      });
      const rule = server.auto.find(([part]) => request.url.includes(part));
      if (rule) request.answer(rule[1]);
    });
  return server;
}
