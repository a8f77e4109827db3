/*
 * Checks that the limits passed to `withTimeLimits` run out only when a request stops making
 * progress. The receive limit and the logged limits are tested through the request facade against
 * a local HTTP server, whose `handler` a test replaces before it sends. The send limit is tested
 * on a played transport under fake timers, where the moment and size of each progress event are
 * given. Delayed server writes go through `later`, so that what is still pending can be dropped
 * after each test.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import axios, { type AxiosAdapter, type AxiosProgressEvent, type AxiosResponse } from 'axios';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalConfig } from '@/config/global_config';
import { RequestCallback } from './callback/request_callback';
import { DioRequest } from './dio_request';
import { createApiClient, createDownloadClient } from './init_request';
import { API_TIME_LIMITS, withTimeLimits, type TimeLimits } from './time_limits';

/** Short limits, well above the client's progress throttling (one event per 333 ms at most). */
const LIMITS: TimeLimits = { connectMs: 300, sendMs: 600, receiveMs: 700 };

type Handler = (req: IncomingMessage, res: ServerResponse) => void;
let server: Server;
let base = '';
/**
 * Looked up anew for each request, so a test sets its answer by assigning here before it sends;
 * the assignment stays until another replaces it.
 */
let handler: Handler = (_req, res) => res.end('{}');
const timers = new Set<ReturnType<typeof setTimeout>>();
/**
 * A delayed step of a server answer. The timer is remembered until it fires, so that `afterEach`
 * can cancel a write that would otherwise reach the next test.
 */
const later = (ms: number, fn: () => void) => {
  const t = setTimeout(() => {
    timers.delete(t);
    fn();
  }, ms);
  timers.add(t);
};

beforeAll(async () => {
  server = createServer((req, res) => {
    // The test page has an origin of its own: answer as a cross-origin API would.
    res.setHeader('Access-Control-Allow-Origin', '*');
    res.setHeader('Access-Control-Allow-Headers', '*');
    res.setHeader('Access-Control-Allow-Methods', '*');
    // No connection outlives its test: each test's server plays from a clean start.
    res.setHeader('Connection', 'close');
    // A preflight is answered here, so a test's handler sees only the real request and its writes
    // are not spent on the preflight.
    if (req.method === 'OPTIONS') return void res.writeHead(204).end();
    handler(req, res);
  });
  // Port 0 lets the system choose a free port, which can be read only once the server is
  // listening; `base` is therefore built after this wait.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterEach(() => {
  timers.forEach(clearTimeout);
  timers.clear();
  // `server.close` calls back only when the open connections have ended, so an answer left
  // unfinished must not keep one open.
  server.closeAllConnections();
});
afterAll(() => new Promise<void>((r) => server.close(() => r())));

/** Sends through the API client as start-up builds it, with short limits; resolves with what the page saw. */
function fetchThroughFacade(path: string): Promise<{ outcome: string; ms: number }> {
  const facade = new DioRequest(createApiClient(LIMITS), createDownloadClient());
  const started = Date.now();
  return new Promise((resolve) => {
    // The success or error callback fills this in, and the third callback then ends the wait and
    // takes the time.
    let outcome = '';
    facade.get(
      `${base}${path}`,
      new RequestCallback(
        (a) => void (outcome = `answer ${a.status}, ${a.data.length} chars`),
        (e) => void (outcome = `error ${e.message}`),
        () => resolve({ outcome, ms: Date.now() - started }),
      ),
    );
  });
}

describe('the receive limit is the time without progress (a real server)', () => {
  beforeEach(() => {
    vi.spyOn(GlobalConfig, 'debug').mockImplementation(() => {});
  });

  it('a slow answer that keeps coming is never cut, though it takes several limits', async () => {
    handler = (_req, res) => {
      res.writeHead(200, { 'content-type': 'application/json' });
      let sent = 0;
      const next = () => {
        // Nine pieces go out 200 ms apart and the tenth call ends the answer: "[0", eight times
        // ",0" and "]" make the 19 characters expected below. That takes about 1800 ms, more than
        // two receive limits of 700 ms, while no single pause comes near one.
        if (sent++ === 9) return void res.end(']');
        res.write(sent === 1 ? '[0' : ',0');
        later(200, next);
      };
      next();
    };
    const { outcome, ms } = await fetchThroughFacade('/slow');
    expect(outcome).toBe('answer 200, 19 chars');
    expect(ms).toBeGreaterThan(2 * LIMITS.receiveMs);
  });

  it('an answer that stops coming fails one receive limit after its last bytes', async () => {
    handler = (_req, res) => {
      res.writeHead(200, { 'content-type': 'application/json' });
      res.write('[0');
      later(200, () => res.write(',0'));
    };
    const { outcome, ms } = await fetchThroughFacade('/stalled');
    expect(outcome).toBe(`error receive timeout: the answer made no progress for ${LIMITS.receiveMs}ms`);
    // The last bytes leave at 200 ms, so the failure is due at about 900 ms. Were the limit not
    // restarted by them, it would come at about 700 ms, below the lower bound of 850. The upper
    // bound leaves 600 ms for throttled progress events and a slow machine.
    expect(ms).toBeGreaterThanOrEqual(200 + LIMITS.receiveMs - 50);
    expect(ms).toBeLessThan(200 + LIMITS.receiveMs + 600);
  });

  it('a server that never answers fails after the connect and receive limits together', async () => {
    handler = () => {};
    const { outcome, ms } = await fetchThroughFacade('/silent');
    // A GET has no body, so the receive limit is the one added to the connect limit: 300 + 700 =
    // 1000 ms.
    const limit = LIMITS.connectMs + LIMITS.receiveMs;
    expect(outcome).toBe(`error connect timeout: no sign of the server for ${limit}ms`);
    expect(ms).toBeGreaterThanOrEqual(limit - 50);
  });
});

describe('the log shows the limits the transport enforces', () => {
  // Without limits of its own the client falls back to the API's defaults, which the first row
  // expects in the log.
  it.each<[string, TimeLimits | undefined, string[]]>([
    ['the API client', undefined, ['connectTimeout: 10000', 'receiveTimeout: 15000']],
    ['short limits', LIMITS, ['connectTimeout: 300', 'receiveTimeout: 700']],
  ])('%s', async (_name, limits, lines) => {
    const printed: string[] = [];
    vi.spyOn(GlobalConfig, 'debug').mockImplementation((t) => void printed.push(t));
    handler = (_req, res) => res.end('{}');
    const facade = new DioRequest(createApiClient(limits), createDownloadClient());
    await new Promise((r) =>
      facade.get(`${base}/x`, new RequestCallback(undefined, undefined, () => r(null))),
    );
    // Only the presence of these lines is required; the facade may print others around them, in
    // any order.
    expect(printed).toEqual(expect.arrayContaining(lines));
    expect(API_TIME_LIMITS).toEqual({ connectMs: 10000, sendMs: 10000, receiveMs: 15000 });
  });
});

/**
 * A transport that plays an upload: progress events at the given times (ms, share of the body sent),
 * then the answer at `answerAt`. Driven by fake timers.
 */
function playedUpload(events: [number, number][], answerAt: number): AxiosAdapter {
  return (config) =>
    new Promise<AxiosResponse>((resolve, reject) => {
      const total = 1000;
      const pending: ReturnType<typeof setTimeout>[] = [];
      // Acts as a real transport does on abort: nothing more is played and the request rejects as
      // cancelled. After a time-out `withTimeLimits` has already settled and ignores this
      // rejection; after a caller's cancel it passes it on.
      config.signal?.addEventListener?.('abort', () => {
        pending.forEach(clearTimeout);
        reject(new axios.CanceledError(undefined, config));
      });
      for (const [at, share] of events) {
        pending.push(
          setTimeout(() => {
            // A share of 1 makes `loaded` equal `total`, which is what moves the request from the
            // send limit to the receive limit.
            const loaded = Math.round(share * total);
            config.onUploadProgress?.({
              loaded,
              total,
              bytes: 0,
              lengthComputable: true,
            } as AxiosProgressEvent);
          }, at),
        );
      }
      pending.push(
        setTimeout(
          () => resolve({ data: 'ok', status: 200, statusText: '', headers: {}, config, request: {} }),
          answerAt,
        ),
      );
    });
}

describe('the send limit is the time without upload progress', () => {
  beforeEach(() => {
    // Must come before the request is sent, so that the limits and the played events run on the
    // same fake clock; an answer at 60 seconds then costs no real time.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  async function upload(adapter: AxiosAdapter): Promise<string> {
    const client = axios.create({ adapter: withTimeLimits(adapter), timeLimits: LIMITS });
    // Both outcomes become text before the clock is advanced, so an expected time-out is never an
    // unhandled rejection.
    const result = client.post('https://h/upload', 'x'.repeat(1000)).then(
      (r) => `answer ${String(r.data)}`,
      (e: Error) => `error ${e.message}`,
    );
    await vi.runAllTimersAsync();
    return result;
  }

  // Evenly spaced events that never report the whole body. `every(400, 3000)` gives seven, from
  // 400 to 2800 ms, with shares from 400/3400 to 2800/3400, so the send limit stays in force to
  // the end.
  const every = (step: number, until: number) =>
    Array.from({ length: Math.floor(until / step) }, (_, i): [number, number] => [
      (i + 1) * step,
      ((i + 1) * step) / (until + step),
    ]);

  // The times decide each row. In the first, pauses of 400 ms and a last one of 300 stay under the
  // 600 ms send limit. In the fourth, the answer comes 690 ms after the body has gone, just inside
  // the 700 ms receive limit.
  it.each<[string, [number, number][], number, string]>([
    ['a slow upload that keeps moving, for five send limits', every(400, 3000), 3100, 'answer ok'],
    [
      'an upload that stops half-way',
      [
        [200, 0.3],
        [400, 0.5],
      ],
      60_000,
      'error send timeout: the upload made no progress for 600ms',
    ],
    [
      'an upload whose first bytes never go',
      [],
      60_000,
      `error connect timeout: no sign of the server for ${LIMITS.connectMs + LIMITS.sendMs}ms`,
    ],
    [
      'the whole body sent, a slow server, an answer in time',
      [[100, 1]],
      100 + LIMITS.receiveMs - 10,
      'answer ok',
    ],
    [
      'the whole body sent, no answer',
      [[100, 1]],
      60_000,
      `error receive timeout: the answer made no progress for ${LIMITS.receiveMs}ms`,
    ],
  ])('%s', async (_name, events, answerAt, outcome) => {
    expect(await upload(playedUpload(events, answerAt))).toBe(outcome);
  });

  // No progress is played, so without the cancel the request would fail at 300 + 600 = 900 ms with
  // a time-out, which `isCancel` does not accept.
  it('a cancel still cancels', async () => {
    const controller = new AbortController();
    const client = axios.create({ adapter: withTimeLimits(playedUpload([], 60_000)), timeLimits: LIMITS });
    const result = client
      .post('https://h/upload', 'x', { signal: controller.signal })
      .catch((e: unknown) => e);
    controller.abort();
    await vi.runAllTimersAsync();
    expect(axios.isCancel(await result)).toBe(true);
  });
});
