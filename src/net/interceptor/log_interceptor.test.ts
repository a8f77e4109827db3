/*
 * Checks what the log interceptor writes while requests run through the facade and the client's
 * full interceptor chain. Lines for the main console and for the developer log are caught in
 * separate arrays, so a test can tell where a text went as well as what it says. The tests cover
 * the order of the lines, the masking of tokens, passwords, cookies and mobile numbers, the
 * cutting of very deep bodies, and the output for failures. The mobile-number test puts the real
 * log functions back and listens on the console itself.
 */
import { AxiosError } from 'axios';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalConfig } from '@/config/global_config';
import { testPlatform } from '@/testing/setup';
import { RequestCallback } from '@/net/callback/request_callback';
import { DevLog } from '@/net/dev_log';
import { DioRequest } from '@/net/dio_request';
import { fakeServer, timeoutError, type FakeHandler } from '@/testing/fake_server';
import { createApiClient, createDownloadClient } from '@/net/init_request';
import { UrlDispatchCenter } from '@/net/url_center';
import { CUT, MASK } from './mask';

const TOKEN = 'Bearer s3cr3t-t0k3n';
const LOGIN = UrlDispatchCenter.getUserFormatUrl('/auth/new_login');
const LIST = UrlDispatchCenter.getFormatUrl('/carriage/list?page=1');

/**
 * The trailing underscore keeps the global console reachable, which the mobile-number test spies
 * on.
 */
let console_: string[];
let dev: string[];
beforeEach(() => {
  console_ = [];
  dev = [];
  // The two spies replace the log functions whole, including the phone masking inside them, so the
  // arrays hold the text as the interceptor passed it on.
  vi.spyOn(GlobalConfig, 'debug').mockImplementation((t) => void console_.push(t));
  vi.spyOn(DevLog, 'write').mockImplementation((t) => void dev.push(t));
  vi.spyOn(Date, 'now').mockReturnValue(1700000000123);
  testPlatform().secrets.set('X-Authorization', TOKEN);
});

/**
 * Resolves through the finish function, on success and failure alike. The interceptors have run by
 * then, so the log lines of the request and its outcome are complete.
 */
function send(handler: FakeHandler, go: (f: DioRequest, cb: RequestCallback) => void): Promise<void> {
  const client = createApiClient();
  fakeServer(client, handler);
  const facade = new DioRequest(client, createDownloadClient());
  return new Promise((resolve) => go(facade, new RequestCallback(undefined, undefined, resolve)));
}

/**
 * Looks through both logs, since a secret kept out of one could still show up in the other.
 * Passing a fragment such as s3cr3t also catches a token that was only partly masked.
 */
function expectNoSecrets(...secrets: string[]) {
  for (const line of [...console_, ...dev]) for (const s of secrets) expect(line).not.toContain(s);
}

describe('request and answer', () => {
  it('logs the request after the headers were added, and the answer; secrets masked', async () => {
    await send(
      () => ({
        data: '{"code":0,"data":{"token":"fresh-t0k3n"}}',
        headers: { 'content-type': 'application/json', 'set-cookie': ['sid=abc', 'x=1'] },
      }),
      (f, cb) => f.postJson(LIST, cb, '{"phone":"138","password":"hunter22"}'),
    );
    // arrayContaining ignores order and extra lines, so this states just which lines must exist;
    // the slice below pins the order of the opening block.
    expect(console_).toEqual(
      expect.arrayContaining([
        '*** Request ***',
        `uri: ${LIST}`,
        'method: POST',
        'responseType: text',
        'receiveTimeout: 15000',
        'headers:',
        ' X-Requested-With: XMLHttpRequest',
        ' X-Timestamp: 1700000000123',
        ` X-Authorization: ${MASK}`,
        'data:',
        '*** Response ***',
        'statusCode: 200',
        ' content-type: application/json',
        ` set-cookie: ${MASK}`,
        '',
      ]),
    );
    // X-Authorization among the headers shows that the header interceptor ran before the log.
    // Axios runs request interceptors in reverse order of registration, so swapping the two
    // registrations would lose that line.
    const start = console_.indexOf('*** Request ***');
    expect(console_.slice(start, start + 9)).toEqual([
      '*** Request ***',
      `uri: ${LIST}`,
      'method: POST',
      'responseType: text',
      'followRedirects: true',
      'connectTimeout: 10000',
      'receiveTimeout: 15000',
      'extra: {}',
      'headers:',
    ]);
    expect(start).toBeLessThan(console_.indexOf('*** Response ***'));
    // The whole list is compared, so bodies appear in the developer log and nothing else does.
    expect(dev).toEqual([
      `{"phone":"138","password":"${MASK}"}`,
      'Response Text:',
      `url: ${LIST}  `,
      // Not a login answer: its token field is ordinary data.
      ' response : {"code":0,"data":{"token":"fresh-t0k3n"}}',
    ]);
    // The token fresh-t0k3n is left out on purpose: in an answer from this URL it may be shown.
    expectNoSecrets('s3cr3t', 'hunter22', 'sid=abc');
  });

  // The answer body is the same as in the test before; the login URL alone makes its token a
  // secret. The request here is form text, so the password has to be found in key=value pairs
  // rather than in JSON.
  it('masks the token of a login answer', async () => {
    await send(
      () => ({ data: '{"code":0,"data":{"token":"fresh-t0k3n"}}' }),
      (f, cb) => f.postForm(LOGIN, cb, { phone: '138', password: 'hunter22' }),
    );
    expect(dev).toContain(`phone=138&password=${MASK}`);
    expect(dev).toContain(` response : {"code":0,"data":{"token":"${MASK}"}}`);
    expectNoSecrets('fresh-t0k3n', 'hunter22');
  });
});

describe('a deeply nested answer', () => {
  it('reaches the success function whole; the log cuts what lies too deep', async () => {
    // The body becomes 17 + 40,000 + 1 = 40,018 characters. At 20,000 levels a plain recursive
    // walk could exhaust the stack, and an exception leaving the response interceptor would turn a
    // good answer into an error.
    const depth = 20_000;
    const deep = '{"code":0,"data":' + '['.repeat(depth) + ']'.repeat(depth) + '}';
    const client = createApiClient();
    fakeServer(client, () => ({ data: deep }));
    const facade = new DioRequest(client, createDownloadClient());
    const events = await new Promise<string[]>((resolve) => {
      const seen: string[] = [];
      facade.get(
        LIST,
        new RequestCallback(
          (a) => void seen.push(a.data === deep ? 'success with the whole answer' : 'success, changed'),
          (e) => void seen.push(`error ${e.message}`),
          () => resolve(seen),
        ),
      );
    });
    // An equal list also proves that the error function was not called.
    expect(events).toEqual(['success with the whole answer']);
    // If no response line was written, find gives undefined and the assertion fails, so a log that
    // skipped the body would not pass.
    expect(dev.find((l) => l.startsWith(' response : '))).toContain(CUT);
    expect(console_).toContain('*** Response ***');
  });
});

describe('mobile numbers', () => {
  it('are masked in every console and developer-log line, while the request carries them whole', async () => {
    // The real log functions this time: the masking is theirs.
    vi.mocked(GlobalConfig.debug).mockRestore();
    vi.mocked(DevLog.write).mockRestore();
    const lines: string[] = [];
    // Spying on the console itself catches the text after GlobalConfig.debug and DevLog.write have
    // masked it.
    vi.spyOn(console, 'log').mockImplementation((t: unknown) => void lines.push(String(t)));
    vi.spyOn(console, 'debug').mockImplementation((t: unknown) => void lines.push(String(t)));
    const client = createApiClient();
    const { sent } = fakeServer(client, () => ({
      data: '{"code":0,"data":{"phone":"13800138000","contact":"13912345678"}}',
    }));
    const facade = new DioRequest(client, createDownloadClient());
    // Puts the number into the query, so the facade's trace line and the interceptor's uri line
    // have to mask it too, not just the logged bodies.
    const sms = UrlDispatchCenter.getUserFormatUrl('/auth/sms/code?username=13800138000');
    await new Promise((r) => facade.get(sms, new RequestCallback(undefined, undefined, () => r(null))));
    await new Promise((r) =>
      facade.postForm(LOGIN, new RequestCallback(undefined, undefined, () => r(null)), {
        username: '13800138000',
        password: 'x',
      }),
    );

    // Masking works on the logged text alone: the URL and the form body leave with all eleven
    // digits.
    expect(sent.map((s) => s.url)).toEqual([sms, LOGIN]);
    expect(sent[1].data).toBe('username=13800138000&password=x');
    expect(lines).toEqual(
      expect.arrayContaining([
        expect.stringContaining('get url :'),
        expect.stringContaining('sms/code?username=138****8000'),
        'username=138****8000&password=******',
        ' response : {"code":0,"data":{"phone":"138****8000","contact":"139****5678"}}',
      ]),
    );
    // Covers the lines that the list above does not name. In 138****8000 the first three and last
    // four digits remain, so neither full number can match.
    for (const line of lines) expect(line).not.toMatch(/13800138000|13912345678/);
  });
});

describe('failures', () => {
  it.each<[string, FakeHandler, string[]]>([
    [
      'a time-out',
      (_r, c) => {
        throw timeoutError(c);
      },
      ['*** AxiosError ***:', `uri: ${LIST}`, 'receive timeout: the answer made no progress for 15000ms', ''],
    ],
    [
      'a failure that carries an answer',
      (_r, c) => {
        // A plain 502 would count as a success, because the client accepts every status. The
        // handler therefore throws an error with a response attached, which makes the log add a
        // second uri line, the status and the masked headers.
        throw new AxiosError(
          'Request failed',
          'ERR_BAD_RESPONSE',
          c,
          {},
          {
            status: 502,
            statusText: '',
            data: 'bad gateway',
            headers: { 'set-cookie': ['sid=abc'] },
            config: c,
          },
        );
      },
      [
        '*** AxiosError ***:',
        `uri: ${LIST}`,
        'Request failed',
        `uri: ${LIST}`,
        'statusCode: 502',
        'headers:',
        ` set-cookie: ${MASK}`,
        '',
      ],
    ],
  ])('%s', async (_name, handler, lines) => {
    await send(handler, (f, cb) => f.get(LIST, cb));
    const start = console_.indexOf('*** AxiosError ***:');
    // Compares consecutive lines up to the closing empty one, so an extra line inside the block
    // fails the test.
    expect(console_.slice(start, start + lines.length)).toEqual(lines);
    // A rejected request goes to the interceptor's onError instead of onResponse, so the failure
    // must not be logged as an answer as well.
    expect(console_).not.toContain('*** Response ***');
    expectNoSecrets('s3cr3t', 'sid=abc');
  });
});
