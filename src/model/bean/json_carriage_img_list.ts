import { envelopeJson, withNulls } from './bean_kit';
import { decodeWith, read, writeList, type JsonMap } from './decode_kit';
import { JsonBase } from './json_base';

/** Kind of image: 1 loading photo, 2 unloading photo, 3 receipt. */
export const RECEIPT_FILE_TYPE = 3;

/** One transport image or receipt of a carriage. */
export class CarriageImg {
  /** The id the image addresses are built from. */
  file_id?: string;
  file_type?: number;
  upload_time?: string;

  static fromJson(m: JsonMap): CarriageImg {
    const r = new CarriageImg();
    r.file_id = read.str(m, 'file_id');
    r.file_type = read.int(m, 'file_type');
    r.upload_time = read.str(m, 'upload_time');
    return r;
  }

  toJson(): JsonMap {
    return withNulls({ file_id: this.file_id, file_type: this.file_type, upload_time: this.upload_time });
  }
}

/** The transport images and receipts of one carriage. */
export class JsonCarriageImgList extends JsonBase {
  data?: CarriageImg[];

  static override decodeResponse(text: string | null | undefined): JsonCarriageImgList | undefined {
    return decodeWith(text, JsonCarriageImgList.fromJson);
  }

  static fromJson(m: JsonMap): JsonCarriageImgList {
    const b = new JsonCarriageImgList();
    b.readEnvelope(m);
    b.data = read.objList(m, 'data', CarriageImg.fromJson);
    return b;
  }

  override toJson(): JsonMap {
    const m = envelopeJson(this);
    if (this.data !== undefined) m.data = writeList(this.data);
    return m;
  }
}
