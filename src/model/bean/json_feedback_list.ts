import { listAnswer, recordClass } from './bean_kit';
import { int, text } from './decode_kit';
import { dayWithBlank } from './record_texts';

/** The keys a feedback row shares with the full feedback, after its id. */
export const FEEDBACK_HEAD = {
  create_time: text,
  user_name: text,
  login_name: text,
  content: text,
  /** 1: handled. */
  status: int,
  status_desc: text,
  operator_name: text,
  deal_time: text,
};

/** One row of the feedback list. */
export class FeedbackList extends recordClass<FeedbackList>()({ feedback_id: text, ...FEEDBACK_HEAD }) {
  getCreateTime(): string {
    return dayWithBlank(this.create_time);
  }
}

/** The feedback list of the signed-in user. */
export class JsonFeedbackList extends listAnswer(FeedbackList) {}
