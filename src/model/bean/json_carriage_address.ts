import { envelopeJson, withNulls } from './bean_kit';
import { decodeWith, read, writeList, type JsonMap } from './decode_kit';
import { JsonBase } from './json_base';

/** One pickup (type 1) or unloading (type 2) address of a carriage. */
export class CarriageAddress {
  id?: string;
  status?: boolean;
  address_id?: string;
  address_name?: string;
  lng?: number;
  lat?: number;
  type?: number;
  fence?: number;

  static fromJson(m: JsonMap): CarriageAddress {
    const r = new CarriageAddress();
    r.id = read.str(m, 'id');
    r.status = read.bool(m, 'status');
    r.address_id = read.str(m, 'address_id');
    r.address_name = read.str(m, 'address_name');
    r.lng = read.double(m, 'lng');
    r.lat = read.double(m, 'lat');
    r.type = read.int(m, 'type');
    r.fence = read.int(m, 'fence');
    return r;
  }

  toJson(): JsonMap {
    return withNulls({
      id: this.id,
      status: this.status,
      address_id: this.address_id,
      address_name: this.address_name,
      lng: this.lng,
      lat: this.lat,
      type: this.type,
      fence: this.fence,
    });
  }
}

/** The pickup and unloading addresses of one carriage. */
export class JsonCarriageAddress extends JsonBase {
  data?: CarriageAddress[];

  static override decodeResponse(text: string | null | undefined): JsonCarriageAddress | undefined {
    return decodeWith(text, JsonCarriageAddress.fromJson);
  }

  static fromJson(m: JsonMap): JsonCarriageAddress {
    const b = new JsonCarriageAddress();
    b.readEnvelope(m);
    b.data = read.objList(m, 'data', CarriageAddress.fromJson);
    return b;
  }

  override toJson(): JsonMap {
    const m = envelopeJson(this);
    if (this.data !== undefined) m.data = writeList(this.data);
    return m;
  }
}
