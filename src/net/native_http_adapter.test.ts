/*
 * Runs the request facade through the real client against a fake phone HTTP layer, checking both
 * what that layer is asked to send and which callback its outcome reaches. Each test first
 * installs the fake with nativeLayer, which returns the list it records into. It then calls send,
 * which builds new clients, starts one request and resolves with the outcomes seen once the last
 * callback fires.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalConfig } from '@/config/global_config';
import type { NativeHttpAnswer, NativeHttpCapability, NativeHttpRequest } from '@/platform/platform_types';
import { testPlatform } from '@/testing/setup';
import { RequestCallback } from './callback/request_callback';
import { DioRequest } from './dio_request';
import { createApiClient, createDownloadClient } from './init_request';
import { UrlDispatchCenter } from './url_center';

/**
 * The query is already percent-encoded, so comparing the recorded address with it also shows that
 * nothing is encoded twice on the way.
 */
const URL_A = UrlDispatchCenter.getFormatUrl('/carriage/list?page=1&q=%E5%BC%A0');

/** The phone's HTTP layer as a test plays it: records each request, answers with `reply`. */
function nativeLayer(reply: (r: NativeHttpRequest) => Promise<NativeHttpAnswer>) {
  const requests: NativeHttpRequest[] = [];
  const http: NativeHttpCapability = {
    // Recorded before replying, so a request whose reply never settles can still be seen; the
    // cancel test waits for exactly that.
    request: (r) => {
      requests.push(r);
      return reply(r);
    },
  };
  Object.assign(testPlatform(), { nativeHttp: http });
  return requests;
}

const ok = (data: string | Uint8Array = '{"code":0}'): Promise<NativeHttpAnswer> =>
  Promise.resolve({ status: 200, headers: { 'Content-Type': 'application/json' }, url: URL_A, data });

function send(go: (f: DioRequest, cb: RequestCallback) => AbortController | void): Promise<string[]> {
  const facade = new DioRequest(createApiClient(), createDownloadClient());
  // Outcomes are collected and handed over only by the third callback, so a request reporting both
  // success and error before it would show two entries.
  return new Promise((resolve) => {
    const seen: string[] = [];
    go(
      facade,
      new RequestCallback(
        (a) => void seen.push(`success ${a.status} ${a.data}`),
        (e) => void seen.push(`error ${e.message}`),
        () => resolve(seen),
      ),
    );
  });
}

let printed: string[];
beforeEach(() => {
  printed = [];
  // The log interceptor looks up GlobalConfig.debug on each line it prints, so the spy catches its
  // output.
  vi.spyOn(GlobalConfig, 'debug').mockImplementation((t) => void printed.push(t));
  testPlatform().secrets.set('X-Authorization', 'Bearer t0k3n');
});

describe('on the phones the native HTTP layer carries the requests', () => {
  it('with the connect and read time-outs, the headers and the body; the log shows the same limits', async () => {
    const requests = nativeLayer(() => ok());
    expect(await send((f, cb) => f.postJson(URL_A, cb, '{"a":1}'))).toEqual(['success 200 {"code":0}']);
    expect(requests).toHaveLength(1);
    expect(requests[0]).toMatchObject({
      url: URL_A,
      method: 'POST',
      body: '{"a":1}',
      responseType: 'text',
      connectTimeoutMs: 10000,
      readTimeoutMs: 15000,
    });
    expect(requests[0].headers).toMatchObject({
      'content-type': 'application/json',
      'X-Requested-With': 'XMLHttpRequest',
      'X-Authorization': 'Bearer t0k3n',
    });
    // The log prints 0 for limits missing from the config, while the adapter falls back to
    // defaults. Seeing 10000 and 15000 here shows that the limits really travel in the config.
    expect(printed).toEqual(expect.arrayContaining(['connectTimeout: 10000', 'receiveTimeout: 15000']));
  });

  it.each<[string, (f: DioRequest, cb: RequestCallback) => AbortController, string | undefined]>([
    ['a get has no body', (f, cb) => f.get(URL_A, cb), undefined],
    ['a form goes as its text', (f, cb) => f.postForm(URL_A, cb, { a: '1 2' }), 'a=1+2'],
  ])('%s', async (_name, go, body) => {
    const requests = nativeLayer(() => ok());
    await send(go);
    expect(requests[0].body).toBe(body);
  });

  // The same FormData instance must arrive, not a copy or a text. No content type may be set,
  // because the multipart boundary is known only to whoever serialises the form.
  it('multipart form data goes to the native layer as it is', async () => {
    const requests = nativeLayer(() => ok());
    const form = new FormData();
    form.append('file', new Blob(['x']), 'a.jpg');
    await send((f, cb) => f.postMultipartFile(URL_A, cb, form));
    expect(requests[0].body).toBe(form);
    expect(Object.keys(requests[0].headers).map((k) => k.toLowerCase())).not.toContain('content-type');
  });

  // A 500 counts as success here because the adapter throws only for a status that validateStatus
  // turns down. Rejections of the native layer become client errors that keep their message.
  it.each<[string, () => Promise<NativeHttpAnswer>, string]>([
    [
      'an HTTP 500 is an answer',
      () => Promise.resolve({ status: 500, headers: {}, url: URL_A, data: 'oops' }),
      'success 500 oops',
    ],
    [
      'a native time-out is a transport failure',
      () => Promise.reject(new Error('The request timed out.')),
      'error The request timed out.',
    ],
    [
      'no connection is a transport failure',
      () => Promise.reject(new Error('Unable to resolve host')),
      'error Unable to resolve host',
    ],
  ])('%s', async (_name, reply, outcome) => {
    nativeLayer(reply);
    expect(await send((f, cb) => f.get(URL_A, cb))).toEqual([outcome]);
  });

  // The reply never settles, so only the abort side of the adapter's race can end the request.
  it('a cancel ends the request at once, though the native layer does not stop', async () => {
    const requests = nativeLayer(() => new Promise(() => {}));
    const seen = await send((f, cb) => {
      const token = f.get(URL_A, cb);
      // Aborting waits until the layer has the request, so the cancel hits one in flight rather
      // than one not yet sent.
      void vi.waitFor(() => expect(requests).toHaveLength(1)).then(() => token.abort());
    });
    expect(seen).toHaveLength(1);
    expect(seen[0]).toMatch(/^error canceled/);
  });
});
