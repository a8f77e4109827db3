import { envelopeJson } from './bean_kit';
import { decodeWith, read, type JsonMap } from './decode_kit';
import { JsonBase } from './json_base';

/** The record of a plain result: its content is ignored, only its presence is kept. */
export class Data {
  static fromJson(_m: JsonMap): Data {
    return new Data();
  }

  toJson(): JsonMap {
    return {};
  }
}

/** The answer of saving a carriage or uploading a receipt: only its envelope is judged. */
export class JsonResult extends JsonBase {
  data?: Data;

  static override decodeResponse(text: string | null | undefined): JsonResult | undefined {
    return decodeWith(text, JsonResult.fromJson);
  }

  static fromJson(m: JsonMap): JsonResult {
    const b = new JsonResult();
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
