import { PlaceholderPage } from '../../placeholder_page';

/** Feedback list. */
export function FeedbackListRoute() {
  return <PlaceholderPage title="问题反馈" />;
}
