import axios, { type AxiosInstance, type AxiosResponse } from 'axios';

export interface DownloadProgress {
  received: number;
  /** Absent when the server announced no length. */
  total?: number;
}

export interface DownloadOptions {
  signal: AbortSignal;
  onProgress?: (progress: DownloadProgress) => void;
}

export interface PackageDownloaderOptions {
  /** The HTTP client; tests hand in one with an adapter of their own. */
  client?: AxiosInstance;
  /** Plain http to this machine, for development against a local server (default: in development only). */
  allowLoopbackHttp?: boolean;
}

/** The package address, or an address a redirect led to, is not one we download from. */
export class UnsafePackageUrl extends Error {
  constructor(url: string) {
    super(`refused package address ${url}`);
    this.name = 'UnsafePackageUrl';
  }
}

const LOOPBACK_HOSTS = new Set(['localhost', '[::1]', '::1']);

function isLoopback(hostname: string): boolean {
  return LOOPBACK_HOSTS.has(hostname) || /^127(\.\d{1,3}){3}$/.test(hostname);
}

/** A package only comes over https (plain http only to this machine, and only when allowed). */
export function isAllowedPackageUrl(url: string, allowLoopbackHttp: boolean): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (parsed.protocol === 'https:') return true;
  return parsed.protocol === 'http:' && allowLoopbackHttp && isLoopback(parsed.hostname);
}

/**
 * Development and local demos: the app itself is served over plain http from this machine (the phone
 * builds are served from https or capacitor:// origins, never from plain http).
 */
function servedFromLoopbackHttp(): boolean {
  if (typeof window === 'undefined' || !window.location) return false;
  return window.location.protocol === 'http:' && isLoopback(window.location.hostname);
}

/** Where the answer really came from, after any redirects the transport followed. */
function finalUrl(response: AxiosResponse): string | undefined {
  const request: unknown = response.request;
  if (!request || typeof request !== 'object') return undefined;
  const xhrUrl = (request as { responseURL?: unknown }).responseURL;
  if (typeof xhrUrl === 'string' && xhrUrl) return xhrUrl;
  const nodeUrl = (request as { res?: { responseUrl?: unknown } }).res?.responseUrl;
  return typeof nodeUrl === 'string' && nodeUrl ? nodeUrl : undefined;
}

/**
 * Fetches an installation package. It uses an HTTP client of its own: none of the API client's
 * interceptors, headers, base address or time-outs apply, so no token goes to the package host.
 */
export class PackageDownloader {
  private readonly client: AxiosInstance;
  private readonly allowLoopbackHttp: boolean;

  constructor(options: PackageDownloaderOptions = {}) {
    this.client = options.client ?? axios.create();
    this.allowLoopbackHttp = options.allowLoopbackHttp ?? (import.meta.env.DEV || servedFromLoopbackHttp());
  }

  async download(url: string, { signal, onProgress }: DownloadOptions): Promise<Uint8Array> {
    this.check(url);
    const response = await this.client.get<ArrayBuffer | Uint8Array>(url, {
      responseType: 'arraybuffer',
      signal,
      maxRedirects: 5,
      // Followed inside the transport in Node and native builds: refuse a hop away from https there.
      beforeRedirect: (options) => {
        const next =
          typeof options.href === 'string' ? options.href : `${options.protocol}//${options.hostname}`;
        this.check(next);
      },
      validateStatus: (status) => (status >= 200 && status < 300) || status === 304,
      onDownloadProgress: (event) => {
        const total = typeof event.total === 'number' && event.total > 0 ? event.total : undefined;
        onProgress?.({ received: event.loaded, total });
      },
    });
    // Browsers follow redirects out of sight: judge where the bytes actually came from.
    const landed = finalUrl(response);
    if (landed) this.check(landed);
    const data = response.data;
    if (data instanceof Uint8Array) return data;
    if (data instanceof ArrayBuffer) return new Uint8Array(data);
    return new Uint8Array(0);
  }

  private check(url: string): void {
    if (!isAllowedPackageUrl(url, this.allowLoopbackHttp)) throw new UnsafePackageUrl(url);
  }
}
