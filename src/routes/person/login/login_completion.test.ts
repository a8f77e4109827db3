/*
 * Runs completeLogin against a recording store and a host that merely collects what it is told. A
 * refused login may leave a tip and nothing else: no write, no event, no way home. A permitted one
 * has to leave its writes in order, one event, one toast and one call to go home. Store, lists and
 * event subscription are renewed before each test, so no case sees the outcome of another.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { UpdateUserInfoEvent } from '@/model/event/auth_event';
import { GlobalEventBus } from '@/model/event/global_event_bus';
import type { LoginRecord } from './login_answer';
import { completeLogin } from './login_completion';
import { PERMITTED, RecordingStore } from '@/testing/login_fakes';

/**
 * The granting permission comes second, so the check has to look beyond the first entry.
 */
const RECORD: LoginRecord = {
  id: 'u1',
  login_name: 'zhang',
  name: '张三',
  org_id: 'o9',
  org_name: '霁驰物流',
  permissions: [{ permission_no: 'other' }, PERMITTED],
  token: 't0k3n',
};

let store: RecordingStore;
let tips: string[];
let toasts: string[];
let home: number;
let events: UpdateUserInfoEvent[];

const host = () => ({
  setTip: (t: string) => void tips.push(t),
  toast: (t: string) => void toasts.push(t),
  goHome: () => void home++,
});

beforeEach(() => {
  store = new RecordingStore();
  tips = [];
  toasts = [];
  home = 0;
  events = [];
  const off = GlobalEventBus.on(UpdateUserInfoEvent, (e) => void events.push(e));
  // Vitest calls a function returned from beforeEach after the test. Without this unsubscribing,
  // listeners of earlier tests would push into the current `events` as well and each event would
  // be counted several times.
  return off;
});

describe('a refused login stores nothing', () => {
  // The rows after the first spoil one field of RECORD each, so the tip tells which check refused.
  // An empty token is refused like a missing one.
  it.each<[string, LoginRecord | undefined, string]>([
    ['no record', undefined, '登录失败,请重新登录'],
    ['no permissions', { ...RECORD, permissions: undefined }, '暂无登陆权限,请联系管理员开通'],
    ['empty permissions', { ...RECORD, permissions: [] }, '暂无登陆权限,请联系管理员开通'],
    [
      'other permissions only',
      { ...RECORD, permissions: [null, { permission_no: 'x' }] },
      '暂无登陆权限,请联系管理员开通',
    ],
    ['no token', { ...RECORD, token: undefined }, '登录失败,请重新登录'],
    ['empty token', { ...RECORD, token: '' }, '登录失败,请重新登录'],
  ])('%s', async (_label, record, tip) => {
    expect(await completeLogin(record, '13800000000', store, host())).toBe(false);
    // Writes and events are not awaited by completeLogin, so a stray one gets another microtask
    // turn to show up before the checks.
    await Promise.resolve();
    expect(tips).toEqual([tip]);
    expect(store.writes).toEqual([]);
    expect(events).toEqual([]);
    expect(home).toBe(0);
  });

  it('a token that cannot be stored fails the login', async () => {
    // Here the failure is a plain false result; the next test takes the other way, through the
    // catch around saveToken.
    store.tokenSaves = false;
    expect(await completeLogin(RECORD, '13800000000', store, host())).toBe(false);
    expect(tips).toEqual(['登录失败,请重新登录']);
    expect(store.writes).toEqual([]);
    expect(home).toBe(0);
  });

  it('a token store that throws fails the login too', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    store.saveToken = () => Promise.reject(new Error('keystore locked'));
    expect(await completeLogin(RECORD, '13800000000', store, host())).toBe(false);
    expect(tips).toEqual(['登录失败,请重新登录']);
  });
});

describe('a permitted login', () => {
  it('stores token, user agent, account and person, announces the person and goes home', async () => {
    expect(await completeLogin(RECORD, '13800000000', store, host())).toBe(true);
    await Promise.resolve();
    // Only the token write is awaited; the other three are then started in this order without
    // waiting for each other. The stored token carries its "Bearer " prefix.
    expect(store.writes).toEqual([
      ['token', 'Bearer t0k3n'],
      ['ua'],
      ['account', '13800000000'],
      ['person', 'u1', 'zhang', '张三', '霁驰物流', 'o9'],
    ]);
    // The event takes the organisation's id before its name, the reverse of the person write
    // above. Both are strings, so the compiler would not notice a swap.
    expect(events).toEqual([new UpdateUserInfoEvent('u1', 'zhang', '张三', 'o9', '霁驰物流')]);
    expect(toasts).toEqual(['登陆成功']);
    expect(tips).toEqual([]);
    expect(home).toBe(1);
  });

  it('missing person fields are stored and announced as empty texts', async () => {
    // Permission and token are all that a record must have; the five person fields fall back to ''
    // so that no undefined reaches the store or the listeners.
    await completeLogin({ permissions: [PERMITTED], token: 't' }, '13800000000', store, host());
    await Promise.resolve();
    expect(store.writes.find((w) => w[0] === 'person')).toEqual(['person', '', '', '', '', '']);
    expect(events[0]).toEqual(new UpdateUserInfoEvent('', '', '', '', ''));
  });
});
