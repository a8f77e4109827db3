import { PlaceholderPage } from '../../placeholder_page';

/** First step of carriage creation. */
export function CreateCarriageRoute() {
  return <PlaceholderPage title="创建运单" />;
}
