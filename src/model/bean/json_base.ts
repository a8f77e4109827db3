import { decodeWith, read, type JsonMap } from './decode_kit';

export const DEFAULT_CODE = -1111;
export const DEFAULT_MSG = '操作失败';

/** The envelope every answer of the platform shares. */
export class JsonBase {
  code?: number = DEFAULT_CODE;
  msg?: string = DEFAULT_MSG;
  count?: number;
  curtime?: string;

  static decodeResponse(text: string | null | undefined): JsonBase | undefined {
    return decodeWith(text, (m) => JsonBase.fromMap(m)!);
  }

  static fromMap(m: JsonMap | null | undefined): JsonBase | undefined {
    if (!m) return undefined;
    const b = new JsonBase();
    b.code = read.int(m, 'code') ?? DEFAULT_CODE;
    b.msg = read.str(m, 'msg') ?? DEFAULT_MSG;
    b.count = read.int(m, 'count');
    b.curtime = read.str(m, 'curtime');
    return b;
  }

  /**
   * The envelope fields of a bean in the fromJson style: the keys are copied as they are, so a missing
   * "code" or "msg" leaves the field absent rather than at its default.
   */
  protected readEnvelope(m: JsonMap): void {
    this.curtime = read.str(m, 'curtime');
    this.code = read.int(m, 'code');
    this.msg = read.str(m, 'msg');
    this.count = read.int(m, 'count');
  }

  /** The envelope fields of a bean in the fromMap style (missing "code" reads as -1111, "msg" stays absent). */
  protected readEnvelopeMap(m: JsonMap): void {
    this.code = read.int(m, 'code') ?? DEFAULT_CODE;
    this.msg = read.str(m, 'msg');
    this.count = read.int(m, 'count');
    this.curtime = read.str(m, 'curtime');
  }

  toJson(): JsonMap {
    return {
      code: this.code ?? null,
      msg: this.msg ?? null,
      count: this.count ?? null,
      curtime: this.curtime ?? null,
    };
  }
}
