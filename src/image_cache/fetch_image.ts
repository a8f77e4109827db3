/** Headers for an image request, as the API client would send them to that address. */
export type HeadersFor = (url: string) => Promise<Record<string, string>>;

export class ImageFetchError extends Error {
  constructor(
    readonly status: number,
    url: string,
  ) {
    super(`image request failed with status ${status}: ${url.split('?')[0]}`);
    this.name = 'ImageFetchError';
  }
}

/** Downloads one image with the given headers; a status other than 2xx is an error. */
export async function fetchImage(url: string, headers: Record<string, string>): Promise<Blob> {
  const response = await fetch(url, { headers, credentials: 'same-origin' });
  if (!response.ok) throw new ImageFetchError(response.status, url);
  return response.blob();
}
