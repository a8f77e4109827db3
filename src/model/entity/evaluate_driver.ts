import type { JsonMap } from '@/model/bean/decode_kit';
import type { EvaluateItem } from '@/model/bean/json_evaluate_driver';

/** A driver evaluation: the chosen tags, the rated items (stars × 10) and a remark. */
export class EvaluateDriver {
  carriage_id?: string | null = null;
  /** Ids of the chosen tags. */
  tags?: string[] | null = [];
  /** Not sent while null. */
  items?: EvaluateItem[] | null = [];
  remark?: string | null = null;
  type = 1;

  toJson(): JsonMap {
    const m: JsonMap = { carriage_id: this.carriage_id ?? null, tags: this.tags ?? null };
    if (this.items) m.items = this.items.map((i) => i.toJson());
    m.remark = this.remark ?? null;
    m.type = this.type;
    return m;
  }
}
