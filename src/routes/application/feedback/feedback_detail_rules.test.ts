/*
 * Checks the pure rules behind the details page without rendering it: which sections a feedback
 * gets, how many photos, the photo address and the handling time in hours.
 */
import { describe, expect, it } from 'vitest';
import { FeedbackInfo } from '@/model/bean/json_feedback';
import { UrlDispatchCenter } from '@/net/url_center';
import { feedbackPhotoUrl, feedbackSections } from './feedback_detail_rules';

/**
 * Builds a real FeedbackInfo, so that methods such as getHour exist; fields left out keep what the
 * constructor gives them.
 */
const info = (fields: Partial<FeedbackInfo>) => Object.assign(new FeedbackInfo(), fields);

describe('what the details of a feedback show', () => {
  // The last three columns are handled, rating and offerRating. Buttons need a rating of exactly
  // 0: a missing one gives neither text nor buttons.
  it.each<[string, Partial<FeedbackInfo> | undefined, boolean, string, boolean]>([
    ['nothing loaded yet', undefined, false, '', false],
    ['not handled', { status: 0, deal_evaluate: 0 }, false, '', false],
    ['"status" 2 is not handled either', { status: 2 }, false, '', false],
    ['handled, not rated: the two buttons', { status: 1, deal_evaluate: 0 }, true, '', true],
    ['handled, satisfied', { status: 1, deal_evaluate: 1 }, true, '满意', false],
    ['handled, not satisfied', { status: 1, deal_evaluate: -1 }, true, '不满意', false],
    ['handled, another value reads as not satisfied', { status: 1, deal_evaluate: 2 }, true, '不满意', false],
    ['handled, no rating field: neither value nor buttons', { status: 1 }, true, '', false],
  ])('%s', (_name, fields, handled, rating, offerRating) => {
    const s = feedbackSections(fields && info(fields));
    expect([s.handled, s.rating, s.offerRating]).toEqual([handled, rating, offerRating]);
  });

  it.each<[string[] | undefined, number]>([
    [['a', 'b', 'c', 'd', 'e'], 3],
    [['a'], 1],
    [[], 0],
    [undefined, 0],
  ])('photos %j: %i shown', (files, shown) => {
    // The assertion on files only quiets the type check, so that undefined can stand for an answer
    // without photos.
    expect(feedbackSections(info({ files: files! })).photoIds).toHaveLength(shown);
  });

  // Both "+" and "/" must be escaped, and a missing id still gives an address, with an empty
  // file_id.
  it('a photo is asked by its encoded id with type 3', () => {
    expect(feedbackPhotoUrl('a+b/c')).toBe(
      UrlDispatchCenter.getFormatUrl('/show/feedback/image?file_id=a%2Bb%2Fc&type=3'),
    );
    expect(feedbackPhotoUrl(undefined)).toBe(
      UrlDispatchCenter.getFormatUrl('/show/feedback/image?file_id=&type=3'),
    );
  });

  // Minutes are rounded to the nearest hour, halves upwards: 61 gives 1h, 90 gives 2h and 150 (2.5
  // hours) gives 3h. A missing value reads as 1h.
  it.each<[number | undefined, string]>([
    [undefined, '1h'],
    [30, '1h'],
    [60, '1h'],
    [61, '1h'],
    [90, '2h'],
    [150, '3h'],
    [600, '10h'],
  ])('a handling of %s minutes took %s', (aging, hours) => {
    expect(info({ aging }).getHour()).toBe(hours);
  });
});
