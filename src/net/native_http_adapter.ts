import axios, {
  AxiosError,
  AxiosHeaders,
  type AxiosAdapter,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import type { NativeHttpAnswer, NativeHttpCapability } from '@/platform/platform_types';
import { API_TIME_LIMITS } from './time_limits';

function requestHeaders(config: InternalAxiosRequestConfig): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(AxiosHeaders.from(config.headers).toJSON())) {
    if (value !== undefined && value !== null) {
      out[name] = Array.isArray(value) ? value.join(', ') : String(value);
    }
  }
  return out;
}

function requestBody(data: unknown): string | FormData | undefined {
  if (data === undefined || data === null) return undefined;
  if (typeof data === 'string' || data instanceof FormData) return data;
  if (data instanceof URLSearchParams) return data.toString();
  return JSON.stringify(data);
}

/** Rejects with the client's cancel error as soon as the request's signal fires. */
function untilAborted(config: InternalAxiosRequestConfig): Promise<never> {
  return new Promise((_resolve, reject) => {
    const signal = config.signal as AbortSignal | undefined;
    const cancel = () => reject(new axios.CanceledError(undefined, config));
    if (signal?.aborted) cancel();
    else signal?.addEventListener?.('abort', cancel, { once: true });
  });
}

const TIMED_OUT = /time[d ]?\s?out/i;

/** A failure of the native layer as the client's transport failure (so it reaches the error function). */
function transportError(error: unknown, config: InternalAxiosRequestConfig): AxiosError {
  if (axios.isAxiosError(error)) return error;
  const message = error instanceof Error ? error.message : String(error);
  const code = TIMED_OUT.test(message) ? AxiosError.ETIMEDOUT : AxiosError.ERR_NETWORK;
  return new AxiosError(message || 'Network Error', code, config);
}

function response(answer: NativeHttpAnswer, config: InternalAxiosRequestConfig): AxiosResponse {
  return {
    data: answer.data,
    status: answer.status,
    statusText: '',
    headers: new AxiosHeaders(answer.headers),
    config,
    // Read by the log for the address after redirects.
    request: { responseURL: answer.url },
  };
}

/**
 * The client's transport on the phones: the request goes to the native HTTP layer with the client's
 * connect and read time-outs, which the native layer enforces (the read time-out is the longest wait
 * for further bytes of the answer). The web view's patched XMLHttpRequest would drop them.
 */
export function nativeHttpAdapter(http: NativeHttpCapability): AxiosAdapter {
  return async (config) => {
    const limits = config.timeLimits ?? API_TIME_LIMITS;
    let answer: NativeHttpAnswer;
    try {
      answer = await Promise.race([
        http.request({
          url: axios.getUri(config),
          method: (config.method ?? 'get').toUpperCase(),
          headers: requestHeaders(config),
          body: requestBody(config.data),
          responseType: config.responseType === 'arraybuffer' ? 'arraybuffer' : 'text',
          connectTimeoutMs: limits.connectMs,
          readTimeoutMs: limits.receiveMs,
        }),
        untilAborted(config),
      ]);
    } catch (e) {
      throw transportError(e, config);
    }
    const result = response(answer, config);
    if (config.validateStatus && !config.validateStatus(answer.status)) {
      throw new AxiosError(
        `Request failed with status code ${answer.status}`,
        answer.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST,
        config,
        result.request,
        result,
      );
    }
    return result;
  };
}
