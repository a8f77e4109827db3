/*
 * Checks, against a fake platform, what gets stored under which key and in which of two stores:
 * the token in the secure one, the other values in the plain preferences. Where a case polls the
 * fake's maps, it does not depend on the write being done when the call resolves. The user-agent
 * text is covered by a table of platforms with full, partial and missing data.
 */
import { describe, expect, it, vi } from 'vitest';
import type { DeviceInfo, OsName, PackageInfo } from '@/platform/platform_types';
import { testPlatform } from '@/testing/setup';
import { PersonInfoUtils, PrefKeys } from './person_utils';
import { Prefs, SecurePrefs } from './store_cache';

describe('user-agent string', () => {
  // The text has ten fields joined by `#`; an unknown value leaves its field empty, so the others
  // keep their places. The first browser row supplies device data and expects the OS and device
  // fields empty all the same.
  it.each<[string, OsName, PackageInfo, DeviceInfo, string]>([
    [
      'an Android phone',
      'android',
      { version: '2.0.0', build: '1' },
      { osVersion: '10', brand: 'acme', model: 'A1' },
      'com.ibrivane.loadwyn#2.0.0#1#Android#10#acme#A1###0',
    ],
    [
      'an iPhone',
      'ios',
      { version: '2.0.0', build: '7' },
      { osVersion: '17.4', brand: 'iPhone', model: 'iPhone15,2' },
      'com.ibrivane.loadwyn#2.0.0#7#iOS#17.4#iPhone#iPhone15,2###0',
    ],
    [
      'a browser',
      'web',
      { version: '2.0.0', build: '1' },
      { osVersion: '10', brand: 'acme', model: 'A1' },
      'com.ibrivane.loadwyn#2.0.0#1#######0',
    ],
    ['Android with nothing known', 'android', {}, {}, 'com.ibrivane.loadwyn###Android######0'],
    [
      'iOS without a model',
      'ios',
      { version: '3.1' },
      { osVersion: '16' },
      'com.ibrivane.loadwyn#3.1##iOS#16#####0',
    ],
    ['a browser with nothing known', 'web', {}, {}, 'com.ibrivane.loadwyn#########0'],
  ])('on %s', async (_name, os, pkg, device, expected) => {
    const log = vi.spyOn(console, 'log');
    const fake = testPlatform();
    fake.osName = os;
    fake.package_ = pkg;
    fake.device_ = device;
    await PersonInfoUtils.getUA();
    await vi.waitFor(() => expect(fake.prefs.get('User-Agent')).toBe(expected));
    // Guards the table itself: a missing or extra `#` in an expected text would shift the fields.
    expect(expected.split('#')).toHaveLength(10);
    expect(log).toHaveBeenCalledWith(`ua : ${expected}`);
  });
});

describe('stored keys', () => {
  it('writes the person in the order id, login name, name, organisation id, organisation name', async () => {
    const fake = testPlatform();
    const order: string[] = [];
    const set = fake.preferences.set;
    // The wrapper notes each key as its write starts, then hands on to the fake's own `set`, so
    // the values still land in the map.
    fake.preferences.set = (k: string, v: string) => {
      order.push(k);
      return set(k, v);
    };
    // The fourth argument is the organisation name and the fifth its id, the reverse of the order
    // in which they are written; the empty id is stored too.
    await PersonInfoUtils.savePersonInfo('42', 'zhang', '张三', '某物流', '');
    await vi.waitFor(() => expect(order).toHaveLength(5));
    expect(order).toEqual(['user_id', 'login_name', 'username', 'orgId', 'orgName']);
    expect(Object.fromEntries(fake.prefs)).toEqual({
      user_id: '42',
      login_name: 'zhang',
      username: '张三',
      orgId: '',
      orgName: '某物流',
    });
  });

  it.each<[string, () => Promise<unknown>, 'prefs' | 'secrets', string, string]>([
    ['saveToken', () => PersonInfoUtils.saveToken('Bearer t1'), 'secrets', 'X-Authorization', 'Bearer t1'],
    ['saveAccount', () => PersonInfoUtils.saveAccount('13800000000'), 'prefs', 'account', '13800000000'],
    ['saveYmmAccount', () => PersonInfoUtils.saveYmmAccount('ymm01'), 'prefs', 'ymm_account', 'ymm01'],
    [
      'saveUpdateDialogDate',
      () => PersonInfoUtils.saveUpdateDialogDate(1718000000000),
      'prefs',
      'update_dialog_time',
      '1718000000000',
    ],
    ['saveUA', () => PersonInfoUtils.saveUA('ua-text'), 'prefs', 'User-Agent', 'ua-text'],
  ])('%s', async (_name, run, store, key, value) => {
    const fake = testPlatform();
    await run();
    await vi.waitFor(() => expect(fake[store].get(key)).toBe(value));
    // The other store must stay empty, so a token written to the plain preferences would fail
    // here.
    const other = store === 'prefs' ? fake.secrets : fake.prefs;
    expect(other.size).toBe(0);
  });

  it('reports whether the token was stored', async () => {
    const fake = testPlatform();
    expect(await PersonInfoUtils.saveToken('Bearer ok')).toBe(true);
    // A failing store turns into the answer false, not a rejection, and the earlier token stays
    // because the replaced `set` writes nothing.
    fake.secureStore.set = () => Promise.reject(new Error('keystore locked'));
    expect(await PersonInfoUtils.saveToken('Bearer no')).toBe(false);
    expect(fake.secrets.get('X-Authorization')).toBe('Bearer ok');
  });

  it('cleanToken removes only the token, and a read right after it finds nothing', async () => {
    const fake = testPlatform();
    fake.secrets.set('X-Authorization', 'Bearer t');
    fake.prefs.set('account', '13800000000');
    fake.prefs.set('User-Agent', 'ua');
    await PersonInfoUtils.cleanToken();
    // The read goes through SecurePrefs instead of the fake's map, so it sees what a caller would
    // see.
    expect(await SecurePrefs.get(PrefKeys.token)).toBeNull();
    expect(await Prefs.getString(PrefKeys.account)).toBe('13800000000');
    expect(await Prefs.getString(PrefKeys.userAgent)).toBe('ua');
  });

  it('cleanToken with no token stored completes', async () => {
    await expect(PersonInfoUtils.cleanToken()).resolves.toBeUndefined();
  });
});
