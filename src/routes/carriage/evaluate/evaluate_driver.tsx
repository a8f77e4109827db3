import { PlaceholderPage } from '../../placeholder_page';

interface Props {
  /** The carriage whose driver is evaluated; the empty text when unknown. */
  carriageId: string;
}

/** The evaluation of a carriage's driver. */
export function EvaluateDriverRoute(_props: Props) {
  return <PlaceholderPage title="评价司机" />;
}
