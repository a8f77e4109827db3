import { PlaceholderPage } from '../../placeholder_page';

interface Props {
  /** Page title; the pickup list when absent. */
  title?: string;
}

/** Chosen pickup or unloading addresses. */
export function AddressListRoute({ title = '提货地址' }: Props) {
  return <PlaceholderPage title={title} />;
}
