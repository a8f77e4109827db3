/*
 * Checks how the API origin is chosen from four inputs: the configured value, the page's own
 * origin, and whether the build is for production and for a phone. The first table lists accepted
 * builds with the exact origin returned, the second refused builds with their fault and message.
 * Rows differ by few inputs, so each pins one rule or the order in which the rules are applied.
 */
import { describe, expect, it } from 'vitest';
import { ApiOriginError, resolveApiOrigin, type ApiOriginFault } from './api_origin';

const PAGE = 'http://127.0.0.1:5173';
const ANDROID = 'https://localhost';
const ANDROID_HTTP = 'http://localhost';
const IOS = 'capacitor://localhost';

type Build = { configured?: string; page: string; production: boolean; native: boolean };
/**
 * Defaults to a production build, the stricter case. Rows that pass false are about something
 * other than the https rule, or show that it is lifted in development.
 */
const web = (configured: string | undefined, page = PAGE, production = true): Build => ({
  configured,
  page,
  production,
  native: false,
});
/**
 * The page origin has no default here, because it differs between the phone platforms and decides
 * whether a configured origin counts as the web view's own.
 */
const phone = (configured: string | undefined, page: string, production = true): Build => ({
  configured,
  page,
  production,
  native: true,
});

function resolve(b: Build): string {
  return resolveApiOrigin({
    configured: b.configured,
    pageOrigin: b.page,
    production: b.production,
    native: b.native,
  });
}

describe('resolveApiOrigin', () => {
  // An empty configured value falls back to the page origin. The trimmed row also loses its
  // closing slash, because the result is the parsed URL's origin and not the text given.
  it.each<[string, Build, string]>([
    ['a development build on its own server', web(undefined, PAGE, false), PAGE],
    ['a production build served over https', web('', 'https://app.example.com'), 'https://app.example.com'],
    [
      'a configured origin, trimmed',
      web('  https://api.example.com:8443/  '),
      'https://api.example.com:8443',
    ],
    [
      'plain http to a LAN host in development',
      web('http://192.168.1.5:8080', PAGE, false),
      'http://192.168.1.5:8080',
    ],
    ['plain http to localhost', web('http://localhost:5173'), 'http://localhost:5173'],
    ['plain http to 127.0.0.1', web('http://127.0.0.1'), 'http://127.0.0.1'],
    ['plain http to [::1]', web('http://[::1]:9000'), 'http://[::1]:9000'],
    [
      'an Android build with its origin',
      phone('https://api.example.com', ANDROID),
      'https://api.example.com',
    ],
    ['an iOS build with its origin', phone('https://api.example.com', IOS), 'https://api.example.com'],
    [
      'a phone development build to a LAN host',
      phone('http://192.168.1.5:5173', ANDROID, false),
      'http://192.168.1.5:5173',
    ],
  ])('%s', (_name, build, expected) => {
    expect(resolve(build)).toBe(expected);
  });

  // Order decides some of these faults. The iOS web view's own origin fails the scheme check
  // before it can be compared with the page, so it gives not-http, while the Android one passes
  // that check and gives web-view-origin. A configured value of one space is trimmed to empty and
  // counts as absent.
  it.each<[string, Build, ApiOriginFault, RegExp]>([
    [
      'an Android build without an origin',
      phone(undefined, ANDROID),
      'phone-build-without-origin',
      /VITE_API_BASE/,
    ],
    [
      'an Android build over http without one',
      phone('', ANDROID_HTTP, false),
      'phone-build-without-origin',
      /VITE_API_BASE/,
    ],
    ['an iOS build without an origin', phone(' ', IOS), 'phone-build-without-origin', /VITE_API_BASE/],
    [
      "the Android web view's own origin",
      phone('https://localhost', ANDROID),
      'web-view-origin',
      /own origin/,
    ],
    ["the iOS web view's own origin", phone('capacitor://localhost', IOS), 'not-http', /http or https/],
    ['plain http to a real host in production', web('http://api.example.com'), 'not-https', /needs https/],
    [
      'a served page over plain http in production',
      web(undefined, 'http://app.example.com'),
      'not-https',
      /needs https/,
    ],
    ['a look-alike of loopback', web('http://127.0.0.1.example.com'), 'not-https', /needs https/],
    [
      'plain http to a real host from a phone',
      phone('http://api.example.com', ANDROID),
      'not-https',
      /needs https/,
    ],
    ['an app scheme served in a browser', web(undefined, IOS, false), 'not-http', /http or https/],
    ['not a URL', web('api.example.com', PAGE, false), 'malformed', /not a valid URL/],
    ['a path', web('https://api.example.com/v1', PAGE, false), 'malformed', /without path/],
    ['credentials', web('https://u:p@api.example.com', PAGE, false), 'malformed', /credentials/],
  ])('refuses %s', (_name, build, fault, message) => {
    // Stays undefined when nothing is thrown, so the instance check below then fails.
    let caught: unknown;
    try {
      resolve(build);
    } catch (e) {
      caught = e;
    }
    expect(caught).toBeInstanceOf(ApiOriginError);
    expect((caught as ApiOriginError).fault).toBe(fault);
    // The fault alone is not enough: malformed covers both text that can't be parsed and a URL
    // with extra parts, and only the message tells them apart.
    expect((caught as Error).message).toMatch(message);
  });
});
