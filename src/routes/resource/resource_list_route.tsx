import { PlaceholderPage } from '../placeholder_page';

/** The resource tab of the home shell. */
export function ResourceListRoute() {
  return <PlaceholderPage title="我的货源" showBack={false} />;
}
