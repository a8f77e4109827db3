import { ConvertUtils } from '../../utils/convert_utils';
import { envelopeJson, withNulls } from './bean_kit';
import { decodeWith, read, writeList, type JsonMap } from './decode_kit';
import { JsonBase } from './json_base';

/** One driver with a truck, a row of the driver picker. */
export class DriverList {
  user_id?: string;
  user_name?: string;
  login_name?: string;
  phone?: string;
  score?: number;
  truck_id?: string;
  truck_number?: string;
  truck_type?: number;
  truck_type_desc?: string;
  /** Centimetres. */
  truck_length?: number;

  static fromJson(m: JsonMap): DriverList {
    const r = new DriverList();
    r.user_id = read.str(m, 'user_id');
    r.user_name = read.str(m, 'user_name');
    r.login_name = read.str(m, 'login_name');
    r.phone = read.str(m, 'phone');
    r.score = read.double(m, 'score');
    r.truck_id = read.str(m, 'truck_id');
    r.truck_number = read.str(m, 'truck_number');
    r.truck_type = read.int(m, 'truck_type');
    r.truck_type_desc = read.str(m, 'truck_type_desc');
    r.truck_length = read.int(m, 'truck_length');
    return r;
  }

  toJson(): JsonMap {
    return withNulls({
      user_id: this.user_id,
      user_name: this.user_name,
      login_name: this.login_name,
      phone: this.phone,
      score: this.score,
      truck_id: this.truck_id,
      truck_number: this.truck_number,
      truck_type: this.truck_type,
      truck_type_desc: this.truck_type_desc,
      truck_length: this.truck_length,
    });
  }

  /** "粤B12345  |  厢式 9.6米". */
  getCarInfo(): string {
    const metres = ConvertUtils.metres(this.truck_length ?? 0);
    return `${this.truck_number ?? ''}  |  ${this.truck_type_desc ?? ''} ${metres}米`;
  }
}

/** One page of the driver picker; "count" is the number of matching drivers. */
export class JsonDriverList extends JsonBase {
  data?: DriverList[];

  static override decodeResponse(text: string | null | undefined): JsonDriverList | undefined {
    return decodeWith(text, JsonDriverList.fromJson);
  }

  static fromJson(m: JsonMap): JsonDriverList {
    const b = new JsonDriverList();
    b.readEnvelope(m);
    b.data = read.objList(m, 'data', DriverList.fromJson);
    return b;
  }

  override toJson(): JsonMap {
    const m = envelopeJson(this);
    if (this.data !== undefined) m.data = writeList(this.data);
    return m;
  }
}
