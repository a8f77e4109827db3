import axios, { type AxiosInstance, type CreateAxiosDefaults } from 'axios';
import { apiOrigin } from './api_origin';
import { DioRequest } from './dio_request';
import { HeaderInterceptor } from './interceptor/header_interceptor';
import { CustomLogInterceptor } from './interceptor/log_interceptor';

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

function create(defaults: CreateAxiosDefaults): AxiosInstance {
  return withInterceptors(
    axios.create({ validateStatus: acceptEveryStatus, transformRequest: bodyAsGiven, ...defaults }),
  );
}

/** The client of every page request: answers as text. */
export function createApiClient(): AxiosInstance {
  return create({
    // The client has a single time-out for the whole exchange: the receive time-out.
    timeout: 15000,
    responseType: 'text',
    transformResponse: [(data: unknown) => data],
  });
}

/** The second client of start-up: answers as bytes. */
export function createDownloadClient(): AxiosInstance {
  // The client has a single time-out for the whole exchange: the receive time-out.
  return create({ timeout: 20000, responseType: 'arraybuffer' });
}

/** Builds both clients and the request facade; refuses to start with an unsafe API origin. */
export function initRequest(): DioRequest {
  apiOrigin();
  return DioRequest.initDio(createApiClient(), createDownloadClient());
}
