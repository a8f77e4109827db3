import { PlaceholderPage } from '../../placeholder_page';

/** Dispatch step of carriage creation. */
export function ConfirmDispatchRoute() {
  return <PlaceholderPage title="确认派车" />;
}
