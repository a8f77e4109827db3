import { UrlDispatchCenter } from '@/net/url_center';
import { withId } from './query_text';

/** Paths of the base service for a carriage's contract, transport images and receipts. */
export const CarriageImagePaths = {
  /** The contract's page images as Base64 texts; the contract id follows the path. */
  contractImages: '/show/contract/images/by/',
  /** Every transport image and receipt of a carriage; the carriage id follows the path. */
  images: '/query/carriage/images/by/',
  /** One image file, served without the API's headers; "<file id>_1.jpg" or "_2.jpg" follows. */
  image: '/show/carriage/image/by/',
  /** Adds one receipt (multipart: file, carriage_id, file_type). */
  upload: '/upload/carriage/image',
} as const;

/** The full-size file ("_1") or the thumbnail ("_2") of a carriage image. */
export type CarriageImageSize = 'full' | 'thumbnail';

/**
 * The address of one carriage image; a missing file id counts as the empty text. `stamp` (the time in
 * milliseconds) makes each load a new address, as the photo tabs ask for it.
 */
export function carriageImageUrl(
  fileId: string | null | undefined,
  size: CarriageImageSize,
  stamp?: number,
): string {
  const file = `${withId(CarriageImagePaths.image, fileId)}_${size === 'full' ? 1 : 2}.jpg`;
  return UrlDispatchCenter.getFormatUrl(stamp === undefined ? file : `${file}?${stamp}`);
}
