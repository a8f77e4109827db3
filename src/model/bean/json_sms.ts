import { answerClass, recordClass } from './bean_kit';
import { int, one, text } from './decode_kit';
import { DEFAULT_CODE } from './json_base';

/** The limits of SMS codes: the wait before the next one and how many were asked for today. */
export class DataBean extends recordClass<DataBean>()({
  /** Seconds. */
  interval: int,
  times: int.orElse(0),
}) {}

/** The answer of an SMS code request: a missing "code" reads as -1111; "data" is always written. */
export class JsonSms extends answerClass({
  curtime: text,
  code: int.orElse(DEFAULT_CODE),
  msg: text,
  count: int,
  data: one(DataBean),
}) {}
