import { listAnswer, recordClass } from './bean_kit';
import { int, text } from './decode_kit';

/** One stored pickup or unloading address, a row of the address search. */
export class AddressList extends recordClass<AddressList>()({
  cargo_address_id: text,
  area_address_id: text,
  area_code: text,
  area_short_name: text,
  address_short_name: text,
  address_name: text,
  /** Longitude and latitude come as texts. */
  lng: text,
  lat: text,
  effective_radius: int,
  contact: text,
  tel: text,
}) {}

/** One page of the address search; "count" is the number of matching addresses. */
export class JsonAddressList extends listAnswer(AddressList) {}
