import { envelopeJson, recordList } from './bean_kit';
import { decodeWith, item, read, type JsonMap } from './decode_kit';
import { JsonBase } from './json_base';

/** The truck lengths offered for publishing, in centimetres. */
export class CarLength {
  used: number[] = [];
  truck_lengths: number[] = [];

  static fromJson(m: JsonMap): CarLength {
    const r = new CarLength();
    r.used = recordList(m, 'used', item.int);
    r.truck_lengths = recordList(m, 'truck_lengths', item.int);
    return r;
  }

  toJson(): JsonMap {
    return { used: this.used, truck_lengths: this.truck_lengths };
  }
}

/** The answer of the truck length query. */
export class JsonCarLengthList extends JsonBase {
  data?: CarLength;

  static override decodeResponse(text: string | null | undefined): JsonCarLengthList | undefined {
    return decodeWith(text, JsonCarLengthList.fromJson);
  }

  static fromJson(m: JsonMap): JsonCarLengthList {
    const b = new JsonCarLengthList();
    b.readEnvelope(m);
    b.data = read.obj(m, 'data', CarLength.fromJson);
    return b;
  }

  override toJson(): JsonMap {
    const m = envelopeJson(this);
    if (this.data !== undefined) m.data = this.data.toJson();
    return m;
  }
}
