import { answerClass, recordClass } from './bean_kit';
import { decimal, int, list, many, text } from './decode_kit';
import { dayWithBlank, points, route } from './record_texts';

/** One evaluation of a driver, a row of the driver's evaluation record. */
export class DriverEvaluateDetail extends recordClass<DriverEvaluateDetail>()({
  carriage_remark: text,
  tag: list(text).orEmpty(),
  create_time: text,
  /** On the scale 0 to 5. */
  weighing_score: decimal,
  start_short_station: text,
  end_short_station: text,
}) {
  getAddress(): string {
    return route(this.start_short_station, this.end_short_station);
  }

  /** The date of a full time, with the blank after it ("2021-03-05 "); a bare date unchanged. */
  getCreateTime(): string {
    return dayWithBlank(this.create_time);
  }

  /** "4.5 分"; no score gives "0.0 分". */
  getScore(): string {
    return points(this.weighing_score);
  }
}

/** One page of a driver's evaluation record; "count" comes after "data". */
export class JsonDriverEvaluateDetail extends answerClass({
  msg: text,
  curtime: text,
  code: int,
  data: many(DriverEvaluateDetail).omitWhenAbsent(),
  count: int,
}) {}
