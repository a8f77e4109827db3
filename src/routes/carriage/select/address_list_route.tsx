import type { AddressInfo } from '../../../model/entity/address_info';
import { PlaceholderPage } from '../../placeholder_page';

interface Props {
  /** Page title; the pickup list when absent. */
  title?: string;
  /** The addresses chosen so far; the page works on its own copy (none when absent). */
  addresses?: AddressInfo[];
}

/** Chosen pickup or unloading addresses. */
export function AddressListRoute({ title = '提货地址' }: Props) {
  return <PlaceholderPage title={title} />;
}
