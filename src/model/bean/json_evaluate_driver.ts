import { recordAnswer, recordClass } from './bean_kit';
import { int, many, text } from './decode_kit';

/** An item or a tag of the evaluation scheme: both carry an id, a name and a score. */
const SCORED = { id: text, name: text, score: int };

/** One rated item of a driver evaluation; sent back with its score set to the stars times 10. */
export class EvaluateItem extends recordClass<EvaluateItem>()(SCORED) {}

/** A tag the user may attach to an evaluation; offered at the star value in "score" (1 to 5). */
export class EvaluateTag extends recordClass<EvaluateTag>()(SCORED) {
  /** Chosen on the evaluation page; never read from nor written to JSON. */
  selected?: boolean;
}

/** The evaluation scheme: the items to rate and the tags to offer. */
export class Evaluate extends recordClass<Evaluate>()({
  item: many(EvaluateItem).orEmpty(),
  tag: many(EvaluateTag).orEmpty(),
}) {}

/** The answer of the evaluation scheme request. */
export class JsonEvaluateTag extends recordAnswer(Evaluate) {}
