import axios, {
  AxiosError,
  type AxiosAdapter,
  type AxiosProgressEvent,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

/** The three time-outs of a client, as the platform means them. */
export interface TimeLimits {
  /** Until the connection to the server stands. */
  connectMs: number;
  /** While the body goes out: the longest stretch without upload progress. */
  sendMs: number;
  /** While waiting for and reading the answer: the longest stretch without download progress. */
  receiveMs: number;
}

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Enforced by the client's transport (see `withTimeLimits`, or the phone's native HTTP layer). */
    timeLimits?: TimeLimits;
  }
}

export const API_TIME_LIMITS: Readonly<TimeLimits> = { connectMs: 10000, sendMs: 10000, receiveMs: 15000 };
export const DOWNLOAD_TIME_LIMITS: Readonly<TimeLimits> = {
  connectMs: 20000,
  sendMs: 15000,
  receiveMs: 20000,
};

/** Which limit ran out. */
export type TimeLimitPhase = 'connect' | 'send' | 'receive';

const PHASE_TEXT: Record<TimeLimitPhase, string> = {
  connect: 'no sign of the server',
  send: 'the upload made no progress',
  receive: 'the answer made no progress',
};

/** The failure of a request whose limit ran out; a transport failure like any other for its callers. */
export function timeLimitError(
  phase: TimeLimitPhase,
  ms: number,
  config?: InternalAxiosRequestConfig,
): AxiosError {
  return new AxiosError(`${phase} timeout: ${PHASE_TEXT[phase]} for ${ms}ms`, AxiosError.ETIMEDOUT, config);
}

function hasBody(data: unknown): boolean {
  return data !== undefined && data !== null && data !== '';
}

/**
 * Enforces `config.timeLimits` around a browser transport, which knows only one total time-out: a
 * slow answer that keeps arriving is never cut, a stalled one is. Each upload progress event restarts
 * the send limit, each download progress event the receive limit; once the last byte of the body has
 * gone out, the receive limit runs. The browser does not tell when the connection stands, so until
 * the first sign of progress the connect limit and the following limit are granted together.
 */
export function withTimeLimits(inner: AxiosAdapter): AxiosAdapter {
  return (config) => {
    const limits = config.timeLimits;
    if (!limits) return inner(config);
    return new Promise<AxiosResponse>((resolve, reject) => {
      const controller = new AbortController();
      const outer = config.signal as AbortSignal | undefined;
      const passAbort = () => controller.abort(outer?.reason);
      let timer: ReturnType<typeof setTimeout> | undefined;
      let settled = false;
      const settle = () => {
        settled = true;
        clearTimeout(timer);
        outer?.removeEventListener?.('abort', passAbort);
      };
      const arm = (phase: TimeLimitPhase, ms: number) => {
        if (settled) return;
        clearTimeout(timer);
        timer = setTimeout(() => {
          if (settled) return;
          settle();
          controller.abort();
          reject(timeLimitError(phase, ms, config));
        }, ms);
      };

      if (outer?.aborted) passAbort();
      else outer?.addEventListener?.('abort', passAbort);
      const sends = hasBody(config.data);
      arm('connect', limits.connectMs + (sends ? limits.sendMs : limits.receiveMs));

      const { onUploadProgress, onDownloadProgress } = config;
      inner({
        ...config,
        signal: controller.signal,
        onUploadProgress: (event: AxiosProgressEvent) => {
          const allSent = event.total !== undefined && event.loaded >= event.total;
          if (allSent) arm('receive', limits.receiveMs);
          else arm('send', limits.sendMs);
          onUploadProgress?.(event);
        },
        onDownloadProgress: (event: AxiosProgressEvent) => {
          arm('receive', limits.receiveMs);
          onDownloadProgress?.(event);
        },
      }).then(
        (response) => {
          if (settled) return;
          settle();
          resolve(response);
        },
        (error: unknown) => {
          if (settled) return;
          settle();
          reject(error instanceof Error ? error : new Error(String(error)));
        },
      );
    });
  };
}

/** The transport this runtime offers to axios (XMLHttpRequest in browsers and web views). */
export function browserAdapter(): AxiosAdapter {
  return axios.getAdapter(axios.defaults.adapter);
}
