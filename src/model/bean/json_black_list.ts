import { listAnswer, recordClass } from './bean_kit';
import { decimal, text } from './decode_kit';
import { points } from './record_texts';

/** One driver of the published blacklist. */
export class BlackList extends recordClass<BlackList>()({
  blacklist_time: text,
  name: text,
  phone: text,
  id_card: text,
  truck_number: text,
  /** On the scale 0 to 5. */
  score: decimal,
  /** The driver's evaluation tags, separated by ",". */
  tag_desc: text,
}) {
  /** "3.5 分"; no score gives "0.0 分". */
  getScore(): string {
    return points(this.score);
  }
}

/** One page of the driver blacklist; "count" is the number of matching drivers. */
export class JsonBlackList extends listAnswer(BlackList) {}
