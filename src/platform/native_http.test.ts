/*
 * Exercises the two conversions around the native HTTP call without calling the plugin: an app
 * request into plugin options, and the plugin's answer data back into text or bytes. The `request`
 * helper supplies a complete request, and a test overrides just the fields it is about.
 */
import { describe, expect, it } from 'vitest';
import { nativeAnswerData, nativeHttpOptions } from './native_http';
import type { NativeHttpRequest } from './platform_types';

const request = (over: Partial<NativeHttpRequest>): NativeHttpRequest => ({
  url: 'https://api.example.com/v1/qorb/x?q=%E5%BC%A0',
  method: 'POST',
  headers: { 'X-Timestamp': '1' },
  responseType: 'text',
  connectTimeoutMs: 10000,
  readTimeoutMs: 15000,
  ...over,
});

describe('the request as the native HTTP layer takes it', () => {
  it('carries the time-outs, the URL as encoded and a text body as it is', async () => {
    const options = await nativeHttpOptions(request({ body: 'a=1', headers: { 'content-type': 'x/y' } }));
    expect(options).toMatchObject({
      url: 'https://api.example.com/v1/qorb/x?q=%E5%BC%A0',
      method: 'POST',
      data: 'a=1',
      connectTimeout: 10000,
      readTimeout: 15000,
      responseType: 'text',
      shouldEncodeUrlParams: false,
      headers: { 'content-type': 'x/y' },
    });
    // `dataType` marks a multipart body, so a text body has to leave it unset.
    expect(options.dataType).toBeUndefined();
  });

  it('turns multipart form data into parts, files as base64, with a multipart type', async () => {
    const form = new FormData();
    form.append('title', '回单');
    form.append('file', new Blob([new Uint8Array([1, 2, 255])], { type: 'image/jpeg' }), 'a.jpg');
    const options = await nativeHttpOptions(request({ body: form }));
    expect(options.dataType).toBe('formData');
    // The three bytes 1, 2, 255 fill exactly one base64 group, "AQL/", so no padding appears.
    expect(options.data).toEqual([
      { key: 'title', value: '回单', type: 'string' },
      { key: 'file', value: 'AQL/', type: 'base64File', contentType: 'image/jpeg', fileName: 'a.jpg' },
    ]);
    // This request brings no content type of its own, so the bare multipart one is added beside
    // the default header.
    expect(options.headers).toEqual({ 'X-Timestamp': '1', 'Content-Type': 'multipart/form-data' });
  });

  it('sends no body when there is none', async () => {
    // The key itself has to be absent; `data: undefined` would fail here too.
    expect('data' in (await nativeHttpOptions(request({ method: 'GET' })))).toBe(false);
  });
});

describe('the answer data as the client reads it', () => {
  it.each<[string, unknown, NativeHttpRequest['responseType'], string | Uint8Array]>([
    ['text stays text', '<html>', 'text', '<html>'],
    [
      'a JSON answer the native side parsed becomes text again',
      { code: 0, data: [1] },
      'text',
      '{"code":0,"data":[1]}',
    ],
    ['no data', null, 'text', ''],
    ['bytes come as base64', 'AQL/', 'arraybuffer', new Uint8Array([1, 2, 255])],
  ])('%s', (_name, data, type, read) => {
    expect(nativeAnswerData(data, type)).toEqual(read);
  });
});
