import type { CarriageImg } from '@/model/bean/json_carriage_img_list';
import { RECEIPT_FILE_TYPE } from '@/model/bean/json_carriage_img_list';
import type { CompressionSettings } from '@/utils/image_compressor';

/** Receipts can be added while fewer than this many are listed. */
export const MAX_RECEIPTS = 6;

/** A receipt photo keeps its size and is stored at quality 50. */
export const RECEIPT_COMPRESSION: CompressionSettings = { scale: 1, quality: 0.5 };

/** The last image of the type in the answer's order: the one a photo tab shows. */
export function lastOfType(
  images: readonly CarriageImg[] | undefined,
  type: number,
): CarriageImg | undefined {
  return (images ?? []).filter((image) => image.file_type === type).at(-1);
}

/** The file ids of the receipts in the answer's order, all of them; a missing id is the empty text. */
export function receiptIds(images: readonly CarriageImg[] | undefined): string[] {
  return (images ?? [])
    .filter((image) => image.file_type === RECEIPT_FILE_TYPE)
    .map((image) => image.file_id ?? '');
}

export const canAddReceipt = (listed: number): boolean => listed < MAX_RECEIPTS;

/** The text fields of a receipt upload, after its file. */
export const receiptUploadFields = (carriageId: string): [string, string][] => [
  ['carriage_id', carriageId],
  ['file_type', String(RECEIPT_FILE_TYPE)],
];
