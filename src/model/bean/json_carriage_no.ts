import { envelopeJson, withNulls } from './bean_kit';
import { decodeWith, read, type JsonMap } from './decode_kit';
import { JsonBase } from './json_base';

/** The number the platform assigns to the carriage being created. */
export class Data {
  carriage_no?: string;

  static fromJson(m: JsonMap): Data {
    const r = new Data();
    r.carriage_no = read.str(m, 'carriage_no');
    return r;
  }

  toJson(): JsonMap {
    return withNulls({ carriage_no: this.carriage_no });
  }
}

/** The answer to the request for a new carriage number. */
export class JsonCarriageNo extends JsonBase {
  data?: Data;

  static override decodeResponse(text: string | null | undefined): JsonCarriageNo | undefined {
    return decodeWith(text, JsonCarriageNo.fromJson);
  }

  static fromJson(m: JsonMap): JsonCarriageNo {
    const b = new JsonCarriageNo();
    b.readEnvelope(m);
    b.data = read.obj(m, 'data', Data.fromJson);
    return b;
  }

  override toJson(): JsonMap {
    const m = envelopeJson(this);
    if (this.data !== undefined) m.data = this.data.toJson();
    return m;
  }
}
