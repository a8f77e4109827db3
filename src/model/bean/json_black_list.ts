import { envelopeJson, withNulls } from './bean_kit';
import { decodeWith, read, writeList, type JsonMap } from './decode_kit';
import { JsonBase } from './json_base';

/** One driver of the published blacklist. */
export class BlackList {
  blacklist_time?: string;
  name?: string;
  phone?: string;
  id_card?: string;
  truck_number?: string;
  /** On the scale 0 to 5. */
  score?: number;
  /** The driver's evaluation tags, separated by ",". */
  tag_desc?: string;

  static fromJson(m: JsonMap): BlackList {
    const r = new BlackList();
    r.blacklist_time = read.str(m, 'blacklist_time');
    r.name = read.str(m, 'name');
    r.phone = read.str(m, 'phone');
    r.id_card = read.str(m, 'id_card');
    r.truck_number = read.str(m, 'truck_number');
    r.score = read.double(m, 'score');
    r.tag_desc = read.str(m, 'tag_desc');
    return r;
  }

  toJson(): JsonMap {
    return withNulls({
      blacklist_time: this.blacklist_time,
      name: this.name,
      phone: this.phone,
      id_card: this.id_card,
      truck_number: this.truck_number,
      score: this.score,
      tag_desc: this.tag_desc,
    });
  }

  /** "3.5 分"; no score gives "0.0 分". */
  getScore(): string {
    return `${(this.score ?? 0).toFixed(1)} 分`;
  }
}

/** One page of the driver blacklist; "count" is the number of matching drivers. */
export class JsonBlackList extends JsonBase {
  data?: BlackList[];

  static override decodeResponse(text: string | null | undefined): JsonBlackList | undefined {
    return decodeWith(text, JsonBlackList.fromJson);
  }

  static fromJson(m: JsonMap): JsonBlackList {
    const b = new JsonBlackList();
    b.readEnvelope(m);
    b.data = read.objList(m, 'data', BlackList.fromJson);
    return b;
  }

  override toJson(): JsonMap {
    const m = envelopeJson(this);
    if (this.data !== undefined) m.data = writeList(this.data);
    return m;
  }
}
