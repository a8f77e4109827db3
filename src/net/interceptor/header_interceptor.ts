import axios, { type InternalAxiosRequestConfig } from 'axios';
import { platform } from '@/platform/platform';
import { PrefKeys } from '@/utils/pref_keys';
import { Prefs, SecurePrefs } from '@/utils/store_cache';
import { apiOrigin } from '@/net/api_origin';

function originOf(url: string): string | undefined {
  try {
    return new URL(url).origin;
  } catch {
    return undefined;
  }
}

/** The token goes only to the platform's own services, and not to the user or update services. */
function wantsToken(url: string): boolean {
  if (url.includes('/qusk') || url.includes('app/apk/update')) return false;
  return originOf(url) === apiOrigin();
}

/** Adds the platform's request headers to every request of a client. */
export class HeaderInterceptor {
  /** The headers for a request to the full URL, in the order the platform expects. */
  static async getInterceptorHeader(url: string): Promise<Record<string, string>> {
    const [token, userAgent] = await Promise.all([
      SecurePrefs.get(PrefKeys.token),
      Prefs.getString(PrefKeys.userAgent),
    ]);
    const headers: Record<string, string> = {};
    // Browsers forbid scripts to set User-Agent (fetch drops it, XHR refuses it), so the web build
    // leaves it to the browser; on the phones the native HTTP layer sends ours.
    if (userAgent && platform().device.os() !== 'web') headers['User-Agent'] = userAgent;
    headers['X-Requested-With'] = 'XMLHttpRequest';
    headers['X-Timestamp'] = String(Date.now());
    if (token && wantsToken(url)) headers['X-Authorization'] = token;
    return headers;
  }

  readonly onRequest = async (config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> => {
    const headers = await HeaderInterceptor.getInterceptorHeader(config.url ? axios.getUri(config) : '');
    for (const [name, value] of Object.entries(headers)) config.headers.set(name, value, true);
    return config;
  };
}
