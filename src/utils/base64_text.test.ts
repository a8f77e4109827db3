/*
 * Checks which texts `decodeBase64Text` turns into bytes and which it refuses with its format
 * error.
 */
import { describe, expect, it } from 'vitest';
import { decodeBase64Text } from './base64_text';

describe('standard Base64 texts', () => {
  // Worked through for `+/8=`: the values 62, 63 and 60 give the bits 111110 111111 111100, whose
  // first sixteen are 0xfb 0xff.
  it.each([
    ['one line', 'iVBORw0KGgo=', [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]],
    [
      'broken over lines with CR LF',
      'iVBO\r\nRw0K\r\nGgo=',
      [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a],
    ],
    ['broken with bare LF and CR', 'iVBO\nRw0K\rGgo=', [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]],
    ['both special characters', '+/8=', [0xfb, 0xff]],
    ['empty', '', []],
  ])('%s', (_name, text, bytes) => {
    expect([...decodeBase64Text(text)]).toEqual(bytes);
  });

  // The cut-off text passes the alphabet pattern and fails on its length, 11 characters.
  it.each([
    ['URL-safe characters', '-_8='],
    ['a blank inside', 'iVBO Rw0K'],
    ['a tab', 'iVBO\tRw0K'],
    ['cut off inside a group', 'iVBORw0KGgo'],
    ['padding in the middle', 'iV==Rw0K'],
    ['a data URL prefix', 'data:image/png;base64,iVBO'],
  ])('%s is refused', (_name, text) => {
    expect(() => decodeBase64Text(text)).toThrow(/Invalid Base64/);
  });
});
