/*
 * Fixes how phone and browser permission states map to the app's own answers. The word "denied"
 * shifts meaning: as an input it is final, as an answer it means the user can still be asked.
 */
import { describe, expect, it } from 'vitest';
import { fromBrowserState, fromCapacitorState } from './permissions';

describe('permission answers', () => {
  it.each([
    ['granted', 'granted'],
    ['limited', 'granted'],
    ['prompt', 'denied'],
    ['prompt-with-rationale', 'denied'],
    ['denied', 'permanentlyDenied'],
  ] as const)('a phone answering %s means %s', (state, expected) => {
    expect(fromCapacitorState(state)).toBe(expected);
  });

  it.each([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['denied', 'permanentlyDenied'],
  ] as const)('a browser answering %s means %s', (state, expected) => {
    expect(fromBrowserState(state)).toBe(expected);
  });
});
