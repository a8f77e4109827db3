/*
 * Shows the shared placeholder page under a fixed title, without props.
 */
import { PlaceholderPage } from '../../placeholder_page';

/** Address search. */
export function SelectAddressRoute() {
  return <PlaceholderPage title="选择地址" />;
}
