import type { EvaluateItem, EvaluateTag } from '@/model/bean/json_evaluate_driver';
import type { EvaluateDriver } from '@/model/entity/entity';

/** The score item whose rating picks the caption, the remark box and the tags offered. */
export const KEY_ITEM_NAME = '运输要求';
export const INITIAL_CAPTION = '请对司机的本次运输做评价';
/** Each star is worth this much in an item's "score". */
export const STAR_SCORE = 10;

/** Where the key item is: the first named "运输要求", else the last item (-1 for no items). */
export function keyItemIndex(items: readonly EvaluateItem[]): number {
  const named = items.findIndex((item) => item.name === KEY_ITEM_NAME);
  return named >= 0 ? named : items.length - 1;
}

const CAPTIONS: Record<number, string> = {
  1: '非常不满意，各方面都很差',
  2: '不满意，被客户投诉了',
  3: '一般，有点小问题',
  4: '整体比较满意，但仍需改善',
  5: '非常满意，无可挑剔',
};

/** What the key item's rating says, and whether a remark is asked for (every rating below 5 stars). */
export function describeStars(stars: number): { caption: string; remarkShown: boolean } {
  return { caption: CAPTIONS[stars] ?? INITIAL_CAPTION, remarkShown: stars !== 5 };
}

/**
 * The tags offered at a key rating of `stars`, in their order. Every tag is unselected on the way, so
 * a new rating drops the earlier choices.
 */
export function tagsForStars(all: readonly EvaluateTag[], stars: number): EvaluateTag[] {
  for (const tag of all) tag.selected = false;
  return all.filter((tag) => tag.score === stars);
}

/** The toast for the first item without a score ("服务态度未进行评分"), or undefined when all have one. */
export function unratedText(items: readonly EvaluateItem[]): string | undefined {
  const unrated = items.find((item) => item.score === undefined || item.score === null);
  return unrated ? `${unrated.name ?? ''}未进行评分` : undefined;
}

/** Fills the body for one attempt to send: the items as rated, the chosen tags by id, the remark. */
export function fillEvaluation(
  entity: EvaluateDriver,
  carriageId: string,
  items: readonly EvaluateItem[],
  shownTags: readonly EvaluateTag[],
  remark: string,
): EvaluateDriver {
  entity.items = [...items];
  entity.carriage_id = carriageId;
  entity.tags = shownTags.filter((tag) => tag.selected === true).map((tag) => tag.id ?? '');
  entity.remark = remark;
  return entity;
}
