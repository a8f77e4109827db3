// Waiting for the app's requests in the stand-in's request log.
import { expect } from '@playwright/test';
import type { LoggedRequest, StandinClient } from '../standin_client';

/** The first logged request whose path and query contain `contains`, waiting until it arrives. */
export async function waitForRequest(
  standin: StandinClient,
  contains: string,
  timeout = 10_000,
): Promise<LoggedRequest> {
  let found: LoggedRequest | undefined;
  await expect
    .poll(
      async () => {
        found = (await standin.requests(contains))[0];
        return found !== undefined;
      },
      { timeout, message: `a request containing "${contains}" reaches the stand-in` },
    )
    .toBe(true);
  return found!;
}

/** One request header as text (header names are matched in lower case). */
export function header(request: LoggedRequest, name: string): string | undefined {
  const value = request.headers[name.toLowerCase()];
  return Array.isArray(value) ? value.join(', ') : value;
}
