import axios, { type AxiosInstance, type AxiosRequestConfig, type AxiosResponse } from 'axios';
import { GlobalConfig } from '@/config/global_config';
import { ApiClient } from './api_client';
import type { RequestCallback } from './callback/request_callback';
import { describeError, toHttpAnswer } from './http_answer';

export const JSON_CONTENT_TYPE = 'application/json';
export const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded';

/** The fields of a form-encoded body. */
export type FormFields = Record<string, string | number | boolean>;

/** Hands an error to the crash guard without throwing into the caller. */
function reportToCrashGuard(error: unknown): void {
  if (typeof globalThis.reportError === 'function') globalThis.reportError(error);
  else
    queueMicrotask(() => {
      throw error;
    });
}

/** Exceptions come from the transport; anything else thrown by a success function is a programming error. */
function isException(error: unknown): error is Error {
  return axios.isAxiosError(error) || axios.isCancel(error);
}

function formText(fields: FormFields | undefined): string {
  const params = new URLSearchParams();
  for (const [k, v] of Object.entries(fields ?? {})) params.append(k, String(v));
  return params.toString();
}

let instance: DioRequest | undefined;

/**
 * The single object through which pages send requests. Every method returns its cancel token at once;
 * the answer, whatever its HTTP status, goes to the success function, a transport failure to the error
 * function, and the finish function runs last in every case. Nothing is ever thrown to the caller.
 */
export class DioRequest {
  constructor(
    readonly apiClient: AxiosInstance,
    /** Made at start-up with the API client; no method of the facade uses it. */
    readonly downloadClient: AxiosInstance,
  ) {}

  /** The first call makes the facade (a default client stands in for an absent one); later calls return it. */
  static initDio(apiClient?: AxiosInstance, downloadClient?: AxiosInstance): DioRequest {
    instance ??= new DioRequest(apiClient ?? axios.create(), downloadClient ?? axios.create());
    return instance;
  }

  static getInstance(): DioRequest {
    return DioRequest.initDio();
  }

  private direct?: ApiClient;

  /** The API client itself, for a caller that awaits its answer (same headers, log and time-out). */
  get dio(): ApiClient {
    return (this.direct ??= new ApiClient(this.apiClient));
  }

  /** `data` is not sent: a GET carries only the URL's own query. */
  get(url: string, callback: RequestCallback, _data?: unknown): AbortController {
    GlobalConfig.debug(`get url :${url}`);
    // A null body (rather than none) keeps the sticky content type on the wire: the transport drops
    // the header of a request without a body.
    return this.send(url, callback, { method: 'get', data: null });
  }

  /** Always sends an empty JSON object; `data` is not sent. */
  delete(url: string, callback: RequestCallback, _data?: unknown): AbortController {
    GlobalConfig.debug(`delete url :${url}`);
    this.setDefaultContentType(JSON_CONTENT_TYPE);
    return this.send(url, callback, { method: 'delete', data: '{}' });
  }

  /** Traced under the same line as `postJson`: both send a JSON body. */
  put(url: string, callback: RequestCallback, jsonText?: string): AbortController {
    GlobalConfig.debug(`postJson url :${url}`);
    this.setDefaultContentType(JSON_CONTENT_TYPE);
    return this.send(url, callback, { method: 'put', data: jsonText ?? '{}' });
  }

  postJson(url: string, callback: RequestCallback, jsonText?: string): AbortController {
    GlobalConfig.debug(`postJson url :${url}`);
    this.setDefaultContentType(JSON_CONTENT_TYPE);
    return this.send(url, callback, { method: 'post', data: jsonText ?? '{}' });
  }

  postForm(url: string, callback: RequestCallback, fields?: FormFields): AbortController {
    GlobalConfig.debug(`postForm url :${url}`);
    this.setDefaultContentType(FORM_CONTENT_TYPE);
    return this.send(url, callback, { method: 'post', data: formText(fields) });
  }

  /**
   * The body goes out unchanged with its own multipart type and boundary: the sticky default type is
   * switched off for this request only, so the client never turns the form data into JSON.
   */
  postMultipartFile(url: string, callback: RequestCallback, formData: FormData): AbortController {
    GlobalConfig.debug(`postMultipartFile url :${url}`);
    return this.send(url, callback, { method: 'post', data: formData, headers: { 'Content-Type': false } });
  }

  /**
   * The content type stays in the client's defaults for every later request until another method
   * writes its own, so a GET after a form post carries the form type.
   */
  private setDefaultContentType(type: string): void {
    const common = this.apiClient.defaults.headers.common;
    for (const name of Object.keys(common)) if (name.toLowerCase() === 'content-type') delete common[name];
    common['content-type'] = type;
  }

  private send(url: string, callback: RequestCallback, config: AxiosRequestConfig): AbortController {
    const controller = new AbortController();
    void this.apiClient
      .request<unknown>({ ...config, url, signal: controller.signal })
      .then(
        (response) => this.answered(url, callback, response),
        (error: unknown) =>
          this.failed(url, callback, error instanceof Error ? error : new Error(describeError(error))),
      )
      .then(() => {
        try {
          // Not waited for, like the success and error functions (see RequestCallback).
          void callback.finishCallback();
        } catch (e) {
          reportToCrashGuard(e);
        }
      });
    return controller;
  }

  private answered(url: string, callback: RequestCallback, response: AxiosResponse<unknown>): void {
    const answer = toHttpAnswer(url, response);
    try {
      // What the function does after its first await is its own: a later failure reaches the crash
      // guard as an unhandled rejection.
      callback.responseCallback?.(answer);
    } catch (e) {
      GlobalConfig.debug(`${url}: ${describeError(e)}`);
      if (isException(e)) this.toErrorFunction(callback, e);
      else reportToCrashGuard(e);
    }
  }

  /** A failure of the request itself (transport, time-out, an interceptor) always goes to the error function. */
  private failed(url: string, callback: RequestCallback, error: Error): void {
    GlobalConfig.debug(`${url}: ${describeError(error)}`);
    this.toErrorFunction(callback, error);
  }

  private toErrorFunction(callback: RequestCallback, error: Error): void {
    try {
      void callback.errorCallback?.(error);
    } catch (e) {
      reportToCrashGuard(e);
    }
  }
}
