/*
 * Checks which headers HeaderInterceptor computes for a URL, calling the static method directly
 * without a client. The set-up fills the test platform's stores and freezes the clock; the cases
 * then vary the URL, or the stored values and the operating system, and compare the resulting
 * header names.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { OsName } from '@/platform/platform_types';
import { testPlatform } from '@/testing/setup';
import { UrlDispatchCenter } from '@/net/url_center';
import { HeaderInterceptor } from './header_interceptor';

const TOKEN = 'Bearer t0k3n';

beforeEach(() => {
  // Fixes the clock so that X-Timestamp has a known value.
  vi.spyOn(Date, 'now').mockReturnValue(1700000000123);
  testPlatform().osName = 'android';
  testPlatform().secrets.set('X-Authorization', TOKEN);
  testPlatform().prefs.set('User-Agent', 'consignor/2.0.0 (android 10)');
});

describe('getInterceptorHeader', () => {
  // The token needs an origin equal to the API origin and a path outside the excluded ones. In the
  // look-alike, the text before @ is user information, so the parsed host is evil.example. A
  // relative or empty URL cannot be parsed without a base, has no origin, and so gets no token.
  it.each<[string, string, boolean]>([
    ['the base service', UrlDispatchCenter.getFormatUrl('/carriage/list?page=1'), true],
    ['a photo on the API origin', `${window.location.origin}/v1/static/a.jpg`, true],
    ['the user service', UrlDispatchCenter.getUserFormatUrl('/auth/logout'), false],
    ['the update check', UrlDispatchCenter.getUpdateUrl('/app/apk/update?type=1'), false],
    ['an update path on the base service', UrlDispatchCenter.getFormatUrl('/app/apk/update'), false],
    ['a foreign origin', 'https://cdn.example.com/v1/qorb/x', false],
    ['a look-alike URL', `${window.location.origin}@evil.example/v1/qorb/x`, false],
    ['a relative URL', '/v1/qorb/x', false],
    ['no URL', '', false],
  ])('%s: token %s', async (_name, url, withToken) => {
    const headers = await HeaderInterceptor.getInterceptorHeader(url);
    // Object.keys follows insertion order, so this checks the order of the headers as well as
    // their presence.
    expect(Object.keys(headers)).toEqual([
      'User-Agent',
      'X-Requested-With',
      'X-Timestamp',
      ...(withToken ? ['X-Authorization'] : []),
    ]);
    expect(headers).toMatchObject({ 'X-Requested-With': 'XMLHttpRequest', 'X-Timestamp': '1700000000123' });
    if (withToken) expect(headers['X-Authorization']).toBe(TOKEN);
  });

  it.each<[string, () => void, string[]]>([
    [
      'nothing stored',
      () => (testPlatform().secrets.clear(), testPlatform().prefs.clear()),
      ['X-Requested-With', 'X-Timestamp'],
    ],
    [
      'the web build, where the browser owns User-Agent',
      () => (testPlatform().osName = 'web' as OsName),
      ['X-Requested-With', 'X-Timestamp', 'X-Authorization'],
    ],
  ])('absent values are not sent: %s', async (_name, arrange, keys) => {
    // Runs after the shared set-up and undoes part of it. The URL below does qualify for the
    // token, so a missing X-Authorization can come only from the emptied store.
    arrange();
    const headers = await HeaderInterceptor.getInterceptorHeader(UrlDispatchCenter.getFormatUrl('/x'));
    expect(Object.keys(headers)).toEqual(keys);
  });
});
