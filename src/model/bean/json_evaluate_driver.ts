import { envelopeJson, recordObjList, withNulls } from './bean_kit';
import { decodeWith, read, writeList, type JsonMap } from './decode_kit';
import { JsonBase } from './json_base';

/** One rated item of a driver evaluation; sent back with its score set to the stars times 10. */
export class EvaluateItem {
  id?: string;
  name?: string;
  score?: number;

  static fromJson(m: JsonMap): EvaluateItem {
    const r = new EvaluateItem();
    r.id = read.str(m, 'id');
    r.name = read.str(m, 'name');
    r.score = read.int(m, 'score');
    return r;
  }

  toJson(): JsonMap {
    return withNulls({ id: this.id, name: this.name, score: this.score });
  }
}

/** A tag the user may attach to an evaluation; offered at the star value in "score" (1 to 5). */
export class EvaluateTag {
  id?: string;
  name?: string;
  score?: number;
  /** Chosen on the evaluation page; never read from nor written to JSON. */
  selected?: boolean;

  static fromJson(m: JsonMap): EvaluateTag {
    const r = new EvaluateTag();
    r.id = read.str(m, 'id');
    r.name = read.str(m, 'name');
    r.score = read.int(m, 'score');
    return r;
  }

  toJson(): JsonMap {
    return withNulls({ id: this.id, name: this.name, score: this.score });
  }
}

/** The evaluation scheme: the items to rate and the tags to offer. */
export class Evaluate {
  item: EvaluateItem[] = [];
  tag: EvaluateTag[] = [];

  static fromJson(m: JsonMap): Evaluate {
    const r = new Evaluate();
    r.item = recordObjList(m, 'item', EvaluateItem.fromJson);
    r.tag = recordObjList(m, 'tag', EvaluateTag.fromJson);
    return r;
  }

  toJson(): JsonMap {
    return { item: writeList(this.item), tag: writeList(this.tag) };
  }
}

/** The answer of the evaluation scheme request. */
export class JsonEvaluateTag extends JsonBase {
  data?: Evaluate;

  static override decodeResponse(text: string | null | undefined): JsonEvaluateTag | undefined {
    return decodeWith(text, JsonEvaluateTag.fromJson);
  }

  static fromJson(m: JsonMap): JsonEvaluateTag {
    const b = new JsonEvaluateTag();
    b.readEnvelope(m);
    b.data = read.obj(m, 'data', Evaluate.fromJson);
    return b;
  }

  override toJson(): JsonMap {
    const m = envelopeJson(this);
    if (this.data !== undefined) m.data = this.data.toJson();
    return m;
  }
}
