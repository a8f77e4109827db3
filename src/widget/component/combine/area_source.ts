import { JsonCity } from '../../../model/bean/json_city';
import type { RequestCallback } from '../../../net/callback/request_callback';
import { DioRequest } from '../../../net/dio_request';
import { UrlDispatchCenter } from '../../../net/url_center';

/** The path of the children of an area; the id is encoded, whatever it holds. */
export function areaPath(parentId: string): string {
  return `/app/area/${encodeURIComponent(parentId)}`;
}

/** Asks the base service for the children of an area ("0": the provinces). */
export function requestAreas(parentId: string, callback: RequestCallback): void {
  DioRequest.getInstance().get(UrlDispatchCenter.getFormatUrl(areaPath(parentId)), callback);
}

export function decodeAreas(text: string): JsonCity | undefined {
  return JsonCity.decodeResponse(text);
}
