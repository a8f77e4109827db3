import { NativeShell } from '@/platform/native_shell';

export interface ApiOriginSettings {
  /** The origin set at build time; empty or absent means "the origin that serves the app". */
  configured?: string;
  /** The origin the app is served from. */
  pageOrigin: string;
  /** A production build talks to the platform over https only. */
  production: boolean;
  /**
   * The app runs inside the phone shell, whose web view serves the app itself (`https://localhost`
   * on Android, `capacitor://localhost` on iOS): no platform answers on the page's own origin there.
   */
  native: boolean;
}

/** Why a build cannot reach the platform; the start-up error page names the cause. */
export type ApiOriginFault =
  'phone-build-without-origin' | 'web-view-origin' | 'not-http' | 'malformed' | 'not-https';

/** The API origin of this build cannot work: the app refuses to start with it. */
export class ApiOriginError extends Error {
  constructor(
    readonly fault: ApiOriginFault,
    message: string,
  ) {
    super(message);
    this.name = 'ApiOriginError';
  }
}

const LOOPBACK_HOSTS = new Set(['localhost', '[::1]']);

function isLoopback(hostname: string): boolean {
  return LOOPBACK_HOSTS.has(hostname) || /^127(\.\d{1,3}){3}$/.test(hostname);
}

/**
 * The scheme, host and port of the platform's API. Refuses anything that is not a bare http(s) origin,
 * a phone build without one of its own, and in a production build plain http to anything but this
 * machine, so a misconfigured build fails at start-up instead of sending every request nowhere or the
 * token in clear.
 */
export function resolveApiOrigin(settings: ApiOriginSettings): string {
  const configured = settings.configured?.trim();
  if (settings.native && !configured) {
    throw new ApiOriginError(
      'phone-build-without-origin',
      `A phone build needs VITE_API_BASE: the web view's origin "${settings.pageOrigin}" serves only the app`,
    );
  }
  const text = configured || settings.pageOrigin;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    throw new ApiOriginError(
      'malformed',
      `API origin "${text}" is not a valid URL; set VITE_API_BASE to e.g. https://host:port`,
    );
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') {
    throw new ApiOriginError('not-http', `API origin "${text}" must use http or https; set VITE_API_BASE`);
  }
  if (
    (url.pathname !== '/' && url.pathname !== '') ||
    url.search ||
    url.hash ||
    url.username ||
    url.password
  ) {
    throw new ApiOriginError(
      'malformed',
      `API origin "${text}" must be scheme://host[:port] only, without path, query or credentials`,
    );
  }
  if (settings.native && url.origin === settings.pageOrigin) {
    throw new ApiOriginError(
      'web-view-origin',
      `API origin "${url.origin}" is the phone web view's own origin, which serves only the app`,
    );
  }
  if (settings.production && url.protocol === 'http:' && !isLoopback(url.hostname)) {
    throw new ApiOriginError(
      'not-https',
      `Refusing API origin "${url.origin}": a production build needs https (plain http only to loopback)`,
    );
  }
  return url.origin;
}

let cached: { settings: ApiOriginSettings; origin: string } | undefined;

function sameSettings(a: ApiOriginSettings, b: ApiOriginSettings): boolean {
  return (
    a.configured === b.configured &&
    a.pageOrigin === b.pageOrigin &&
    a.production === b.production &&
    a.native === b.native
  );
}

/** The API origin of this build; throws `ApiOriginError` when it cannot work. */
export function apiOrigin(): string {
  const settings: ApiOriginSettings = {
    configured: import.meta.env.VITE_API_BASE,
    pageOrigin: window.location.origin,
    production: import.meta.env.PROD,
    native: NativeShell.isNative(),
  };
  if (!cached || !sameSettings(cached.settings, settings)) {
    cached = { settings, origin: resolveApiOrigin(settings) };
  }
  return cached.origin;
}
