/*
 * Drives the request facade through clients built by createApiClient, with fakeServer answering in
 * place of a network. facadeWith builds a facade and exposes the requests that went out; outcome
 * sends one request and turns its callbacks into an ordered list of events, which resolves when
 * the finish function runs. The tests then compare the sent method, body and content type, the
 * order of events, or the trace lines collected in `debug`. That array is replaced before each
 * test, so lines do not carry over.
 */
import { AxiosError } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalConfig } from '@/config/global_config';
import { testPlatform } from '@/testing/setup';
import { RequestCallback } from './callback/request_callback';
import { DioRequest, type FormFields } from './dio_request';
import { fakeServer, timeoutError, type FakeHandler } from '@/testing/fake_server';
import { createApiClient, createDownloadClient } from './init_request';
import { UrlDispatchCenter } from './url_center';

const URL_A = UrlDispatchCenter.getFormatUrl('/carriage/list?page=1');

/**
 * Each call builds a new client, because the content type a method writes stays in that client's
 * defaults and a shared one would carry it from test to test. The facade comes from the
 * constructor, so the module's single instance is left alone.
 */
function facadeWith(handler?: FakeHandler) {
  const client = createApiClient();
  const { sent } = fakeServer(client, handler);
  return { facade: new DioRequest(client, createDownloadClient()), sent };
}

/** Sends one request and resolves, once its finish function has run, with what the callback saw. */
function outcome(
  send: (cb: RequestCallback) => AbortController,
  success: (status: number, data: string) => void = () => {},
): Promise<string[]> {
  // Nothing but the finish function resolves this promise, so a facade that skipped it would leave
  // the test waiting until it times out.
  return new Promise((resolve) => {
    const events: string[] = [];
    send(
      new RequestCallback(
        (a) => {
          // Recorded before `success` runs, so the event is in the list even when `success` throws
          // into the facade.
          events.push(`success ${a.status} ${a.data}`);
          success(a.status, a.data);
        },
        (e) => void events.push(`error ${e.message}`),
        () => {
          events.push('finish');
          resolve(events);
        },
      ),
    );
  });
}

let debug: string[];
beforeEach(() => {
  debug = [];
  vi.spyOn(GlobalConfig, 'debug').mockImplementation((t) => void debug.push(t));
});
// Takes away the reportError stub of the throwing cases, which would otherwise stay on globalThis
// for later tests.
afterEach(() => {
  vi.unstubAllGlobals();
});

describe('bodies and methods', () => {
  // The name holds non-ASCII characters, a space and an ampersand: URLSearchParams writes the
  // space as + and the ampersand as %26, so it cannot split the field. The number 2 goes through
  // String and becomes n=2.
  const form: FormFields = { phone: '13800000000', name: '张 三&', n: 2 };
  it.each<[string, (f: DioRequest, cb: RequestCallback) => AbortController, string, unknown, string]>([
    ['get', (f, cb) => f.get(URL_A, cb, { ignored: 1 }), 'GET', null, 'get url :'],
    ['delete ignores data', (f, cb) => f.delete(URL_A, cb, '{"id":1}'), 'DELETE', '{}', 'delete url :'],
    ['put with data', (f, cb) => f.put(URL_A, cb, '{"a":1}'), 'PUT', '{"a":1}', 'postJson url :'],
    ['put without data', (f, cb) => f.put(URL_A, cb), 'PUT', '{}', 'postJson url :'],
    [
      'postJson with data',
      (f, cb) => f.postJson(URL_A, cb, ' {"a": [1]}'),
      'POST',
      ' {"a": [1]}',
      'postJson url :',
    ],
    ['postJson without data', (f, cb) => f.postJson(URL_A, cb), 'POST', '{}', 'postJson url :'],
    [
      'postForm with fields',
      (f, cb) => f.postForm(URL_A, cb, form),
      'POST',
      'phone=13800000000&name=%E5%BC%A0+%E4%B8%89%26&n=2',
      'postForm url :',
    ],
    ['postForm without fields', (f, cb) => f.postForm(URL_A, cb), 'POST', '', 'postForm url :'],
  ])('%s', async (_name, send, method, data, line) => {
    const { facade, sent } = facadeWith();
    await outcome((cb) => send(facade, cb));
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ method, url: URL_A });
    // Bodies are compared as exact text. The leading space in ' {"a": [1]}' would be lost if the
    // client parsed and rewrote the JSON, but its transformRequest returns the data as given.
    expect(sent[0].data).toStrictEqual(data);
    // The facade writes its trace line synchronously, before the client runs its interceptors, so
    // it comes first even though the log interceptor writes through GlobalConfig.debug too.
    expect(debug[0]).toBe(`${line}${URL_A}`);
  });

  it('multipart goes out unchanged, without the sticky JSON type, which stays for later requests', async () => {
    const { facade, sent } = facadeWith();
    const body = new FormData();
    body.append('file', new Blob(['x']), 'a.jpg');
    // Puts application/json into the client's defaults first; without it the missing type on the
    // upload would prove nothing.
    await outcome((cb) => facade.postJson(URL_A, cb));
    await outcome((cb) => facade.postMultipartFile(URL_A, cb, body));
    await outcome((cb) => facade.get(URL_A, cb));
    expect(sent[1].data).toBe(body);
    // No type of our own: the browser writes multipart/form-data with the boundary of this body.
    expect(sent[1].headers['content-type']).toBeUndefined();
    // The upload switched the type off in its own request config, not in the defaults, so the GET
    // after it still finds the JSON type.
    expect(sent[2].headers['content-type']).toBe('application/json');
    expect(debug).toContain(`postMultipartFile url :${URL_A}`);
  });
});

describe('sticky default content type', () => {
  it.each<[string, (f: DioRequest, cb: RequestCallback) => AbortController, string]>([
    ['postJson', (f, cb) => f.postJson(URL_A, cb), 'application/json'],
    ['put', (f, cb) => f.put(URL_A, cb), 'application/json'],
    ['delete', (f, cb) => f.delete(URL_A, cb), 'application/json'],
    ['postForm', (f, cb) => f.postForm(URL_A, cb), 'application/x-www-form-urlencoded'],
  ])('a get after %s carries %s', async (_name, first, type) => {
    const { facade, sent } = facadeWith();
    await outcome((cb) => first(facade, cb));
    await outcome((cb) => facade.get(URL_A, cb));
    // The second entry is the GET, which sets no type itself. It shows the type because its body
    // is null rather than absent.
    expect(sent.map((s) => s.headers['content-type'])).toEqual([type, type]);
  });

  it('the last method written wins', async () => {
    const { facade, sent } = facadeWith();
    await outcome((cb) => facade.postForm(URL_A, cb));
    await outcome((cb) => facade.postJson(URL_A, cb));
    await outcome((cb) => facade.get(URL_A, cb));
    expect(sent[2].headers['content-type']).toBe('application/json');
  });
});

describe('completion', () => {
  // The client's validateStatus accepts every status, so 404 and 500 do not become rejections. The
  // code 500 inside the body is not interpreted either; it arrives as plain text.
  it.each([200, 404, 500])(
    'an answer with status %i reaches the success function, then finish',
    async (status) => {
      const { facade } = facadeWith(() => ({ status, data: '{"code":500,"msg":"x"}' }));
      expect(await outcome((cb) => facade.get(URL_A, cb))).toEqual([
        `success ${status} {"code":500,"msg":"x"}`,
        'finish',
      ]);
    },
  );

  it.each<[string, FakeHandler, string]>([
    [
      'a time-out',
      (_r, c) => {
        throw timeoutError(c);
      },
      'receive timeout: the answer made no progress for 15000ms',
    ],
    [
      'a dropped connection',
      () => {
        throw new AxiosError('Network Error', AxiosError.ERR_NETWORK);
      },
      'Network Error',
    ],
  ])('%s reaches the error function, then finish', async (_name, handler, text) => {
    const { facade } = facadeWith(handler);
    expect(await outcome((cb) => facade.postJson(URL_A, cb))).toEqual([`error ${text}`, 'finish']);
    expect(debug).toContain(`${URL_A}: AxiosError: ${text}`);
  });

  it('a failing interceptor (the token store) reaches the error function', async () => {
    // HeaderInterceptor reads the token before the request leaves. Its rejection ends the chain
    // there, which is why `sent` stays empty, and since it is already an Error its message arrives
    // unwrapped.
    testPlatform().secureStore.get = () => Promise.reject(new Error('keystore locked'));
    const { facade, sent } = facadeWith();
    expect(await outcome((cb) => facade.get(URL_A, cb))).toEqual(['error keystore locked', 'finish']);
    expect(sent).toHaveLength(0);
  });

  it('returns its cancel token before the answer; cancelling reaches the error function', async () => {
    const { facade } = facadeWith();
    let token: AbortController | undefined;
    // A promise executor runs synchronously, so `token` is assigned before the next line although
    // no answer has come yet.
    const done = outcome((cb) => (token = facade.get(URL_A, cb)));
    expect(token).toBeInstanceOf(AbortController);
    token!.abort();
    expect((await done).map((e) => e.split(' ')[0])).toEqual(['error', 'finish']);
  });

  it.each<[string, () => Error, boolean]>([
    ['a programming error goes to the crash guard', () => new TypeError('x.y is not a function'), false],
    ['an exception goes to the error function', () => new AxiosError('bad answer'), true],
  ])('a success function that throws: %s; finish still runs', async (_name, make, toErrorFunction) => {
    const guard = vi.fn();
    // The facade looks up globalThis.reportError when the failure happens, so this stub is found;
    // without it the TypeError would escape as a real uncaught error.
    vi.stubGlobal('reportError', guard);
    const error = make();
    const { facade } = facadeWith();
    const events = await outcome(
      (cb) => facade.get(URL_A, cb),
      () => {
        throw error;
      },
    );
    // The first event is the success entry written before the throw, so it is cut off. An
    // AxiosError then adds an error event, while a TypeError leaves just the finish.
    expect(events.slice(1)).toEqual(toErrorFunction ? [`error ${error.message}`, 'finish'] : ['finish']);
    expect(guard).toHaveBeenCalledTimes(toErrorFunction ? 0 : 1);
    expect(debug).toContain(`${URL_A}: ${String(error)}`);
  });

  it('a callback with neither success nor error function still finishes', async () => {
    const finished: string[] = [];
    const ok = facadeWith().facade;
    const failing = facadeWith((_r, c) => {
      throw timeoutError(c);
    }).facade;
    // The push is evaluated as the argument of r, so the name is in the list before the promise
    // resolves and the second request starts.
    await new Promise<void>((r) =>
      ok.get(URL_A, new RequestCallback(undefined, undefined, () => r(void finished.push('ok')))),
    );
    await new Promise<void>((r) =>
      failing.get(URL_A, new RequestCallback(undefined, undefined, () => r(void finished.push('failed')))),
    );
    expect(finished).toEqual(['ok', 'failed']);
  });
});

describe('the single facade', () => {
  it('getInstance before initDio makes it; a later initDio does not replace it', async () => {
    // The facade lives in a module variable. Resetting the registry makes the import below
    // evaluate dio_request again with that variable undefined, whatever earlier code did with it.
    vi.resetModules();
    const { DioRequest: Fresh } = await import('./dio_request');
    const first = Fresh.getInstance();
    // The clients passed here are dropped, because initDio assigns with ??= and an instance
    // already exists.
    expect(Fresh.initDio(createApiClient(), createDownloadClient())).toBe(first);
    expect(Fresh.getInstance()).toBe(first);
  });
});
