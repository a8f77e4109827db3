import { dayWithBlank } from './record_texts';
import { envelopeJson, recordList, withNulls } from './bean_kit';
import { decodeWith, item, read, type JsonMap } from './decode_kit';
import { JsonBase } from './json_base';

/** One feedback with its handling. */
export class FeedbackInfo {
  id?: string;
  create_time?: string;
  user_name?: string;
  login_name?: string;
  content?: string;
  /** 1: handled. */
  status?: number;
  status_desc?: string;
  operator_name?: string;
  deal_time?: string;
  source?: string;
  type?: number;
  type_desc?: string;
  /** The platform's answer. */
  deal_desc?: string;
  /** The sender's rating of the handling: 0 none yet, 1 satisfied, -1 not satisfied. */
  deal_evaluate?: number;
  deal_evaluate_desc?: string;
  /** Time limit of the handling in minutes. */
  aging?: number;
  /** Ids of the attached photos. */
  files: string[] = [];

  static fromJson(m: JsonMap): FeedbackInfo {
    const r = new FeedbackInfo();
    r.id = read.str(m, 'id');
    r.create_time = read.str(m, 'create_time');
    r.user_name = read.str(m, 'user_name');
    r.login_name = read.str(m, 'login_name');
    r.content = read.str(m, 'content');
    r.status = read.int(m, 'status');
    r.status_desc = read.str(m, 'status_desc');
    r.operator_name = read.str(m, 'operator_name');
    r.deal_time = read.str(m, 'deal_time');
    r.source = read.str(m, 'source');
    r.type = read.int(m, 'type');
    r.type_desc = read.str(m, 'type_desc');
    r.deal_desc = read.str(m, 'deal_desc');
    r.deal_evaluate = read.int(m, 'deal_evaluate');
    r.deal_evaluate_desc = read.str(m, 'deal_evaluate_desc');
    r.aging = read.int(m, 'aging');
    r.files = recordList(m, 'files', item.str);
    return r;
  }

  toJson(): JsonMap {
    return withNulls({
      id: this.id,
      create_time: this.create_time,
      user_name: this.user_name,
      login_name: this.login_name,
      content: this.content,
      status: this.status,
      status_desc: this.status_desc,
      operator_name: this.operator_name,
      deal_time: this.deal_time,
      source: this.source,
      type: this.type,
      type_desc: this.type_desc,
      deal_desc: this.deal_desc,
      deal_evaluate: this.deal_evaluate,
      deal_evaluate_desc: this.deal_evaluate_desc,
      aging: this.aging,
      files: this.files,
    });
  }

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
export class JsonFeedback extends JsonBase {
  data?: FeedbackInfo;

  static override decodeResponse(text: string | null | undefined): JsonFeedback | undefined {
    return decodeWith(text, JsonFeedback.fromJson);
  }

  static fromJson(m: JsonMap): JsonFeedback {
    const b = new JsonFeedback();
    b.readEnvelope(m);
    b.data = read.obj(m, 'data', FeedbackInfo.fromJson);
    return b;
  }

  override toJson(): JsonMap {
    const m = envelopeJson(this);
    if (this.data !== undefined) m.data = this.data.toJson();
    return m;
  }
}
