import { envelopeJson, withNulls } from './bean_kit';
import { decodeWith, read, writeList, type JsonMap } from './decode_kit';
import { JsonBase } from './json_base';

/** One stored pickup or unloading address, a row of the address search. */
export class AddressList {
  cargo_address_id?: string;
  area_address_id?: string;
  area_code?: string;
  area_short_name?: string;
  address_short_name?: string;
  address_name?: string;
  /** Longitude and latitude come as texts. */
  lng?: string;
  lat?: string;
  effective_radius?: number;
  contact?: string;
  tel?: string;

  static fromJson(m: JsonMap): AddressList {
    const r = new AddressList();
    r.cargo_address_id = read.str(m, 'cargo_address_id');
    r.area_address_id = read.str(m, 'area_address_id');
    r.area_code = read.str(m, 'area_code');
    r.area_short_name = read.str(m, 'area_short_name');
    r.address_short_name = read.str(m, 'address_short_name');
    r.address_name = read.str(m, 'address_name');
    r.lng = read.str(m, 'lng');
    r.lat = read.str(m, 'lat');
    r.effective_radius = read.int(m, 'effective_radius');
    r.contact = read.str(m, 'contact');
    r.tel = read.str(m, 'tel');
    return r;
  }

  toJson(): JsonMap {
    return withNulls({
      cargo_address_id: this.cargo_address_id,
      area_address_id: this.area_address_id,
      area_code: this.area_code,
      area_short_name: this.area_short_name,
      address_short_name: this.address_short_name,
      address_name: this.address_name,
      lng: this.lng,
      lat: this.lat,
      effective_radius: this.effective_radius,
      contact: this.contact,
      tel: this.tel,
    });
  }
}

/** One page of the address search; "count" is the number of matching addresses. */
export class JsonAddressList extends JsonBase {
  data?: AddressList[];

  static override decodeResponse(text: string | null | undefined): JsonAddressList | undefined {
    return decodeWith(text, JsonAddressList.fromJson);
  }

  static fromJson(m: JsonMap): JsonAddressList {
    const b = new JsonAddressList();
    b.readEnvelope(m);
    b.data = read.objList(m, 'data', AddressList.fromJson);
    return b;
  }

  override toJson(): JsonMap {
    const m = envelopeJson(this);
    if (this.data !== undefined) m.data = writeList(this.data);
    return m;
  }
}
