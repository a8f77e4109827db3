import type { AxiosInstance } from 'axios';
import type { HttpAnswer } from './callback/request_callback';
import { toHttpAnswer } from './http_answer';

/**
 * The request facade's own client, for the few callers that await one answer instead of handing in
 * callbacks. It is the same configured client: the same headers, log lines, time-out and every HTTP
 * status accepted as an answer. A transport failure (no connection, time-out, cancel) rejects.
 */
export class ApiClient {
  constructor(private readonly client: AxiosInstance) {}

  async get(url: string, options: { signal?: AbortSignal } = {}): Promise<HttpAnswer> {
    const response = await this.client.request<unknown>({
      method: 'get',
      url,
      data: null,
      signal: options.signal,
    });
    return toHttpAnswer(url, response);
  }
}
