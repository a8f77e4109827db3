/**
 * Where an agreement page may come from, and what it may do once loaded. The pages are the platform's
 * static HTML: they get scripts, but never the app's own rights (its storage, where the token sits
 * sealed, its window or its bridge to the phone).
 */

/** The page's full address on the API host; undefined for a path that would lead anywhere else. */
export function agreementAddress(path: string, apiOrigin: string): string | undefined {
  if (!path.startsWith('/') || path.startsWith('//')) return undefined;
  let url: URL;
  try {
    url = new URL(path, apiOrigin);
  } catch {
    return undefined;
  }
  if (url.origin !== apiOrigin || (url.protocol !== 'https:' && url.protocol !== 'http:')) return undefined;
  return url.href;
}

/**
 * The frame's sandbox: scripts only. A page of the app's own origin keeps an opaque origin, so it can
 * reach neither the app's storage nor its window; a page of another origin may keep its own storage,
 * which is not the app's.
 */
export function agreementSandbox(pageAddress: string, appOrigin: string): string {
  return new URL(pageAddress).origin === appOrigin ? 'allow-scripts' : 'allow-scripts allow-same-origin';
}
