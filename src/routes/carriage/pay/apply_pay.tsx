import { PlaceholderPage } from '../../placeholder_page';

interface Props {
  /** The arrived carriage whose freight is applied for; the empty text when unknown. */
  carriageId: string;
}

/** The payment application of an arrived carriage's freight. */
export function ApplyPayRoute(_props: Props) {
  return <PlaceholderPage title="申请支付" />;
}
