// Test support for the stand-in's own tests: one stand-in per file, reset and signed in as the demo
// consignor before each test.
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { createStandin } from './app.mjs';
import { DEMO } from './seed.mjs';

/**
 * The parsed answer of a list call, read as loosely as the tests read every answer.
 * @typedef {{ code: number, msg: string, count: number, data: any[] }} ListAnswer
 */

/**
 * Registers the hooks and returns the session, whose `base` and `token` are set once they run;
 * `api(path, method, body)` calls the base service with the token and gives the parsed answer.
 */
export function signedInSession() {
  const session = {
    base: '',
    token: '',
    /**
     * @param {string} path
     * @param {unknown} [body] sent as JSON
     * @returns {Promise<any>} the parsed answer
     */
    async api(path, method = 'GET', body) {
      const res = await fetch(`${session.base}/v1/qorb${path}`, {
        method,
        headers: {
          'X-Authorization': `Bearer ${session.token}`,
          ...(body === undefined ? {} : { 'content-type': 'application/json' }),
        },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      return res.json();
    },
  };
  /** @type {ReturnType<typeof createStandin>} */
  let standin;
  beforeAll(async () => {
    standin = createStandin({});
    session.base = (await standin.listen(0)).url;
  });
  afterAll(() => standin.close());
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
    session.token = /** @type {any} */ (await login.json()).data.token;
  });
  return session;
}
