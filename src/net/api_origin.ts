export interface ApiOriginSettings {
  /** The origin set at build time; empty or absent means "the origin that serves the app". */
  configured?: string;
  /** The origin the app is served from. */
  pageOrigin: string;
  /** A production build talks to the platform over https only. */
  production: boolean;
}

const LOOPBACK_HOSTS = new Set(['localhost', '[::1]']);

function isLoopback(hostname: string): boolean {
  return LOOPBACK_HOSTS.has(hostname) || /^127(\.\d{1,3}){3}$/.test(hostname);
}

/**
 * The scheme, host and port of the platform's API. Refuses anything that is not a bare http(s) origin,
 * and in a production build plain http to anything but this machine, so a misconfigured build fails at
 * start-up instead of sending the token in clear.
 */
export function resolveApiOrigin(settings: ApiOriginSettings): string {
  const text = settings.configured?.trim() || settings.pageOrigin;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    throw new Error(`API origin "${text}" is not a valid URL; set VITE_API_BASE to e.g. https://host:port`);
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') {
    throw new Error(`API origin "${text}" must use http or https; set VITE_API_BASE`);
  }
  if (
    (url.pathname !== '/' && url.pathname !== '') ||
    url.search ||
    url.hash ||
    url.username ||
    url.password
  ) {
    throw new Error(
      `API origin "${text}" must be scheme://host[:port] only, without path, query or credentials`,
    );
  }
  if (settings.production && url.protocol === 'http:' && !isLoopback(url.hostname)) {
    throw new Error(
      `Refusing API origin "${url.origin}": a production build needs https (plain http only to loopback)`,
    );
  }
  return url.origin;
}

let cached: string | undefined;

/** The API origin of this build, checked once. */
export function apiOrigin(): string {
  cached ??= resolveApiOrigin({
    configured: import.meta.env.VITE_API_BASE,
    pageOrigin: window.location.origin,
    production: import.meta.env.PROD,
  });
  return cached;
}
