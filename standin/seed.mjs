// The stand-in's in-memory data. `createSeed()` gives a fresh copy; writes change only that copy.
import demo from './demo_accounts.json' with { type: 'json' };
import { seedAreas } from './areas.mjs';
import { seedCarriages } from './seed_carriages.mjs';
/** @import { Appraisals } from './seed_appraisals.mjs' */
/** @import { CarriageImages } from './seed_carriage_images.mjs' */
/** @import { Creation } from './seed_create.mjs' */
/** @import { FeedbackData } from './seed_feedback.mjs' */
/** @import { ResourceStore } from './seed_resources.mjs' */

export const LOGIN_PERMISSION = 'corvane-loadwyn-app:login';

export const DEMO = demo;

/** @typedef {ReturnType<typeof person>} User */
/** @typedef {ReturnType<typeof createConfig>} Config */
/**
 * The data of one seed, with the parts that their route modules make at first use.
 * @typedef {ReturnType<typeof createSeed> & {
 *   appraisals?: Appraisals,
 *   blacklist?: Record<string, string | number | undefined>[],
 *   carriageImages?: CarriageImages,
 *   creation?: Creation,
 *   feedback?: FeedbackData,
 *   resourceStore?: ResourceStore,
 * }} Seed
 */

/**
 * @param {{
 *   id: string, phone: string, password: string, smsCode: string, name: string,
 *   orgId: string, orgName: string, canLogin: boolean, status?: number,
 * }} who
 */
function person({ id, phone, password, smsCode, name, orgId, orgName, canLogin, status = 1 }) {
  return {
    id,
    login_name: phone,
    name,
    password,
    smsCode,
    status,
    create_time: '2024-03-18 09:30:00',
    last_login_time: '2026-01-05 08:12:45',
    email: `${phone}@example.com`,
    id_card: '',
    auth_status: true,
    org_id: orgId,
    org_name: orgName,
    roles: [{ role_no: 'consignor', role_name: '货主' }],
    permissions: [
      { permission_no: 'corvane-loadwyn-web:view', permission_name: '网页端查看' },
      ...(canLogin ? [{ permission_no: LOGIN_PERMISSION, permission_name: '货主端登录' }] : []),
    ],
  };
}

/** Switches that journeys flip through the test controls. */
export function createConfig() {
  return {
    /** Build number announced by the update check; the web build's own is 1, so no prompt by default. */
    appVersionCode: 1,
    appVersionName: '2.0.0',
    apkConstraint: false,
    updateLog: '1.优化运单列表加载速度<br>2.修复已知问题',
    /** Size of the served package in bytes. */
    packageSize: 384 * 1024,
    /** Pause between the package's chunks, to make download progress visible. */
    downloadChunkDelayMs: 0,
    /** Seconds before another SMS code may be requested. */
    smsInterval: 60,
    /** Codes one number may request in a day. */
    smsDailyLimit: 20,
  };
}

export function createSeed() {
  const users = [
    person({
      id: 'u-10001',
      ...demo.consignor,
      name: '陈立华',
      orgId: 'org-2001',
      orgName: '深圳霁驰供应链有限公司',
      canLogin: true,
    }),
    person({
      id: 'u-10002',
      ...demo.withoutPermission,
      name: '李晓明',
      orgId: 'org-2001',
      orgName: '深圳霁驰供应链有限公司',
      canLogin: false,
    }),
    person({
      id: 'u-10003',
      ...demo.frozen,
      name: '周海燕',
      orgId: 'org-2002',
      orgName: '杭州远驰物流有限公司',
      canLogin: true,
      status: 0,
    }),
  ];
  return {
    users,
    /**
     * token -> its user
     * @type {Map<string, { userId: string, canLogin: boolean }>}
     */
    tokens: new Map(),
    /**
     * phone -> the codes sent to it today
     * @type {Map<string, { day: string, times: number, lastSentAt: number | undefined }>}
     */
    sms: new Map(),
    /** user id -> outside-platform account */
    broadcastAccounts: new Map([['u-10001', { id: 'ba-30001', account: '13800138000' }]]),
    areas: seedAreas(),
    /** The demo consignor's carriages in their four states, each with its addresses. */
    carriages: seedCarriages(),
  };
}

export const findUserByPhone = (/** @type {Seed} */ seed, /** @type {string} */ phone) =>
  seed.users.find((u) => u.login_name === phone);
export const hasLoginPermission = (/** @type {User} */ user) =>
  user.permissions.some((p) => p.permission_no === LOGIN_PERMISSION);
