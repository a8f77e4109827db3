import { describe, expect, it } from 'vitest';
import { resolveApiOrigin } from './api_origin';

const PAGE = 'http://127.0.0.1:5173';

describe('resolveApiOrigin', () => {
  it.each<[string | undefined, string, boolean, string]>([
    [undefined, PAGE, false, PAGE],
    ['', 'https://app.example.com', true, 'https://app.example.com'],
    ['  https://api.example.com:8443/  ', PAGE, true, 'https://api.example.com:8443'],
    ['http://192.168.1.5:8080', PAGE, false, 'http://192.168.1.5:8080'],
    ['http://localhost:5173', PAGE, true, 'http://localhost:5173'],
    ['http://127.0.0.1', PAGE, true, 'http://127.0.0.1'],
    ['http://[::1]:9000', PAGE, true, 'http://[::1]:9000'],
  ])('%s (page %s, production %s) -> %s', (configured, pageOrigin, production, expected) => {
    expect(resolveApiOrigin({ configured, pageOrigin, production })).toBe(expected);
  });

  it.each<[string, string | undefined, string, boolean, RegExp]>([
    ['plain http to a real host in production', 'http://api.example.com', PAGE, true, /needs https/],
    ['a served page over plain http in production', undefined, 'http://app.example.com', true, /needs https/],
    ['a look-alike of loopback', 'http://127.0.0.1.example.com', PAGE, true, /needs https/],
    ['an app scheme', undefined, 'capacitor://localhost', false, /http or https/],
    ['not a URL', 'api.example.com', PAGE, false, /not a valid URL/],
    ['a path', 'https://api.example.com/v1', PAGE, false, /without path/],
    ['credentials', 'https://u:p@api.example.com', PAGE, false, /credentials/],
  ])('refuses %s', (_name, configured, pageOrigin, production, message) => {
    expect(() => resolveApiOrigin({ configured, pageOrigin, production })).toThrow(message);
  });
});
