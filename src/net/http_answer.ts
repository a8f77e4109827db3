import { AxiosHeaders, type AxiosResponse } from 'axios';
import type { HttpAnswer } from './callback/request_callback';

/** A thrown value as one line of text, whatever it is. */
export function describeError(error: unknown): string {
  try {
    return String(error);
  } catch {
    return Object.prototype.toString.call(error);
  }
}

function answerText(data: unknown): string {
  if (typeof data === 'string') return data;
  if (data === undefined || data === null) return '';
  try {
    return JSON.stringify(data) ?? '';
  } catch {
    return describeError(data);
  }
}

function answerHeaders(headers: AxiosResponse['headers']): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(AxiosHeaders.from(headers as AxiosHeaders).toJSON())) {
    out[name.toLowerCase()] = Array.isArray(value) ? value.join(',') : String(value);
  }
  return out;
}

/** What a success function gets of the client's answer: the body as text, status, headers, URL. */
export function toHttpAnswer(url: string, response: AxiosResponse<unknown>): HttpAnswer {
  return {
    data: answerText(response.data),
    status: response.status,
    headers: answerHeaders(response.headers),
    url,
  };
}
