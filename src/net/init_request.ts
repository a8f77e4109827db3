import axios, { type AxiosAdapter, type AxiosInstance, type CreateAxiosDefaults } from 'axios';
import { platform } from '@/platform/platform';
import { apiOrigin } from './api_origin';
import { DioRequest } from './dio_request';
import { HeaderInterceptor } from './interceptor/header_interceptor';
import { CustomLogInterceptor } from './interceptor/log_interceptor';
import { nativeHttpAdapter } from './native_http_adapter';
import {
  API_TIME_LIMITS,
  browserAdapter,
  DOWNLOAD_TIME_LIMITS,
  withTimeLimits,
  type TimeLimits,
} from './time_limits';

/** Every HTTP status is an answer for the page to judge, never a failure. */
const acceptEveryStatus = () => true;
/** Bodies go out exactly as the facade made them (JSON text, form text, multipart form data). */
const bodyAsGiven = [(data: unknown) => data];

/**
 * Adds the header interceptor and then the log interceptor, in that order of execution, so the log
 * shows the added headers. The client runs request interceptors last-registered first.
 */
function withInterceptors(client: AxiosInstance): AxiosInstance {
  const log = new CustomLogInterceptor();
  const header = new HeaderInterceptor();
  client.interceptors.request.use(log.onRequest);
  client.interceptors.request.use(header.onRequest);
  client.interceptors.response.use(log.onResponse, log.onError);
  return client;
}

/** On the phones the native HTTP layer enforces the time-outs; in a browser our own watch does. */
function transport(): AxiosAdapter {
  const native = platform().nativeHttp;
  return native ? nativeHttpAdapter(native) : withTimeLimits(browserAdapter());
}

function create(timeLimits: TimeLimits, defaults: CreateAxiosDefaults): AxiosInstance {
  return withInterceptors(
    axios.create({
      validateStatus: acceptEveryStatus,
      transformRequest: bodyAsGiven,
      // No limit on the whole exchange: a slow answer that keeps coming is never cut.
      timeout: 0,
      timeLimits: { ...timeLimits },
      adapter: transport(),
      ...defaults,
    }),
  );
}

/** The client of every page request: answers as text. */
export function createApiClient(timeLimits: TimeLimits = API_TIME_LIMITS): AxiosInstance {
  return create(timeLimits, { responseType: 'text', transformResponse: [(data: unknown) => data] });
}

/** The second client of start-up: answers as bytes. */
export function createDownloadClient(timeLimits: TimeLimits = DOWNLOAD_TIME_LIMITS): AxiosInstance {
  return create(timeLimits, { responseType: 'arraybuffer' });
}

/** Builds both clients and the request facade; refuses to start with an unsafe API origin. */
export function initRequest(): DioRequest {
  apiOrigin();
  return DioRequest.initDio(createApiClient(), createDownloadClient());
}
