import type { JsonMap } from '@/model/bean/decode_kit';

export const FEEDBACK_SATISFIED = 1;
export const FEEDBACK_NOT_SATISFIED = -1;

/** The sender's rating of how a feedback was handled. */
export class EvaluateFeedback {
  /** The feedback id; a missing one is sent as the empty text. */
  id?: string | null = null;
  /** 1 satisfied ("满意"), -1 not satisfied ("不满意"). */
  deal_evaluate?: number | null = null;

  toJson(): JsonMap {
    return { id: this.id ?? '', deal_evaluate: this.deal_evaluate ?? null };
  }
}
