import type { CarriageDetail } from '../../../model/bean/json_carriage_detail';
import { PlaceholderPage } from '../../placeholder_page';

interface Props {
  /** The carriage as its details page loaded it. */
  detail: CarriageDetail;
}

/** The driver's scores and the evaluations he has received. */
export function DriverEvaluateDetailRoute(_props: Props) {
  return <PlaceholderPage title="司机评价详情" />;
}
