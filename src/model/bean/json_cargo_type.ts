import { envelopeJson, withNulls } from './bean_kit';
import { decodeWith, read, writeList, type JsonMap } from './decode_kit';
import { JsonBase } from './json_base';

/** One cargo type of the creation form. */
export class CargoType {
  id?: string;
  name?: string;
  value?: string;

  static fromJson(m: JsonMap): CargoType {
    const r = new CargoType();
    r.id = read.str(m, 'id');
    r.name = read.str(m, 'name');
    r.value = read.str(m, 'value');
    return r;
  }

  toJson(): JsonMap {
    return withNulls({ id: this.id, name: this.name, value: this.value });
  }
}

/** The cargo types a carriage can be created with. */
export class JsonCargoType extends JsonBase {
  data?: CargoType[];

  static override decodeResponse(text: string | null | undefined): JsonCargoType | undefined {
    return decodeWith(text, JsonCargoType.fromJson);
  }

  static fromJson(m: JsonMap): JsonCargoType {
    const b = new JsonCargoType();
    b.readEnvelope(m);
    b.data = read.objList(m, 'data', CargoType.fromJson);
    return b;
  }

  override toJson(): JsonMap {
    const m = envelopeJson(this);
    if (this.data !== undefined) m.data = writeList(this.data);
    return m;
  }
}
