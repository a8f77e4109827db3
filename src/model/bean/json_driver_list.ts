import { isolate } from '@/utils/bidi_isolate';
import { ConvertUtils } from '@/utils/convert_utils';
import { listAnswer, recordClass } from './bean_kit';
import { decimal, int, text } from './decode_kit';

/** One driver with a truck, a row of the driver picker. */
export class DriverList extends recordClass<DriverList>()({
  user_id: text,
  user_name: text,
  login_name: text,
  phone: text,
  score: decimal,
  truck_id: text,
  truck_number: text,
  truck_type: int,
  truck_type_desc: text,
  /** Centimetres. */
  truck_length: int,
}) {
  /** "粤B12345  |  厢式 9.6米", plate and type isolated. */
  getCarInfo(): string {
    const metres = ConvertUtils.metres(this.truck_length ?? 0);
    return `${isolate(this.truck_number)}  |  ${isolate(this.truck_type_desc)} ${metres}米`;
  }
}

/** One page of the driver picker; "count" is the number of matching drivers. */
export class JsonDriverList extends listAnswer(DriverList) {}
