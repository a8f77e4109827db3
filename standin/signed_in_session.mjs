// For the stand-in's own tests: one stand-in for the file, reset and signed in as the demo consignor
// before each test.
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { createStandin } from './app.mjs';
import { DEMO } from './seed.mjs';

/** Registers the hooks; the returned object's `base` and `token` are current inside each test. */
export function signedInSession() {
  const session = { standin: undefined, base: '', token: '' };
  beforeAll(async () => {
    session.standin = createStandin({});
    session.base = (await session.standin.listen(0)).url;
  });
  afterAll(() => session.standin.close());
  beforeEach(async () => {
    await fetch(`${session.base}/__standin/reset`, { method: 'POST' });
    const login = await fetch(`${session.base}/v1/qusk/auth/new_login`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({
        username: DEMO.consignor.phone,
        password: DEMO.consignor.password,
      }).toString(),
    });
    session.token = (await login.json()).data.token;
  });
  return session;
}
