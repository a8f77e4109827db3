// Access tokens: issued at login, checked on every call of the base service.
import { randomBytes } from 'node:crypto';
import { hasLoginPermission } from './seed.mjs';
/** @import { IncomingHttpHeaders } from 'node:http' */
/** @import { Seed, User } from './seed.mjs' */

/**
 * @param {Seed} seed
 * @param {User} user
 */
export function issueToken(seed, user) {
  const token = randomBytes(24).toString('hex');
  seed.tokens.set(token, { userId: user.id, canLogin: hasLoginPermission(user) });
  return token;
}

/**
 * The token of an "X-Authorization: Bearer <token>" header, or undefined.
 * @param {IncomingHttpHeaders} headers
 */
export function bearerToken(headers) {
  const value = headers['x-authorization'];
  if (typeof value !== 'string') return undefined;
  const match = /^Bearer (\S+)$/.exec(value.trim());
  return match ? match[1] : undefined;
}

/**
 * The user a request acts for, or undefined when its token is missing, unknown, revoked, or belongs to a
 * user without the login permission (such a token opens no call of the app).
 * @param {Seed} seed
 * @param {IncomingHttpHeaders} headers
 */
export function authorizedUser(seed, headers) {
  const token = bearerToken(headers);
  const entry = token === undefined ? undefined : seed.tokens.get(token);
  if (!entry || !entry.canLogin) return undefined;
  return seed.users.find((u) => u.id === entry.userId);
}

/**
 * @param {Seed} seed
 * @param {IncomingHttpHeaders} headers
 */
export function revokeToken(seed, headers) {
  const token = bearerToken(headers);
  return token !== undefined && seed.tokens.delete(token);
}
