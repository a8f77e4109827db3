/** Paths of the base service and the static page that the feedback pages use. */
export const FeedbackPaths = {
  /** The user's feedback: page_number, limit, type, login_name. */
  list: '/query/feedbacks/by',
  /** One feedback: id. */
  info: '/feedback/info',
  /** A photo of a feedback, asked with the API's headers: file_id, type. */
  image: '/show/feedback/image',
  /** Stores one photo for a feedback still being written (multipart, field "file"); answers its id. */
  uploadTempImage: '/upload/temp/image',
  /** Sends a new feedback (JSON). */
  submit: '/submit/feedback',
  /** Rates the handling of a feedback (JSON). */
  evaluate: '/evaluate/feedback',
  /** The platform's feedback handling rules, a static page on the API host (not of the base service). */
  rulesPage: '/v1/static/feedbackRules.html',
} as const;

/** The "type" of the feedback this app sends and lists. */
export const FEEDBACK_TYPE = 1;
/** The "type" of a feedback photo. */
export const FEEDBACK_IMAGE_TYPE = 3;
