import { envelopeJson, withNulls } from './bean_kit';
import { decodeWith, read, type JsonMap } from './decode_kit';
import { JsonBase } from './json_base';

/** The payment details of a carriage: who is paid, how much, to which card. */
export class Data {
  driver_name?: string;
  /** Fen. */
  transport_fee?: number;
  bank_card_number?: string;

  static fromJson(m: JsonMap): Data {
    const r = new Data();
    r.driver_name = read.str(m, 'driver_name');
    r.transport_fee = read.int(m, 'transport_fee');
    r.bank_card_number = read.str(m, 'bank_card_number');
    return r;
  }

  toJson(): JsonMap {
    return withNulls({
      driver_name: this.driver_name,
      transport_fee: this.transport_fee,
      bank_card_number: this.bank_card_number,
    });
  }

  geDriverName(): string {
    return this.driver_name ?? '';
  }

  /** The freight in yuan with two decimals, without a unit (88 fen: "0.88"). */
  getTransportFee(): string {
    return ((this.transport_fee ?? 0) / 100).toFixed(2);
  }

  getBankCardNumber(): string {
    return this.bank_card_number ?? '';
  }
}

/** The payment details shown before the freight payment is applied for. */
export class JsonPayInfo extends JsonBase {
  data?: Data;

  static override decodeResponse(text: string | null | undefined): JsonPayInfo | undefined {
    return decodeWith(text, JsonPayInfo.fromJson);
  }

  static fromJson(m: JsonMap): JsonPayInfo {
    const b = new JsonPayInfo();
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
