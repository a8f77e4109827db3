// The user service: password and SMS login, SMS codes, logout.
import { issueToken, revokeToken } from './auth.mjs';
import { fail, formFields, ok } from './http_kit.mjs';
import { findUserByPhone } from './seed.mjs';
/** @import { Route, Ctx } from './router.mjs' */
/** @import { Seed, User } from './seed.mjs' */

const USER = '/v1/qusk';
const FROZEN = 0;

/**
 * @param {User} user
 * @param {string} token
 */
function loginRecord(user, token) {
  return {
    id: user.id,
    login_name: user.login_name,
    name: user.name,
    create_time: user.create_time,
    status: user.status,
    last_login_time: user.last_login_time,
    email: user.email,
    id_card: user.id_card,
    auth_status: user.auth_status,
    org_id: user.org_id,
    org_name: user.org_name,
    roles: user.roles,
    permissions: user.permissions,
    token,
  };
}

/**
 * Success for a known, unfrozen user: a new token. A user without the login permission gets one too.
 * @param {Seed} seed
 * @param {User} user
 */
function completeLogin(seed, user) {
  if (user.status === FROZEN) return fail(1016, '账号已冻结');
  return ok(loginRecord(user, issueToken(seed, user)), { msg: '登录成功' });
}

/** @param {Ctx} ctx */
function passwordLogin({ seed, body }) {
  const { username = '', password } = formFields(body);
  const user = findUserByPhone(seed, username);
  if (!user || user.password !== password) return fail(1001, '账号或密码不正确');
  return completeLogin(seed, user);
}

/** @param {Ctx} ctx */
function smsLogin({ seed, body }) {
  const { username = '', code } = formFields(body);
  const user = findUserByPhone(seed, username);
  if (!user || user.smsCode !== code) return fail(1001, '账号或验证码错误');
  return completeLogin(seed, user);
}

const dayOf = (/** @type {number} */ ms) => new Date(ms).toDateString();

/** @param {number} now */
function secondsToMidnight(now) {
  const end = new Date(now);
  end.setHours(24, 0, 0, 0);
  return Math.ceil((end.getTime() - now) / 1000);
}

/** @param {Ctx} ctx */
function smsCode({ seed, config, query }) {
  const phone = query.get('username') ?? '';
  if (!findUserByPhone(seed, phone)) return fail(1004, '账号不存在');
  const now = Date.now();
  let state = seed.sms.get(phone);
  if (!state || state.day !== dayOf(now)) {
    state = { day: dayOf(now), times: 0, lastSentAt: undefined };
    seed.sms.set(phone, state);
  }
  if (state.times >= config.smsDailyLimit) {
    return fail(1014, '今日验证码发送次数已达上限', { interval: secondsToMidnight(now), times: state.times });
  }
  if (state.lastSentAt !== undefined) {
    const left = Math.ceil((state.lastSentAt + config.smsInterval * 1000 - now) / 1000);
    if (left > 0) return fail(1014, '验证码发送过于频繁，请稍后再试', { interval: left, times: state.times });
  }
  state.times += 1;
  state.lastSentAt = now;
  return ok({ interval: config.smsInterval, times: state.times }, { msg: '验证码已发送' });
}

/**
 * The app's logout carries no token (user-service calls never do); a presented token is revoked.
 * @param {Ctx} ctx
 */
function logout({ seed, headers }) {
  revokeToken(seed, headers);
  return ok(undefined, { msg: '退出成功' });
}

/** @type {Route[]} */
export const userRoutes = [
  { method: 'POST', path: `${USER}/auth/new_login`, handle: passwordLogin },
  { method: 'POST', path: `${USER}/auth/sms_login`, handle: smsLogin },
  { method: 'GET', path: `${USER}/auth/sms/code`, handle: smsCode },
  { method: 'GET', path: `${USER}/auth/logout`, handle: logout },
];
