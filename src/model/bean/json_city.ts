import { withNulls } from './bean_kit';
import { decodeWith, read, writeList, type JsonMap } from './decode_kit';
import { JsonBase } from './json_base';

/** One area of the province, city and district tree. */
export class City {
  /** The next level is requested with it. */
  id?: string;
  name?: string;
  lng?: number;
  lat?: number;
  parent_id?: string;
  /** Shown by the address picker. */
  short_name?: string;

  static fromJson(m: JsonMap): City {
    const r = new City();
    r.id = read.str(m, 'id');
    r.name = read.str(m, 'name');
    r.lng = read.double(m, 'lng');
    r.lat = read.double(m, 'lat');
    r.parent_id = read.str(m, 'parent_id');
    r.short_name = read.str(m, 'short_name');
    return r;
  }

  toJson(): JsonMap {
    return withNulls({
      id: this.id,
      name: this.name,
      lng: this.lng,
      lat: this.lat,
      parent_id: this.parent_id,
      short_name: this.short_name,
    });
  }
}

/** One level of the area tree; it carries no "count". */
export class JsonCity extends JsonBase {
  data?: City[];

  static override decodeResponse(text: string | null | undefined): JsonCity | undefined {
    return decodeWith(text, JsonCity.fromJson);
  }

  static fromJson(m: JsonMap): JsonCity {
    const b = new JsonCity();
    b.msg = read.str(m, 'msg');
    b.curtime = read.str(m, 'curtime');
    b.code = read.int(m, 'code');
    b.data = read.objList(m, 'data', City.fromJson);
    return b;
  }

  override toJson(): JsonMap {
    const m = withNulls({ msg: this.msg, curtime: this.curtime, code: this.code });
    if (this.data !== undefined) m.data = writeList(this.data);
    return m;
  }
}
