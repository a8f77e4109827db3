import { dayWithBlank } from './record_texts';
import { envelopeJson, withNulls } from './bean_kit';
import { decodeWith, read, writeList, type JsonMap } from './decode_kit';
import { JsonBase } from './json_base';

/** One row of the feedback list. */
export class FeedbackList {
  feedback_id?: string;
  create_time?: string;
  user_name?: string;
  login_name?: string;
  content?: string;
  /** 1: handled. */
  status?: number;
  status_desc?: string;
  operator_name?: string;
  deal_time?: string;

  static fromJson(m: JsonMap): FeedbackList {
    const r = new FeedbackList();
    r.feedback_id = read.str(m, 'feedback_id');
    r.create_time = read.str(m, 'create_time');
    r.user_name = read.str(m, 'user_name');
    r.login_name = read.str(m, 'login_name');
    r.content = read.str(m, 'content');
    r.status = read.int(m, 'status');
    r.status_desc = read.str(m, 'status_desc');
    r.operator_name = read.str(m, 'operator_name');
    r.deal_time = read.str(m, 'deal_time');
    return r;
  }

  toJson(): JsonMap {
    return withNulls({
      feedback_id: this.feedback_id,
      create_time: this.create_time,
      user_name: this.user_name,
      login_name: this.login_name,
      content: this.content,
      status: this.status,
      status_desc: this.status_desc,
      operator_name: this.operator_name,
      deal_time: this.deal_time,
    });
  }

  getCreateTime(): string {
    return dayWithBlank(this.create_time);
  }
}

/** The feedback list of the signed-in user. */
export class JsonFeedbackList extends JsonBase {
  data?: FeedbackList[];

  static override decodeResponse(text: string | null | undefined): JsonFeedbackList | undefined {
    return decodeWith(text, JsonFeedbackList.fromJson);
  }

  static fromJson(m: JsonMap): JsonFeedbackList {
    const b = new JsonFeedbackList();
    b.readEnvelope(m);
    b.data = read.objList(m, 'data', FeedbackList.fromJson);
    return b;
  }

  override toJson(): JsonMap {
    const m = envelopeJson(this);
    if (this.data !== undefined) m.data = writeList(this.data);
    return m;
  }
}
