/*
 * Checks the shared photo cache: its policy, its tie to the installed platform, the headers it
 * asks for and the place of its files. The cases work on the fake platform of the test setup, and
 * one installs a second fake to get a second cache. Headers are taken straight from the cache's
 * config, so no image is downloaded here.
 */
import { describe, expect, it, vi } from 'vitest';
import { UrlDispatchCenter } from '@/net/url_center';
import { installPlatform } from '@/platform/platform';
import { FakePlatform } from '@/testing/fake_platform';
import { testPlatform } from '@/testing/setup';
import { PrefKeys } from '@/utils/pref_keys';
import { SecurePrefs } from '@/utils/store_cache';
import { CustomCacheManager, customCacheDirectory } from './custom_cache_manager';
import { FilesBlobStore } from './files_blob_store';

describe('CustomCacheManager', () => {
  it('is one cache: 7 days, at most 20 files', () => {
    expect(CustomCacheManager()).toBe(CustomCacheManager());
    expect(CustomCacheManager().config).toMatchObject({
      key: 'customCache',
      policy: { stalePeriodMs: 7 * 24 * 60 * 60 * 1000, maxObjects: 20 },
    });
  });

  it('belongs to its phone: another phone has a cache of its own', () => {
    const first = CustomCacheManager();
    // Caches are held per platform object, so a new fake finds none and gets its own.
    installPlatform(new FakePlatform());
    expect(CustomCacheManager()).not.toBe(first);
    expect(CustomCacheManager()).toBe(CustomCacheManager());
  });

  it('asks for the API headers per image, the token only with an image of the API', async () => {
    // The token has to be stored before `headersFor` runs, since the headers are put together at
    // that call.
    await SecurePrefs.set(PrefKeys.token, 'Bearer t1');
    const { headersFor } = CustomCacheManager().config;
    const api = await headersFor(UrlDispatchCenter.getFormatUrl('/show/feedback/image?file_id=p1&type=3'));
    expect(api).toMatchObject({ 'X-Requested-With': 'XMLHttpRequest', 'X-Authorization': 'Bearer t1' });
    expect(await headersFor('https://images.example.com/p1.png')).not.toHaveProperty('X-Authorization');
  });

  it('keeps its files in "customCache" inside the temporary directory', async () => {
    const fake = testPlatform();
    // The trailing slash is there on purpose: it is stripped before `/customCache` is appended, so
    // the path has no double slash.
    fake.files.temporaryDir = async () => 'file:///data/cache/';
    expect(await customCacheDirectory()).toBe('file:///data/cache/customCache');
  });

  it('on a phone writes the files into that directory', async () => {
    const fake = testPlatform();
    const mkdirs = vi.spyOn(fake.files, 'mkdirs');
    const store = new FilesBlobStore(fake.files, customCacheDirectory);
    // This blob has no type. The `image/png` read back below comes from the argument of `read`, as
    // the file holds bytes only.
    await store.write('f1.img', new Blob([new Uint8Array([1, 2, 3])]));
    expect(mkdirs).toHaveBeenCalledWith('/tmp/customCache');
    expect([...fake.fileData.keys()]).toEqual(['/tmp/customCache/f1.img']);
    const read = await store.read('f1.img', 'image/png');
    expect(read?.type).toBe('image/png');
    expect(new Uint8Array(await read!.arrayBuffer())).toEqual(new Uint8Array([1, 2, 3]));
    await store.remove('f1.img');
    expect(await store.read('f1.img', 'image/png')).toBeNull();
  });
});
