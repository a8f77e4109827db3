import { envelopeJson } from './bean_kit';
import { decodeWith, read, type JsonMap } from './decode_kit';
import { JsonBase } from './json_base';

/** The limits of SMS codes: the wait before the next one and how many were asked for today. */
export class DataBean {
  /** Seconds. */
  interval?: number;
  times = 0;

  static fromMap(m: JsonMap | null | undefined): DataBean | undefined {
    if (!m) return undefined;
    const r = new DataBean();
    r.interval = read.int(m, 'interval');
    r.times = read.int(m, 'times') ?? 0;
    return r;
  }

  toJson(): JsonMap {
    return { interval: this.interval ?? null, times: this.times };
  }
}

/** The answer of an SMS code request. */
export class JsonSms extends JsonBase {
  data?: DataBean;

  static override decodeResponse(text: string | null | undefined): JsonSms | undefined {
    return decodeWith(text, (m) => JsonSms.fromMap(m)!);
  }

  static override fromMap(m: JsonMap | null | undefined): JsonSms | undefined {
    if (!m) return undefined;
    const b = new JsonSms();
    b.readEnvelopeMap(m);
    b.data = DataBean.fromMap(read.map(m, 'data'));
    return b;
  }

  override toJson(): JsonMap {
    const m = envelopeJson(this);
    m.data = this.data?.toJson() ?? null;
    return m;
  }
}
