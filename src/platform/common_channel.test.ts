import { describe, expect, it } from 'vitest';
import { CommonWeb, installerCapability, toFilePath } from './common_channel';

describe('the installer channel', () => {
  it.each([
    [
      '/storage/emulated/0/Android/data/x/files/Loadwyn.apk',
      '/storage/emulated/0/Android/data/x/files/Loadwyn.apk',
    ],
    [
      'file:///storage/emulated/0/Android/data/x/files/Loadwyn.apk',
      '/storage/emulated/0/Android/data/x/files/Loadwyn.apk',
    ],
    ['file:///data/user/0/x/files/my%20dir/Loadwyn.apk', '/data/user/0/x/files/my dir/Loadwyn.apk'],
  ])('hands %s to the installer as %s', async (given, path) => {
    expect(toFilePath(given)).toBe(path);
    const seen: string[] = [];
    const installer = installerCapability({
      installApk: async (o) => {
        seen.push(o.path);
        return { value: true };
      },
    });
    expect(await installer.installApk(given)).toBe(true);
    expect(seen).toEqual([path]);
  });

  it('answers false in a browser', async () => {
    expect(await installerCapability(new CommonWeb()).installApk('/x/Loadwyn.apk')).toBe(false);
  });
});
