import { JsonCity } from '@/model/bean/json_city';
import { BaseService } from '@/net/base_service';
import type { RequestCallback } from '@/net/callback/request_callback';

/** The path of the children of an area; the id is encoded, whatever it holds. */
export function areaPath(parentId: string): string {
  return `/app/area/${encodeURIComponent(parentId)}`;
}

/** Asks the base service for the children of an area ("0": the provinces). */
export function requestAreas(parentId: string, callback: RequestCallback): void {
  BaseService.get(areaPath(parentId), callback);
}

export function decodeAreas(text: string): JsonCity | undefined {
  return JsonCity.decodeResponse(text);
}
