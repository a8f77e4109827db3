import { listAnswer, recordClass } from './bean_kit';
import { text } from './decode_kit';

/** One cargo type of the creation form. */
export class CargoType extends recordClass<CargoType>()({ id: text, name: text, value: text }) {}

/** The cargo types a carriage can be created with. */
export class JsonCargoType extends listAnswer(CargoType) {}
