import { decodeWith, read, type JsonMap } from './decode_kit';
import { JsonBase } from './json_base';

/**
 * The answer of a temporary photo upload: "data" is the id of the stored file. It writes itself back
 * as the plain envelope, without "data".
 */
export class JsonTempPicture extends JsonBase {
  data?: string;

  static override decodeResponse(text: string | null | undefined): JsonTempPicture | undefined {
    return decodeWith(text, JsonTempPicture.fromJson);
  }

  static fromJson(m: JsonMap): JsonTempPicture {
    const b = new JsonTempPicture();
    b.readEnvelope(m);
    b.data = read.str(m, 'data');
    return b;
  }
}
