import { PlaceholderPage } from '../../placeholder_page';

/** The published driver blacklist. */
export function DriverBlackListRoute() {
  return <PlaceholderPage title="司机黑名单公示" />;
}
