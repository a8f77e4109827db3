import { listAnswer, recordClass } from './bean_kit';
import { bool, decimal, int, text } from './decode_kit';

/** One pickup (type 1) or unloading (type 2) address of a carriage. */
export class CarriageAddress extends recordClass<CarriageAddress>()({
  id: text,
  status: bool,
  address_id: text,
  address_name: text,
  lng: decimal,
  lat: decimal,
  type: int,
  fence: int,
}) {}

/** The pickup and unloading addresses of one carriage. */
export class JsonCarriageAddress extends listAnswer(CarriageAddress) {}
