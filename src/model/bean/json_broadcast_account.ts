import { recordAnswer, recordClass } from './bean_kit';
import { text } from './decode_kit';

/** The user's account on the outside freight platform that resources are broadcast to. */
export class BroadcastAccount extends recordClass<BroadcastAccount>()({ id: text, account: text }) {}

/** The answer of the outside-platform account query. */
export class JsonBroadcastAccount extends recordAnswer(BroadcastAccount) {}
