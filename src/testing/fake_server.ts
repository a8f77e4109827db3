import {
  AxiosHeaders,
  type AxiosError,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { timeLimitError } from '@/net/time_limits';

/** A request as it reached the transport, after every interceptor. */
export interface SentRequest {
  method: string;
  url: string;
  /** Names in lower case. */
  headers: Record<string, string>;
  data: unknown;
}

export interface FakeReply {
  status?: number;
  data?: unknown;
  headers?: Record<string, string | string[]>;
}

/** What the server does with one request: answer it, or throw as the transport would. */
export type FakeHandler = (request: SentRequest, config: InternalAxiosRequestConfig) => FakeReply;

/**
 * Makes a test's client take every answer as the text the server sent, as the application's client
 * does. A client that parses JSON would hand the pages its own writing of the body again, and none
 * at all for one too deep to write back.
 */
export function takeAnswersAsText(client: AxiosInstance): void {
  client.defaults.responseType = 'text';
  client.defaults.transformResponse = [(data: unknown) => data];
}

/** Plays the server of a client in tests: records each request and answers it without any network. */
export function fakeServer(client: AxiosInstance, handler: FakeHandler = () => ({ data: '{"code":0}' })) {
  const sent: SentRequest[] = [];
  takeAnswersAsText(client);
  client.defaults.adapter = async (config): Promise<AxiosResponse> => {
    const headers: Record<string, string> = {};
    for (const [k, v] of Object.entries(config.headers.toJSON())) headers[k.toLowerCase()] = String(v);
    const request: SentRequest = {
      method: (config.method ?? 'get').toUpperCase(),
      url: config.url ?? '',
      headers,
      data: config.data,
    };
    sent.push(request);
    const reply = handler(request, config);
    return {
      status: reply.status ?? 200,
      statusText: '',
      data: reply.data ?? '',
      headers: new AxiosHeaders(reply.headers ?? { 'content-type': 'application/json' }),
      config,
      request: {},
    };
  };
  return { sent };
}

/** The error the transport raises when the answer stops coming for longer than the receive limit. */
export function timeoutError(config: InternalAxiosRequestConfig): AxiosError {
  return timeLimitError('receive', config.timeLimits?.receiveMs ?? 0, config);
}
