import { recordAnswer, recordClass } from './bean_kit';
import { int, list } from './decode_kit';

/** The truck lengths offered for publishing, in centimetres. */
export class CarLength extends recordClass<CarLength>()({
  used: list(int).orEmpty(),
  truck_lengths: list(int).orEmpty(),
}) {}

/** The answer of the truck length query. */
export class JsonCarLengthList extends recordAnswer(CarLength) {}
