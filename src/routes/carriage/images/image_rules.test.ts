/*
 * Checks the pure rules behind the image tabs: which photo a tab shows, which receipts are listed
 * and when another may be added. The cases call the functions directly on hand-made images, with
 * no rendering or request.
 */
import { describe, expect, it } from 'vitest';
import { CarriageImg } from '@/model/bean/json_carriage_img_list';
import { canAddReceipt, lastOfType, receiptIds } from './image_rules';

const img = (file_id: string | undefined, file_type: number, upload_time = '') =>
  CarriageImg.fromJson({ file_id, file_type, upload_time });

describe('which images a tab shows', () => {
  // R1 has the later upload time yet stands before R0, so sorting by time in either the photo or
  // the receipt rule would be noticed only through order; expected receipts are R1, R0.
  const answer = [
    img('L1', 1),
    img('R1', 3, '2026-03-02'),
    img('L2', 1),
    img('U1', 2),
    img('R0', 3, '2026-03-01'),
  ];

  it.each([
    ['two loading photos: the later one', 1, 'L2'],
    ['one unloading photo', 2, 'U1'],
    ['a type that is not there', 4, undefined],
  ])('%s', (_name, type, fileId) => {
    expect(lastOfType(answer, type)?.file_id).toBe(fileId);
  });

  it('only receipts: both photo tabs stay empty', () => {
    const receipts = [img('R1', 3)];
    expect([lastOfType(receipts, 1), lastOfType(receipts, 2)]).toEqual([undefined, undefined]);
  });

  it.each<[string, CarriageImg[] | undefined, string[]]>([
    ['receipts in the answer order, not by upload time', answer, ['R1', 'R0']],
    [
      'all of seven',
      Array.from({ length: 7 }, (_, i) => img(`R${i}`, 3)),
      ['R0', 'R1', 'R2', 'R3', 'R4', 'R5', 'R6'],
    ],
    ['a missing id as the empty text', [img(undefined, 3)], ['']],
    ['no data', undefined, []],
  ])('%s', (_name, images, ids) => {
    expect(receiptIds(images)).toEqual(ids);
  });

  // Five listed leaves room for a sixth; seven covers a list already past the limit.
  it.each([
    [0, true],
    [5, true],
    [6, false],
    [7, false],
  ])('with %s receipts listed one can be added: %s', (listed, can) => {
    expect(canAddReceipt(listed)).toBe(can);
  });
});
