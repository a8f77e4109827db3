import type { JsonMap } from '@/model/bean/decode_kit';

/** A new feedback with the ids of its photos, uploaded beforehand. */
export class FeedbackContent {
  type = 1;
  content?: string | null = null;
  /** The optional contact phone. */
  contact_information?: string | null = null;
  /** 0 to 3 ids of temporary photos. */
  files?: string[] | null = [];

  toJson(): JsonMap {
    return {
      type: this.type,
      content: this.content ?? null,
      contact_information: this.contact_information ?? null,
      files: this.files ?? null,
    };
  }
}
