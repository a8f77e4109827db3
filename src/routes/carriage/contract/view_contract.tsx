import { PlaceholderPage } from '../../placeholder_page';

interface Props {
  /** The contract of the carriage; the empty text when unknown. */
  contractId: string;
}

/** The transport contract of a carriage. */
export function ViewContractRoute(_props: Props) {
  return <PlaceholderPage title="查看运输合同" />;
}
