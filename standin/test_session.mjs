// For the stand-in's own tests: one stand-in per test file, reset before each test and signed in as
// the demo consignor.
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { createStandin } from './app.mjs';
import { DEMO } from './seed.mjs';

/**
 * Registers the hooks and returns the session; its `base` (the stand-in's address) and `token` (the
 * demo consignor's) are current from the first test on.
 */
export function signedInStandin() {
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
