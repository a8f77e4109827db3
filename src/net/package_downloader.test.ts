// @vitest-environment node
import axios from 'axios';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  isAllowedPackageUrl,
  PackageDownloader,
  UnsafePackageUrl,
  type DownloadProgress,
} from './package_downloader';

/**
 * 21 bytes repeated 400 times make 8400, so the split at 4000 leaves a second chunk of 4400.
 */
const PACKAGE = Buffer.from('PK\u0003\u0004 pretend package '.repeat(400));
let server: Server;
let base: string;
/**
 * Shared by all tests and filled by the server; a test that inspects it must empty it first.
 */
const seen: { url?: string; headers: Record<string, unknown> }[] = [];

beforeAll(async () => {
  server = createServer((req, res) => {
    seen.push({ url: req.url, headers: req.headers });
    if (req.url === '/pkg.apk') {
      res.writeHead(200, {
        'content-length': String(PACKAGE.length),
        'content-type': 'application/octet-stream',
      });
      // Two chunks, so progress is reported along the way.
      res.write(PACKAGE.subarray(0, 4000));
      // The pause keeps the two chunks from arriving as one, which could leave a single progress
      // report.
      setTimeout(() => res.end(PACKAGE.subarray(4000)), 20);
    } else if (req.url === '/hop') {
      res.writeHead(302, { location: '/pkg.apk' });
      res.end();
    } else if (req.url === '/away') {
      // TEST-NET address: refused before any connection is tried.
      res.writeHead(302, { location: 'http://192.0.2.1/pkg.apk' });
      res.end();
    } else if (req.url === '/slow') {
      res.writeHead(200, { 'content-length': '100' });
      // One byte of the announced 100 and no end: the answer stays open until the client gives up.
      res.write('x');
    } else {
      res.writeHead(404);
      res.end('missing');
    }
  });
  // Port 0 lets the system choose a free port, which can be read only once the server listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(async () => {
  // close waits for open connections, so they are dropped first.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

/**
 * The Node transport is forced because it runs the beforeRedirect hook, and loopback is allowed
 * because the test server speaks plain http.
 */
const downloader = () =>
  new PackageDownloader({ client: axios.create({ adapter: 'http' }), allowLoopbackHttp: true });

describe('package address rule', () => {
  // The columns are address, loopback flag and expected verdict. A name that merely starts with
  // "127." fails because four groups of digits are required, and ftp fails even on a loopback
  // host.
  it.each([
    ['https://pkg.example.com/a.apk', false, true],
    ['http://pkg.example.com/a.apk', true, false],
    ['http://127.0.0.1:5173/a.apk', true, true],
    ['http://localhost/a.apk', true, true],
    ['http://127.0.0.1:5173/a.apk', false, false],
    ['http://127.evil.example/a.apk', true, false],
    ['ftp://127.0.0.1/a.apk', true, false],
    ['not a url', true, false],
  ])('%s (loopback allowed: %s) -> %s', (url, loopback, allowed) => {
    expect(isAllowedPackageUrl(url, loopback)).toBe(allowed);
  });
});

describe('PackageDownloader', () => {
  it('downloads the bytes and reports progress up to the whole length', async () => {
    const reports: DownloadProgress[] = [];
    const bytes = await downloader().download(`${base}/pkg.apk`, {
      signal: new AbortController().signal,
      onProgress: (p) => reports.push(p),
    });
    expect(Buffer.from(bytes).equals(PACKAGE)).toBe(true);
    expect(reports.length).toBeGreaterThan(1);
    // The total comes from the content-length header the server sends.
    expect(reports.every((r) => r.total === PACKAGE.length)).toBe(true);
    expect(reports.at(-1)!.received).toBe(PACKAGE.length);
  });

  it('sends none of the API headers', async () => {
    seen.length = 0;
    await downloader().download(`${base}/pkg.apk`, { signal: new AbortController().signal });
    // Node lowercases incoming header names, so lowercase names are enough to compare.
    const headers = Object.keys(seen[0].headers);
    expect(headers).not.toContain('x-authorization');
    expect(headers).not.toContain('x-requested-with');
  });

  // The relative location resolves to the same loopback host, so the hook lets the hop through.
  it('follows a redirect that stays allowed', async () => {
    const bytes = await downloader().download(`${base}/hop`, { signal: new AbortController().signal });
    expect(bytes.byteLength).toBe(PACKAGE.length);
  });

  // Matched by message rather than class: the error is thrown inside the transport's redirect hook
  // and may reach the caller wrapped in a client error.
  it('refuses a redirect to plain http elsewhere', async () => {
    await expect(
      downloader().download(`${base}/away`, { signal: new AbortController().signal }),
    ).rejects.toThrow(/refused package address http:\/\/192\.0\.2\.1/);
  });

  it('refuses plain http unless loopback is allowed, before sending anything', async () => {
    seen.length = 0;
    const strict = new PackageDownloader({
      client: axios.create({ adapter: 'http' }),
      allowLoopbackHttp: false,
    });
    await expect(
      strict.download(`${base}/pkg.apk`, { signal: new AbortController().signal }),
    ).rejects.toBeInstanceOf(UnsafePackageUrl);
    // The address is checked before the client is called, so the server must have seen no request.
    expect(seen).toHaveLength(0);
  });

  // This path matches no route of the server and gets its 404.
  it('fails on a status outside 2xx', async () => {
    await expect(
      downloader().download(`${base}/nothing`, { signal: new AbortController().signal }),
    ).rejects.toMatchObject({ response: { status: 404 } });
  });

  it('stops when cancelled', async () => {
    const controller = new AbortController();
    const pending = downloader().download(`${base}/slow`, { signal: controller.signal });
    // The delay gives the request time to start, so the abort is meant to interrupt a running
    // download.
    setTimeout(() => controller.abort(), 30);
    await expect(pending).rejects.toSatisfy((e) => axios.isCancel(e));
  });

  it('judges where the answer finally came from', async () => {
    // A browser follows redirects itself and only reports the final address.
    const client = axios.create({
      // Stands in for a browser: the https address passes the first check and no redirect hook
      // runs, so only responseURL reveals the plain http host. The bytes have arrived by then but
      // are not returned. Allowing loopback does not help, as that host is not this machine.
      adapter: async (config) => ({
        data: new ArrayBuffer(4),
        status: 200,
        statusText: 'OK',
        headers: {},
        config,
        request: { responseURL: 'http://cdn.example.com/pkg.apk' },
      }),
    });
    const d = new PackageDownloader({ client, allowLoopbackHttp: true });
    await expect(
      d.download('https://pkg.example.com/pkg.apk', { signal: new AbortController().signal }),
    ).rejects.toThrow(UnsafePackageUrl);
  });
});
