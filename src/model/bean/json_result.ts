import { recordAnswer, recordClass } from './bean_kit';

/** The record of a plain result: its content is ignored, only its presence is kept. */
export class Data extends recordClass<Data>()({}) {}

/** The answer of saving a carriage or uploading a receipt: only its envelope is judged. */
export class JsonResult extends recordAnswer(Data) {}
