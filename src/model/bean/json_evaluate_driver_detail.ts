import { ConvertUtils } from '../../utils/convert_utils';
import { recordList, withNulls } from './bean_kit';
import { decodeWith, item, read, writeList, type JsonMap } from './decode_kit';
import { JsonBase } from './json_base';

/** One evaluation of a driver, a row of the driver's evaluation record. */
export class DriverEvaluateDetail {
  carriage_remark?: string;
  tag: string[] = [];
  create_time?: string;
  /** On the scale 0 to 5. */
  weighing_score?: number;
  start_short_station?: string;
  end_short_station?: string;

  static fromJson(m: JsonMap): DriverEvaluateDetail {
    const r = new DriverEvaluateDetail();
    r.carriage_remark = read.str(m, 'carriage_remark');
    r.tag = recordList(m, 'tag', item.str);
    r.create_time = read.str(m, 'create_time');
    r.weighing_score = read.double(m, 'weighing_score');
    r.start_short_station = read.str(m, 'start_short_station');
    r.end_short_station = read.str(m, 'end_short_station');
    return r;
  }

  toJson(): JsonMap {
    return withNulls({
      carriage_remark: this.carriage_remark,
      tag: this.tag,
      create_time: this.create_time,
      weighing_score: this.weighing_score,
      start_short_station: this.start_short_station,
      end_short_station: this.end_short_station,
    });
  }

  getAddress(): string {
    return `${ConvertUtils.getCityAndDistrict(this.start_short_station)} → ${ConvertUtils.getCityAndDistrict(this.end_short_station)}`;
  }

  /** The date of a full time, with the blank after it ("2021-03-05 "); a bare date unchanged. */
  getCreateTime(): string {
    const t = this.create_time ?? '';
    return t.length > 11 ? t.substring(0, 11) : t;
  }

  /** "4.5 分"; no score gives "0.0 分". */
  getScore(): string {
    return `${(this.weighing_score ?? 0).toFixed(1)} 分`;
  }
}

/** One page of a driver's evaluation record. */
export class JsonDriverEvaluateDetail extends JsonBase {
  data?: DriverEvaluateDetail[];

  static override decodeResponse(text: string | null | undefined): JsonDriverEvaluateDetail | undefined {
    return decodeWith(text, JsonDriverEvaluateDetail.fromJson);
  }

  static fromJson(m: JsonMap): JsonDriverEvaluateDetail {
    const b = new JsonDriverEvaluateDetail();
    b.msg = read.str(m, 'msg');
    b.curtime = read.str(m, 'curtime');
    b.code = read.int(m, 'code');
    b.data = read.objList(m, 'data', DriverEvaluateDetail.fromJson);
    b.count = read.int(m, 'count');
    return b;
  }

  /** "count" comes after "data". */
  override toJson(): JsonMap {
    const m = withNulls({ msg: this.msg, curtime: this.curtime, code: this.code });
    if (this.data !== undefined) m.data = writeList(this.data);
    m.count = this.count ?? null;
    return m;
  }
}
