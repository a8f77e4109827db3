import { listAnswer, recordClass } from './bean_kit';
import { int, text } from './decode_kit';

/** Kinds of image ("file_type"): the loading photo, the unloading photo and a receipt. */
export const LOADING_FILE_TYPE = 1;
export const UNLOADING_FILE_TYPE = 2;
export const RECEIPT_FILE_TYPE = 3;

/** One transport image or receipt of a carriage. */
export class CarriageImg extends recordClass<CarriageImg>()({
  /** The id the image addresses are built from. */
  file_id: text,
  file_type: int,
  upload_time: text,
}) {}

/** The transport images and receipts of one carriage. */
export class JsonCarriageImgList extends listAnswer(CarriageImg) {}
