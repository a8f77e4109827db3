import { decodeWith, int, readFields, text, writeFields, type JsonMap } from './decode_kit';

export const DEFAULT_CODE = -1111;
export const DEFAULT_MSG = '操作失败';

/** The envelope keys as most answers send them: copied as they are, so a missing one stays absent. */
export const ENVELOPE = { curtime: text, code: int, msg: text, count: int };

/**
 * The plain envelope reads a missing "code" as -1111 and a missing "msg" as "操作失败". It judges the
 * answers whose own bean did not decode, so a value it cannot read counts as missing.
 */
const PLAIN = {
  code: int.orElse(DEFAULT_CODE).unreadableAsAbsent(),
  msg: text.orElse(DEFAULT_MSG).unreadableAsAbsent(),
  count: int.unreadableAsAbsent(),
  curtime: text.unreadableAsAbsent(),
};

/** The envelope every answer of the platform shares. Every bean starts at code -1111, "操作失败". */
export class JsonBase {
  code?: number = DEFAULT_CODE;
  msg?: string = DEFAULT_MSG;
  count?: number;
  curtime?: string;

  static decodeResponse(text: string | null | undefined): JsonBase | undefined {
    return decodeWith(text, (m) => JsonBase.fromMap(m)!);
  }

  static fromMap(m: JsonMap | null | undefined): JsonBase | undefined {
    return m ? readFields(new JsonBase(), PLAIN, m) : undefined;
  }

  /** The envelope keys of a bean that copies them as they are. */
  protected readEnvelope(m: JsonMap): void {
    readFields(this, ENVELOPE, m);
  }

  toJson(): JsonMap {
    return writeFields(this, PLAIN);
  }
}
