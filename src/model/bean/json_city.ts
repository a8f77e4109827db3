import { answerClass, recordClass } from './bean_kit';
import { decimal, int, many, text } from './decode_kit';

/** One area of the province, city and district tree. */
export class City extends recordClass<City>()({
  /** The next level is requested with it. */
  id: text,
  name: text,
  lng: decimal,
  lat: decimal,
  parent_id: text,
  /** Shown by the address picker. */
  short_name: text,
}) {}

/** One level of the area tree; it carries no "count". */
export class JsonCity extends answerClass({
  msg: text,
  curtime: text,
  code: int,
  data: many(City).omitWhenAbsent(),
}) {}
