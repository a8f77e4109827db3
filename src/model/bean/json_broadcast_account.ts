import { envelopeJson, withNulls } from './bean_kit';
import { decodeWith, read, type JsonMap } from './decode_kit';
import { JsonBase } from './json_base';

/** The user's account on the outside freight platform that resources are broadcast to. */
export class BroadcastAccount {
  id?: string;
  account?: string;

  static fromJson(m: JsonMap): BroadcastAccount {
    const r = new BroadcastAccount();
    r.id = read.str(m, 'id');
    r.account = read.str(m, 'account');
    return r;
  }

  toJson(): JsonMap {
    return withNulls({ id: this.id, account: this.account });
  }
}

/** The answer of the outside-platform account query. */
export class JsonBroadcastAccount extends JsonBase {
  data?: BroadcastAccount;

  static override decodeResponse(text: string | null | undefined): JsonBroadcastAccount | undefined {
    return decodeWith(text, JsonBroadcastAccount.fromJson);
  }

  static fromJson(m: JsonMap): JsonBroadcastAccount {
    const b = new JsonBroadcastAccount();
    b.readEnvelope(m);
    b.data = read.obj(m, 'data', BroadcastAccount.fromJson);
    return b;
  }

  override toJson(): JsonMap {
    const m = envelopeJson(this);
    if (this.data !== undefined) m.data = this.data.toJson();
    return m;
  }
}
