import { recordAnswer, recordClass } from './bean_kit';
import { int, list, text } from './decode_kit';
import { FEEDBACK_HEAD } from './json_feedback_list';
import { dayWithBlank } from './record_texts';

/** One feedback with its handling. */
export class FeedbackInfo extends recordClass<FeedbackInfo>()({
  id: text,
  ...FEEDBACK_HEAD,
  source: text,
  type: int,
  type_desc: text,
  /** The platform's answer. */
  deal_desc: text,
  /** The sender's rating of the handling: 0 none yet, 1 satisfied, -1 not satisfied. */
  deal_evaluate: int,
  deal_evaluate_desc: text,
  /** Time limit of the handling in minutes. */
  aging: int,
  /** Ids of the attached photos. */
  files: list(text).orEmpty(),
}) {
  getCreateTime(): string {
    return dayWithBlank(this.create_time);
  }

  getDealTime(): string {
    return dayWithBlank(this.deal_time);
  }

  /** The time limit in whole hours, at least one: up to 60 minutes "1h", 90 "2h", 150 "3h". */
  getHour(): string {
    const minutes = Math.max(this.aging ?? 0, 60);
    return `${Math.round(minutes / 60)}h`;
  }
}

/** One feedback of the signed-in user. */
export class JsonFeedback extends recordAnswer(FeedbackInfo, { required: true }) {}
