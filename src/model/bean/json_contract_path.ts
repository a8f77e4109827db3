import { envelopeJson } from './bean_kit';
import { DecodeError, decodeWith, item, read, type JsonMap } from './decode_kit';
import { JsonBase } from './json_base';

/** The pages of a transport contract, each the Base64 text of one page image, in page order. */
export class JsonContractPath extends JsonBase {
  data?: string[];

  static override decodeResponse(text: string | null | undefined): JsonContractPath | undefined {
    return decodeWith(text, JsonContractPath.fromJson);
  }

  /**
   * A contract answer without its pages is no contract: "data" must be a list. Each page is checked
   * to be a text here, so a broken answer is judged like any undecodable one instead of failing later
   * in the viewer.
   */
  static fromJson(m: JsonMap): JsonContractPath {
    const b = new JsonContractPath();
    b.readEnvelope(m);
    const pages = read.list(m, 'data', item.str);
    if (pages === undefined) throw new DecodeError('data', 'a list', m.data);
    b.data = pages;
    return b;
  }

  /** "data" is always written, also when there is none. */
  override toJson(): JsonMap {
    const m = envelopeJson(this);
    m.data = this.data ?? null;
    return m;
  }
}
