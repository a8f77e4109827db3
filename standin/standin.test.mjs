// @vitest-environment node
import { request } from 'node:http';
import { createHash } from 'node:crypto';
import { mkdtempSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createStandin } from './app.mjs';
import { bannerLines, DEMO_ROWS } from './banner.mjs';
import { DEMO, LOGIN_PERMISSION } from './seed.mjs';

/** @type {ReturnType<typeof createStandin>} */
let standin;
/** @type {string} */
let base;
/** @type {string} */
let dist;

// One server and one temporary app folder are shared by all tests. The texts "root" and
// "console.log" written here are what the serving tests look for. Port 0 lets the system pick a
// free port, so `base` is known only after listen() has resolved.
beforeAll(async () => {
  dist = mkdtempSync(join(tmpdir(), 'standin-dist-'));
  mkdirSync(join(dist, 'assets'));
  writeFileSync(join(dist, 'index.html'), '<!doctype html><div id="root"></div>');
  writeFileSync(join(dist, 'assets', 'app-1.js'), 'console.log(1)');
  standin = createStandin({ distDir: dist });
  base = (await standin.listen(0)).url;
});
// The server is closed first, so that it no longer serves from the folder when that is deleted.
afterAll(async () => {
  await standin.close();
  rmSync(dist, { recursive: true, force: true });
});
// Tests share one server, so each relies on this reset. The daily limit test, for instance,
// expects `times: 2` after two codes, although the test before it has already sent one to the same
// number.
beforeEach(async () => {
  await control('reset');
});

/**
 * @param {string} action
 * @param {unknown} [body] sent as JSON
 * @returns {Promise<any>} the parsed answer
 */
async function control(action, body) {
  // Without a body the request is a GET, except for "reset", which is a POST without one. The
  // action may carry a query, as in "requests?contains=apk".
  const res = await fetch(`${base}/__standin/${action}`, {
    method: body === undefined && action !== 'reset' ? 'GET' : 'POST',
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // The HTTP status is dropped here, so tests that expect a 400 call fetch themselves.
  return res.json();
}

/**
 * URLSearchParams keeps the order of the fields, so { password: 'x', username: '1' } is sent as
 * "password=x&username=1", the text the request log test compares.
 */
const form = (/** @type {Record<string, string>} */ fields) => ({
  method: 'POST',
  headers: { 'content-type': 'application/x-www-form-urlencoded' },
  body: new URLSearchParams(fields).toString(),
});
/**
 * @param {string} path
 * @param {RequestInit} [init]
 * @returns {Promise<any>} the parsed answer
 */
const api = async (path, init) => (await fetch(base + path, init)).json();
/**
 * No method is set, so every call made with this, logout included, goes out as a GET.
 */
const withToken = (/** @type {string} */ token) => ({ headers: { 'X-Authorization': `Bearer ${token}` } });
/**
 * @param {string} phone
 * @param {string} password
 */
const passwordLogin = (phone, password) =>
  api('/v1/qusk/auth/new_login', form({ password, username: phone }));
/**
 * @param {{ phone: string, password: string }} account
 * @returns {Promise<string>}
 */
const tokenOf = async (account) => (await passwordLogin(account.phone, account.password)).data.token;

describe('login', () => {
  // Missing the login permission does not fail the login: the code is 0 and a token is issued. The
  // refusal comes later, when the base service answers 401 to that token.
  it.each([
    ['demo consignor', DEMO.consignor.phone, DEMO.consignor.password, 0],
    ['wrong password', DEMO.consignor.phone, 'nope', 1001],
    ['unknown number', '13900000000', DEMO.consignor.password, 1001],
    ['frozen account', DEMO.frozen.phone, DEMO.frozen.password, 1016],
    ['user without the login permission', DEMO.withoutPermission.phone, DEMO.withoutPermission.password, 0],
  ])('password login: %s -> code %i', async (_name, phone, password, code) => {
    expect((await passwordLogin(phone, password)).code).toBe(code);
  });

  it('carries the login permission only for the permitted user', async () => {
    const permitted = await passwordLogin(DEMO.consignor.phone, DEMO.consignor.password);
    const refused = await passwordLogin(DEMO.withoutPermission.phone, DEMO.withoutPermission.password);
    const numbers = (/** @type {{ data: { permissions: { permission_no: string }[] } }} */ answer) =>
      answer.data.permissions.map((p) => p.permission_no);
    expect(numbers(permitted)).toContain(LOGIN_PERMISSION);
    expect(numbers(refused)).not.toContain(LOGIN_PERMISSION);
    expect(permitted.data).toMatchObject({ id: 'u-10001', login_name: DEMO.consignor.phone });
    expect(permitted.data.token).toMatch(/^[0-9a-f]{48}$/);
  });

  // The rows hold together only while the demo SMS code differs from 000000; otherwise they would
  // demand two codes for the same request.
  it.each([
    [DEMO.consignor.smsCode, 0],
    ['000000', 1001],
  ])('SMS login with code %s -> code %i', async (code, expected) => {
    const answer = await api('/v1/qusk/auth/sms_login', form({ code, username: DEMO.consignor.phone }));
    expect(answer.code).toBe(expected);
  });
});

describe('tokens on the base service', () => {
  // One fixed request serves as the probe: with an accepted token it answers code 0, so a 401
  // comes from the header alone.
  const area = (/** @type {RequestInit} */ init) => api('/v1/qorb/app/area/0', init);

  // The headers are made by functions because this table is built while tests are collected,
  // before beforeAll has set `base`. Calling them inside the test also logs in after the reset,
  // which would have ended an earlier token.
  it.each([
    ['no header', async () => ({})],
    ['an unknown token', async () => withToken('feedface')],
    [
      'a header without "Bearer "',
      async () => ({ headers: { 'X-Authorization': await tokenOf(DEMO.consignor) } }),
    ],
    [
      'the token of a user without the login permission',
      async () => withToken(await tokenOf(DEMO.withoutPermission)),
    ],
  ])('answers code 401 for %s', async (_name, init) => {
    expect((await area(await init())).code).toBe(401);
  });

  it('accepts an issued token until logout with it, and until a reset', async () => {
    const first = await tokenOf(DEMO.consignor);
    expect((await area(withToken(first))).code).toBe(0);
    await api('/v1/qusk/auth/logout', withToken(first));
    expect((await area(withToken(first))).code).toBe(401);

    // A new token is needed here: the first is already refused after its logout, so it could not
    // show what the reset does.
    const second = await tokenOf(DEMO.consignor);
    await control('reset');
    expect((await area(withToken(second))).code).toBe(401);
  });
});

describe('base service data', () => {
  // An unknown area is no failure: 999999 gives code 0 with an empty list, and the loop over its
  // children then checks nothing. The names are compared in order, so the order of the children
  // matters too.
  it.each([
    ['0', ['广东', '浙江', '北京', '上海']],
    ['440300', ['南山区', '福田区', '宝安区']],
    ['330100', ['西湖区', '上城区']],
    ['999999', []],
  ])('area %s has the children %j', async (id, names) => {
    const answer = await api(`/v1/qorb/app/area/${id}`, withToken(await tokenOf(DEMO.consignor)));
    expect(answer.code).toBe(0);
    expect(answer.data.map((/** @type {{ short_name: string }} */ c) => c.short_name)).toEqual(names);
    for (const c of answer.data) expect(c).toMatchObject({ parent_id: id, id: expect.any(String) });
  });

  it('gives the outside-platform account by user id, and none for an unknown id', async () => {
    const init = withToken(await tokenOf(DEMO.consignor));
    const known = await api('/v1/qorb/broadcast/account/info?id=u-10001', init);
    // The query carries the four letters "null" as text, which is looked up like any other id.
    const unknown = await api('/v1/qorb/broadcast/account/info?id=null', init);
    expect(known).toMatchObject({ code: 0, data: { account: DEMO.consignor.phone } });
    expect(unknown.code).toBe(0);
    // The key itself must be absent; a `data` of null would fail this check.
    expect(unknown).not.toHaveProperty('data');
  });
});

describe('SMS codes', () => {
  const ask = (phone = DEMO.consignor.phone) =>
    api(`/v1/qusk/auth/sms/code?username=${encodeURIComponent(phone)}`);

  it('sends one code, then refuses another within the interval', async () => {
    expect(await ask()).toMatchObject({ code: 0, data: { interval: 60, times: 1 } });
    const again = await ask();
    expect(again.code).toBe(1014);
    // The count stays at 1, so the refused request is not counted as a code sent.
    expect(again.data.times).toBe(1);
    expect(again.data.interval).toBeGreaterThan(0);
    // The bound includes 60, since the second request can follow so quickly that the whole
    // interval is still left.
    expect(again.data.interval).toBeLessThanOrEqual(60);
  });

  it('refuses beyond the daily limit with the time left in the day', async () => {
    // An interval of 0 takes away the wait between codes. Both refusals share code 1014, so
    // without this the second request would already be refused, for the wrong reason.
    await control('config', { smsInterval: 0, smsDailyLimit: 2 });
    expect((await ask()).code).toBe(0);
    expect((await ask()).code).toBe(0);
    const refused = await ask();
    expect(refused).toMatchObject({ code: 1014, data: { times: 2 } });
    expect(refused.data.interval).toBeGreaterThan(0);
  });

  it('answers 1004 for a number without an account', async () => {
    expect((await ask('12345')).code).toBe(1004);
  });
});

describe('update service', () => {
  const last = (os = 0) => api(`/v1/zelvo/app/apk/update/${os}/last`);
  // Package paths are relative to the update service, hence the prefix. The digest is taken over
  // the raw bytes, as decoding them to text could change them. It is computed for a 404 body as
  // well, so callers check the status too.
  const md5Of = async (/** @type {string} */ path) => {
    const res = await fetch(`${base}/v1/zelvo${path}`);
    return {
      status: res.status,
      md5: createHash('md5')
        .update(Buffer.from(await res.arrayBuffer()))
        .digest('hex'),
    };
  };

  it('announces the running build by default, with the digest of the package it serves', async () => {
    const { code, data } = await last();
    expect(code).toBe(0);
    expect(data).toMatchObject({ version_code: 1, apk_constraint: false });
    expect(await md5Of(data.apk_file_url)).toEqual({ status: 200, md5: data.md5 });
  });

  it('announces the configured build to both systems, and serves only its package', async () => {
    // Taken before the switch, because the old digest and address are compared with the new ones
    // below.
    const old = (await last()).data;
    await control('config', { appVersionCode: 7, appVersionName: '2.1.0', apkConstraint: true });
    for (const os of [0, 1]) {
      expect((await last(os)).data).toMatchObject({
        version_code: 7,
        new_version: '2.1.0',
        apk_constraint: true,
      });
    }
    const { data } = await last();
    expect(data.md5).not.toBe(old.md5);
    expect(await md5Of(data.apk_file_url)).toEqual({ status: 200, md5: data.md5 });
    // This needs the package address to differ from build to build; with a shared one the old
    // address would answer 200.
    expect((await md5Of(old.apk_file_url)).status).toBe(404);
  });

  it('answers a failure code for an unknown system', async () => {
    expect((await last(5)).code).not.toBe(0);
  });

  it('refuses unknown switches', async () => {
    const res = await fetch(`${base}/__standin/config`, { method: 'POST', body: '{"appVersion":3}' });
    expect(res.status).toBe(400);
  });
});

describe('answer overrides', () => {
  // Without an override this path answers code 0 and needs no token, so a 0 in these tests shows
  // that the real answer came through.
  const path = '/v1/zelvo/app/apk/update/0/last';

  it('replaces text and status, for the given number of times only', async () => {
    await control('override', { path, text: 'gateway down', status: 502, times: 1 });
    const first = await fetch(base + path);
    expect([first.status, await first.text()]).toEqual([502, 'gateway down']);
    expect((await api(path)).code).toBe(0);
  });

  // The requests below are plain GETs without a query. The first row's override asks for POST; the
  // second row's path replaces the plain one, because `extra` is spread last.
  it.each([
    ['a method it names', { method: 'post' }],
    ['a query it names', { path: `${path}?x=1` }],
  ])('leaves alone requests that do not match %s', async (_name, extra) => {
    await control('override', { path, text: '{"code":7777}', ...extra });
    expect((await api(path)).code).toBe(0);
  });

  it('answers with the content type it is given (an HTML page, say)', async () => {
    await control('override', {
      path: '/v1/static/ur-service.html',
      text: '<p>x</p>',
      contentType: 'text/html',
    });
    const res = await fetch(`${base}/v1/static/ur-service.html`);
    expect([res.headers.get('content-type'), await res.text()]).toEqual(['text/html', '<p>x</p>']);
  });

  // An override without text or status leaves the answer itself alone, hence code 0. The bound is
  // 10 ms under the 150 asked for, leaving room for timer and clock rounding.
  it('delays the real answer', async () => {
    await control('override', { path, delayMs: 150 });
    const start = Date.now();
    expect((await api(path)).code).toBe(0);
    expect(Date.now() - start).toBeGreaterThanOrEqual(140);
  });

  it('resets the connection', async () => {
    await control('override', { path, reset: true });
    // A broken connection makes fetch reject, whereas an error status such as 502 would still
    // resolve.
    await expect(fetch(base + path)).rejects.toThrow();
  });

  it('is cleared by a reset', async () => {
    // The text is not JSON, so if the override outlived the reset, parsing the answer would throw
    // and fail the test.
    await control('override', { path, text: 'x' });
    await control('reset');
    expect((await api(path)).code).toBe(0);
  });

  // In turn: no path, a path without its leading slash, a count below one, a status given as text,
  // and a line break that cannot stand in a header value.
  it.each([
    [{}],
    [{ path: 'no-slash' }],
    [{ path, times: 0 }],
    [{ path, status: '500' }],
    [{ path, contentType: 'a\r\nb' }],
  ])('rejects the malformed override %j', async (body) => {
    const res = await fetch(`${base}/__standin/override`, { method: 'POST', body: JSON.stringify(body) });
    expect(res.status).toBe(400);
  });
});

describe('request log', () => {
  it('records API requests with method, url, headers and body, and a reset clears it', async () => {
    // The `headers` given here replace those from form() as a whole, so the content type has to be
    // repeated.
    await fetch(`${base}/v1/qusk/auth/new_login?from=test`, {
      ...form({ password: 'x', username: '1' }),
      headers: { 'content-type': 'application/x-www-form-urlencoded', 'X-Requested-With': 'XMLHttpRequest' },
    });
    // This request must leave no trace: the log is expected to hold one entry, which also means
    // that control calls are not logged.
    await fetch(`${base}/assets/app-1.js`);
    const log = await control('requests');
    expect(log).toHaveLength(1);
    expect(log[0]).toMatchObject({
      method: 'POST',
      url: '/v1/qusk/auth/new_login?from=test',
      body: 'password=x&username=1',
      headers: { 'x-requested-with': 'XMLHttpRequest' },
    });
    // The filter leaves out the login request, which has no "apk" in it.
    expect(await control('requests?contains=apk')).toEqual([]);
    await control('reset');
    expect(await control('requests')).toEqual([]);
  });
});

describe('serving the app and static pages', () => {
  const get = async (/** @type {string} */ path) => {
    const res = await fetch(base + path);
    return { status: res.status, type: res.headers.get('content-type'), text: await res.text() };
  };

  // A page path with no file behind it, such as /main/page, gets index.html, so that the app can
  // be opened at any of its routes. A missing file under /assets gets a 404 instead of that page.
  it.each([
    ['/', 200, 'root'],
    ['/main/page', 200, 'root'],
    ['/assets/app-1.js', 200, 'console.log'],
    ['/assets/missing.js', 404, 'Not Found'],
    ['/v1/static/ur-service.html', 200, '用户服务协议'],
    ['/v1/static/privacy-deal.html', 200, '用户隐私协议'],
    ['/v1/static/feedbackRules.html', 200, '反馈处理规则'],
    ['/v1/static/other.html', 404, ''],
    ['/favicon.ico', 204, ''],
  ])('%s -> %i', async (path, status, contains) => {
    const answer = await get(path);
    expect(answer.status).toBe(status);
    expect(answer.text).toContain(contains);
  });

  it('refuses paths that leave the app folder', async () => {
    const status = await new Promise((resolve, reject) => {
      // The encoded slashes make this a single path segment, so the URL parser keeps the dots and
      // the server receives them. A plain "../" would be resolved away before sending.
      const req = request(`${base}/..%2F..%2Fetc%2Fpasswd`, (res) => resolve(res.statusCode));
      req.on('error', reject).end();
    });
    expect(status).toBe(403);
  });

  it('answers CORS preflights of the API', async () => {
    // A preflight carries no token, so it must be answered without one. Browsers send the real
    // request with X-Authorization only if the answer allows that header.
    const res = await fetch(`${base}/v1/qorb/app/area/0`, { method: 'OPTIONS' });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-headers')).toContain('X-Authorization');
  });
});

describe('the start banner', () => {
  it("lists the demo accounts as the README's table does", () => {
    const readme = readFileSync(fileURLToPath(new URL('../README.md', import.meta.url)), 'utf8');
    // The table runs from its header row to the next blank line; slice(2) then drops the header
    // and the separator row. In each row the outer bars give an empty first and last cell, which
    // slice(1, -1) removes: "| a | b |" becomes ["a", "b"].
    const head = readme.indexOf('| account ');
    const table = readme.slice(head, readme.indexOf('\n\n', head)).split('\n').slice(2);
    const rows = table.map((line) =>
      line
        .split('|')
        .slice(1, -1)
        .map((cell) => cell.trim()),
    );
    // Rows and columns are compared in order, so a change to DEMO_ROWS needs the same change in
    // the README, at the same place.
    expect(rows).toEqual(DEMO_ROWS.map((r) => [r.label, r.phone, r.password, r.smsCode]));

    // The address is only text for the banner; nothing is requested from it.
    const banner = bannerLines('http://127.0.0.1:5173');
    for (const row of DEMO_ROWS) {
      const line = banner.find((l) => l.startsWith(`  ${row.label}: `));
      // Start and end are checked apart, which leaves the spacing between label and phone free. If
      // no line matches, the result is undefined, which fails toBe(true).
      expect(line?.endsWith(` phone ${row.phone}  password ${row.password}  SMS code ${row.smsCode}`)).toBe(
        true,
      );
    }
  });
});
