/*
 * Checks that a picked path is reduced to a bare base name ending in .jpg.
 */
import { describe, expect, it } from 'vitest';
import { uploadFileName } from './image_compressor';

describe('the name a photo is uploaded with', () => {
  // Cutting the extension of `.png` leaves nothing, as does a trailing slash, so both fall back to
  // `image`.
  it.each([
    ['IMG_20260301_101010.jpg', 'IMG_20260301_101010.jpg'],
    ['/storage/emulated/0/DCIM/Camera/IMG_1.jpeg', 'IMG_1.jpg'],
    ['file:///var/mobile/Containers/Data/tmp/photo.HEIC', 'photo.jpg'],
    ['C:\\Users\\me\\Pictures\\截图 1.png', '截图 1.jpg'],
    ['archive.tar.gz', 'archive.tar.jpg'],
    ['noextension', 'noextension.jpg'],
    ['', 'image.jpg'],
    ['/dir/', 'image.jpg'],
    ['.png', 'image.jpg'],
  ])('%j -> %j', (picked, name) => {
    expect(uploadFileName(picked)).toBe(name);
  });
});
