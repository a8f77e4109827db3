/*
 * Checks two steps that meet in a hooks value: reading it from stored strings, and laying it over
 * a platform. The first half feeds a storage stub to the reader. The second wraps a `FakePlatform`
 * and compares what the wrapper answers with what reached the phone underneath, which shows
 * whether a call was passed on or stopped.
 */
import { describe, expect, it } from 'vitest';
import { FakePlatform } from './fake_platform';
import { readTestHooks, TestHookKeys, withTestHooks, type TestHookRecord } from './journey_switches';

/**
 * A key that is not set gives null, as the browser's storage does.
 */
function storageOf(values: Record<string, string>): Pick<Storage, 'getItem'> {
  return { getItem: (key) => values[key] ?? null };
}

describe('readTestHooks', () => {
  it.each([
    [{}, { os: undefined, refused: [] }],
    [{ [TestHookKeys.os]: 'ios' }, { os: 'ios', refused: [] }],
    [{ [TestHookKeys.os]: 'android' }, { os: 'android', refused: [] }],
    // Only the two phone systems can be claimed.
    [{ [TestHookKeys.os]: 'web' }, { os: undefined, refused: [] }],
    [{ [TestHookKeys.os]: 'Android' }, { os: undefined, refused: [] }],
    [
      { [TestHookKeys.refuse]: ' storage, camera ,bogus,' },
      { os: undefined, refused: ['storage', 'camera'] },
    ],
  ])('%o reads as %o', (values, expected) => {
    // `toEqual` treats an undefined `os` and an absent one alike, so either form passes.
    expect(readTestHooks(storageOf(values))).toEqual(expected);
  });
});

describe('withTestHooks', () => {
  it('claims the forced system and leaves the rest of the device alone', async () => {
    const phone = new FakePlatform();
    const p = withTestHooks(phone, { os: 'ios', refused: [] }, { installs: [] });
    expect(p.device.os()).toBe('ios');
    expect(await p.device.packageInfo()).toEqual(phone.package_);
  });

  it('keeps the real system when none is forced', () => {
    const phone = new FakePlatform();
    phone.osName = 'web';
    expect(withTestHooks(phone, { refused: [] }, { installs: [] }).device.os()).toBe('web');
  });

  it('refuses the listed permissions without asking and passes the others on', async () => {
    const phone = new FakePlatform();
    const p = withTestHooks(phone, { refused: ['storage'] }, { installs: [] });
    // The fake grants storage by default, so 'denied' can come only from the wrapper.
    expect(await p.permissions.check('storage')).toBe('denied');
    expect(await p.permissions.request('storage')).toBe('denied');
    expect(await p.permissions.request('camera')).toBe('granted');
    // Storage is absent from the list: its request was answered without reaching the phone.
    expect(phone.permissionRequests).toEqual(['camera']);
  });

  it('records each package handed to the installer and keeps the installer answer', async () => {
    const phone = new FakePlatform();
    phone.installAnswer = false;
    const record: TestHookRecord = { installs: [] };
    const p = withTestHooks(phone, { refused: [] }, record);
    // False comes from the phone's own installer, while the path still lands both in the record
    // and on the phone.
    expect(await p.installer.installApk('/external/Loadwyn.apk')).toBe(false);
    expect(record.installs).toEqual(['/external/Loadwyn.apk']);
    expect(phone.installed).toEqual(['/external/Loadwyn.apk']);
  });
});
