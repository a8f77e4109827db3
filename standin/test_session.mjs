// Test support for the stand-in's own tests: one stand-in per file, reset and signed in as the demo
// consignor before every test, and calls of the base service with that token.
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { createStandin } from './app.mjs';
import { DEMO } from './seed.mjs';

export function signedInStandin() {
  const session = { base: '', token: '', standin: undefined };
  beforeAll(async () => {
    session.standin = createStandin({});
    session.base = (await session.standin.listen(0)).url;
  });
  afterAll(() => session.standin.close());
  beforeEach(async () => {
    await fetch(`${session.base}/__standin/reset`, { method: 'POST' });
    const form = new URLSearchParams({ username: DEMO.consignor.phone, password: DEMO.consignor.password });
    const login = await fetch(`${session.base}/v1/qusk/auth/new_login`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: form.toString(),
    });
    session.token = (await login.json()).data.token;
  });

  /** A call of the base service with the token; `init.headers` add to it. */
  const call = (path, init = {}) =>
    fetch(`${session.base}/v1/qorb${path}`, {
      ...init,
      headers: { 'X-Authorization': `Bearer ${session.token}`, ...init.headers },
    });
  const api = async (path, init) => (await call(path, init)).json();
  const postJson = (path, value) =>
    api(path, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(value),
    });
  return { session, call, api, postJson };
}
