import { PlaceholderPage } from '../../placeholder_page';

interface Props {
  /** The carriage whose images are shown; the empty text when unknown. */
  carriageId: string;
}

/** The loading and unloading photos and the receipts of a carriage. */
export function CarriageImagesRoute(_props: Props) {
  return <PlaceholderPage title="运输图片" />;
}
