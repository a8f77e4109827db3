import type { FeedbackInfo } from '@/model/bean/json_feedback';
import { FEEDBACK_NOT_SATISFIED, FEEDBACK_SATISFIED } from '@/model/entity/evaluate_feedback';
import { FEEDBACK_IMAGE_TYPE, FeedbackPaths } from '@/net/paths/feedback_paths';
import { withQuery } from '@/net/paths/query_text';
import { UrlDispatchCenter } from '@/net/url_center';
import { isHandled } from './feedback_state';

/** How many of a feedback's photos the details show. */
export const SHOWN_PHOTOS = 3;

/** "deal_evaluate" before the user has rated the handling. */
export const NOT_RATED = 0;

/** What the details page shows of a feedback (nothing loaded yet: only the empty time and content). */
export interface FeedbackSections {
  photoIds: readonly string[];
  /** The handling and its rating: only for a handled feedback. */
  handled: boolean;
  /** The rating given, after "你对处理结果作出的评价"; empty before one is given. */
  rating: string;
  /** "不满意" and "满意" are offered. */
  offerRating: boolean;
}

export function feedbackSections(f: FeedbackInfo | undefined): FeedbackSections {
  const handled = isHandled(f?.status);
  const value = f?.deal_evaluate;
  let rating = '';
  if (value !== undefined && value !== NOT_RATED) rating = value === FEEDBACK_SATISFIED ? '满意' : '不满意';
  return {
    photoIds: (f?.files ?? []).slice(0, SHOWN_PHOTOS),
    handled,
    rating,
    offerRating: handled && value === NOT_RATED,
  };
}

/** The address of one photo of a feedback. */
export function feedbackPhotoUrl(fileId: string | undefined): string {
  return UrlDispatchCenter.getFormatUrl(
    withQuery(FeedbackPaths.image, [
      ['file_id', fileId ?? ''],
      ['type', FEEDBACK_IMAGE_TYPE],
    ]),
  );
}

export const RATINGS = { satisfied: FEEDBACK_SATISFIED, notSatisfied: FEEDBACK_NOT_SATISFIED } as const;
