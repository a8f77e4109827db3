import { PlaceholderPage } from '../../placeholder_page';

interface Props {
  /** Put into the search box when given. */
  driverName?: string;
}

/** Driver and truck picker. */
export function SelectDriverRoute(_props: Props) {
  return <PlaceholderPage title="选择司机" />;
}
