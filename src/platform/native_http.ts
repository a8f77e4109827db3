import { CapacitorHttp, type HttpOptions } from '@capacitor/core';
import { base64ToBytes, bytesToBase64 } from './bytes_base64';
import type { NativeHttpAnswer, NativeHttpCapability, NativeHttpRequest } from './platform_types';

/** One part of a multipart body as the native side reads it. */
type NativeFormPart =
  | { key: string; value: string; type: 'string' }
  | { key: string; value: string; type: 'base64File'; contentType: string; fileName: string };

async function formParts(form: FormData): Promise<NativeFormPart[]> {
  const parts: NativeFormPart[] = [];
  for (const [key, value] of form.entries()) {
    if (typeof value === 'string') {
      parts.push({ key, value, type: 'string' });
    } else {
      const bytes = new Uint8Array(await value.arrayBuffer());
      parts.push({
        key,
        value: bytesToBase64(bytes),
        type: 'base64File',
        contentType: value.type || 'application/octet-stream',
        fileName: value.name || 'blob',
      });
    }
  }
  return parts;
}

function hasHeader(headers: Record<string, string>, name: string): boolean {
  return Object.keys(headers).some((k) => k.toLowerCase() === name);
}

/** The request as CapacitorHttp takes it: multipart goes as parts, with a type the native side completes. */
export async function nativeHttpOptions(request: NativeHttpRequest): Promise<HttpOptions> {
  const headers = { ...request.headers };
  const options: HttpOptions = {
    url: request.url,
    method: request.method,
    headers,
    responseType: request.responseType,
    connectTimeout: request.connectTimeoutMs,
    readTimeout: request.readTimeoutMs,
    // The URL is already encoded by the app.
    shouldEncodeUrlParams: false,
  };
  if (request.body instanceof FormData) {
    options.data = await formParts(request.body);
    options.dataType = 'formData';
    // The native side adds the boundary to a bare multipart type.
    if (!hasHeader(headers, 'content-type')) headers['Content-Type'] = 'multipart/form-data';
  } else if (request.body !== undefined) {
    options.data = request.body;
  }
  return options;
}

/** The native side hands back JSON answers already parsed and bytes as base64. */
export function nativeAnswerData(
  data: unknown,
  responseType: NativeHttpRequest['responseType'],
): string | Uint8Array {
  if (responseType === 'arraybuffer')
    return typeof data === 'string' ? base64ToBytes(data) : new Uint8Array(0);
  if (typeof data === 'string') return data;
  if (data === undefined || data === null) return '';
  return JSON.stringify(data);
}

/** The phones' HTTP layer, given the time-outs per request. */
export function capacitorNativeHttp(): NativeHttpCapability {
  return {
    async request(request: NativeHttpRequest): Promise<NativeHttpAnswer> {
      const answer = await CapacitorHttp.request(await nativeHttpOptions(request));
      return {
        status: answer.status,
        headers: answer.headers ?? {},
        url: answer.url || request.url,
        data: nativeAnswerData(answer.data, request.responseType),
      };
    },
  };
}
