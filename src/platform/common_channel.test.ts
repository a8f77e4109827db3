/*
 * Checks how a package path becomes a file URI and how the installer capability behaves on each
 * system. A recording opener is injected in place of the plugin, so the tests can read back the
 * exact options it was given. Android has to reach the opener and then answer true or reject,
 * while ios and web have to answer false without touching it.
 */
import { describe, expect, it } from 'vitest';
import type { FileOpenerOptions } from '@capacitor-community/file-opener';
import { APK_CONTENT_TYPE, installerCapability, toFileUri } from './common_channel';

/** The file opener plugin as the phone would answer it. */
function fakeOpener(refusal?: Error) {
  const opened: FileOpenerOptions[] = [];
  return {
    opened,
    // The options are recorded before the refusal is thrown, so a refused call still shows up in
    // `opened`.
    open: async (options: FileOpenerOptions) => {
      opened.push(options);
      if (refusal) throw refusal;
    },
  };
}

describe('the installer on Android', () => {
  it.each([
    [
      'file:///storage/emulated/0/Android/data/x/files/Loadwyn.apk',
      'file:///storage/emulated/0/Android/data/x/files/Loadwyn.apk',
    ],
    [
      '/storage/emulated/0/Android/data/x/files/Loadwyn.apk',
      'file:///storage/emulated/0/Android/data/x/files/Loadwyn.apk',
    ],
    ['/data/user/0/x/files/my dir #1/Loadwyn.apk', 'file:///data/user/0/x/files/my%20dir%20%231/Loadwyn.apk'],
  ])('hands %s to the package installer as %s', async (given, uri) => {
    // In the third case the path is split at its slashes, so "my dir #1" is encoded alone to
    // "my%20dir%20%231" and the separators survive.
    expect(toFileUri(given)).toBe(uri);
    const opener = fakeOpener();
    expect(await installerCapability('android', opener).installApk(given)).toBe(true);
    expect(opener.opened).toEqual([{ filePath: uri, contentType: APK_CONTENT_TYPE, openWithDefault: true }]);
  });

  it('passes a refusal of the phone on as an error', async () => {
    const opener = fakeOpener(new Error('Activity not found'));
    await expect(installerCapability('android', opener).installApk('/x/Loadwyn.apk')).rejects.toThrow(
      'Activity not found',
    );
  });
});

describe.each(['ios', 'web'] as const)('the installer on %s', (os) => {
  it('answers false and opens nothing', async () => {
    const opener = fakeOpener();
    expect(await installerCapability(os, opener).installApk('/x/Loadwyn.apk')).toBe(false);
    expect(opener.opened).toEqual([]);
  });
});
