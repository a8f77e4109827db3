import type { RequestCallback } from './callback/request_callback';
import { DioRequest, type FormFields } from './dio_request';
import { UrlDispatchCenter } from './url_center';

/**
 * The business requests of the pages, by path on the platform's base service: the request facade
 * with the base URL joined (the path begins with "/" and may carry its query, encoded). Each returns
 * the request's cancel token at once; the answer goes to the callback.
 */
export const BaseService = {
  get: (path: string, callback: RequestCallback): AbortController =>
    DioRequest.getInstance().get(UrlDispatchCenter.getFormatUrl(path), callback),
  delete: (path: string, callback: RequestCallback): AbortController =>
    DioRequest.getInstance().delete(UrlDispatchCenter.getFormatUrl(path), callback),
  put: (path: string, callback: RequestCallback, jsonText?: string): AbortController =>
    DioRequest.getInstance().put(UrlDispatchCenter.getFormatUrl(path), callback, jsonText),
  postJson: (path: string, callback: RequestCallback, jsonText?: string): AbortController =>
    DioRequest.getInstance().postJson(UrlDispatchCenter.getFormatUrl(path), callback, jsonText),
  postForm: (path: string, callback: RequestCallback, fields?: FormFields): AbortController =>
    DioRequest.getInstance().postForm(UrlDispatchCenter.getFormatUrl(path), callback, fields),
  postMultipartFile: (path: string, callback: RequestCallback, formData: FormData): AbortController =>
    DioRequest.getInstance().postMultipartFile(UrlDispatchCenter.getFormatUrl(path), callback, formData),
};
