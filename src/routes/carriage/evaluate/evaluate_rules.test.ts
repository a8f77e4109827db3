/*
 * Pins the rules behind the driver evaluation without drawing a page or sending a request: which
 * item is the key one, what its stars show, which tags are offered, what blocks sending and what
 * the body holds. The two builders below make the items and tags that the cases pass to the rule
 * functions.
 */
import { describe, expect, it } from 'vitest';
import { EvaluateItem, EvaluateTag } from '@/model/bean/json_evaluate_driver';
import { EvaluateDriver } from '@/model/entity/entity';
import { describeStars, fillEvaluation, keyItemIndex, tagsForStars, unratedText } from './evaluate_rules';

/**
 * The id follows from the name, so the body test can expect "i-服务态度".
 */
const item = (name?: string, score?: number) => EvaluateItem.fromJson({ id: `i-${name}`, name, score });
/**
 * The selection is set on the decoded tag, and stays undefined when left out.
 */
const tag = (id: string, score: number, selected?: boolean) =>
  Object.assign(EvaluateTag.fromJson({ id, name: `标签${id}`, score }), { selected });

describe('the key item', () => {
  // The second row's first name ends in a space: names are compared exactly, so the answer is 1,
  // not 0.
  it.each<[string, (string | undefined)[], number]>([
    ['the one named "运输要求"', ['服务态度', '运输要求', '准时到达'], 1],
    ['the first of two so named', ['运输要求 ', '运输要求', '运输要求'], 1],
    ['the last item when none is so named', ['服务态度', undefined, '准时到达'], 2],
    ['none without items', [], -1],
  ])('is %s', (_name, names, want) => {
    expect(keyItemIndex(names.map((n) => item(n)))).toBe(want);
  });
});

describe('the caption and the remark box of a key rating', () => {
  it.each([
    [1, '非常不满意，各方面都很差', true],
    [2, '不满意，被客户投诉了', true],
    [3, '一般，有点小问题', true],
    [4, '整体比较满意，但仍需改善', true],
    [5, '非常满意，无可挑剔', false],
  ])('%i stars: %s, remark shown %s', (stars, caption, remarkShown) => {
    expect(describeStars(stars)).toEqual({ caption, remarkShown });
  });
});

describe('the tags offered', () => {
  it('are those of the star value, in order, with every earlier choice dropped', () => {
    // Tags b and d are chosen but not worth 3, which shows that the reset reaches tags outside the
    // offered ones too.
    const all = [tag('a', 3, true), tag('b', 5, true), tag('c', 3), tag('d', 4, true)];
    expect(tagsForStars(all, 3).map((t) => t.id)).toEqual(['a', 'c']);
    expect(all.map((t) => t.selected)).toEqual([false, false, false, false]);
  });
});

describe('sending', () => {
  // The last row guards the check for a missing score: 0 is a score, so a plain truthiness test
  // would break it.
  it.each<[string, EvaluateItem[], string | undefined]>([
    ['every item rated', [item('服务态度', 40), item('运输要求', 30)], undefined],
    [
      'the first unrated item named',
      [item('服务态度'), item('运输要求', 30), item('准时到达')],
      '服务态度未进行评分',
    ],
    ['a nameless unrated item', [item('服务态度', 10), item(undefined)], '未进行评分'],
    ['a score the server gave counts as rated', [item('服务态度', 0)], undefined],
  ])('%s', (_name, items, want) => {
    expect(unratedText(items)).toBe(want);
  });

  it('writes the body in wire order: chosen shown tags by id, items with their scores, the remark', () => {
    const entity = new EvaluateDriver();
    const shown = [tag('t1', 2, true), tag('t2', 2, false), tag('t3', 2, true)];
    fillEvaluation(entity, 'C 1#', [item('服务态度', 40), item('运输要求', 20)], shown, '晚到 & 破损');
    // Comparing text rather than objects makes the key order count, which toEqual would ignore.
    // The type comes from the entity, as fillEvaluation doesn't set it.
    expect(JSON.stringify(entity.toJson())).toBe(
      JSON.stringify({
        carriage_id: 'C 1#',
        tags: ['t1', 't3'],
        items: [
          { id: 'i-服务态度', name: '服务态度', score: 40 },
          { id: 'i-运输要求', name: '运输要求', score: 20 },
        ],
        remark: '晚到 & 破损',
        type: 1,
      }),
    );
  });
});
