import { recordAnswer, recordClass } from './bean_kit';
import { text } from './decode_kit';

/** The number the platform assigns to the carriage being created. */
export class Data extends recordClass<Data>()({ carriage_no: text }) {}

/** The answer to the request for a new carriage number. */
export class JsonCarriageNo extends recordAnswer(Data) {}
