/*
 * Checks the photo slot rules as pure state: uploads are replayed on an empty set, then the count,
 * the visible slots and the ids to send are compared.
 */
import { describe, expect, it } from 'vitest';
import { emptySlots, filesToSend, shownSlots, withUpload, type PhotoSlots } from './photo_slots';

/**
 * Folds the steps from left to right, so a later step on the same index replaces the earlier
 * photo.
 */
const uploads = (...steps: [index: number, id: string][]): PhotoSlots =>
  steps.reduce((s, [index, id]) => withUpload(s, index, id, `blob:${id}`), emptySlots());

describe('photo slots of a new feedback', () => {
  // Columns are name, upload steps, photoCount, visible slots and ids sent. In the replacement
  // case, max(2, 0 + 1) keeps the count at 2.
  it.each<[string, [number, string][], number, number, string[]]>([
    ['a fresh page shows one slot', [], 0, 1, []],
    ['an upload into it brings the second', [[0, 'a']], 1, 2, ['a']],
    [
      'two uploads bring the third',
      [
        [0, 'a'],
        [1, 'b'],
      ],
      2,
      3,
      ['a', 'b'],
    ],
    [
      'no fourth after the third',
      [
        [0, 'a'],
        [1, 'b'],
        [2, 'c'],
      ],
      3,
      3,
      ['a', 'b', 'c'],
    ],
    [
      'a replaced first photo adds no slot',
      [
        [0, 'a'],
        [1, 'b'],
        [0, 'a2'],
      ],
      2,
      3,
      ['a2', 'b'],
    ],
  ])('%s', (_name, steps, count, shown, sent) => {
    const s = uploads(...steps);
    expect([s.photoCount, shownSlots(s).length, filesToSend(s)]).toEqual([count, shown, sent]);
  });

  it('each slot shows its own uploaded copy, a replaced one the new copy', () => {
    const s = uploads([0, 'a'], [1, 'b'], [0, 'a2']);
    expect(s.slots.map((slot) => slot.image)).toEqual(['blob:a2', 'blob:b', undefined]);
  });
});
