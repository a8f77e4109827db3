import { recordAnswer, recordClass } from './bean_kit';
import { int, text } from './decode_kit';
import { yuan } from './record_texts';

/** The payment details of a carriage: who is paid, how much, to which card. */
export class Data extends recordClass<Data>()({
  driver_name: text,
  /** Fen. */
  transport_fee: int,
  bank_card_number: text,
}) {
  geDriverName(): string {
    return this.driver_name ?? '';
  }

  /** The freight in yuan with two decimals, without a unit (88 fen: "0.88"). */
  getTransportFee(): string {
    return yuan(this.transport_fee);
  }

  getBankCardNumber(): string {
    return this.bank_card_number ?? '';
  }
}

/** The payment details shown before the freight payment is applied for. */
export class JsonPayInfo extends recordAnswer(Data, { required: true }) {}
