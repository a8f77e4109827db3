import { PlaceholderPage } from '../placeholder_page';

/** The carriage tab of the home shell. */
export function CarriageListRoute() {
  return <PlaceholderPage title="我的运单" showBack={false} />;
}
