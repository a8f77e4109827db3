import { JsonCarriageDetail } from '../model/bean/json_carriage_detail';
import { RouteNames, type PageStack } from '../nav';
import { DioRequest } from '../net/dio_request';
import { CarriagePaths } from '../net/paths/carriage_paths';
import { withId } from '../net/paths/query_text';
import { UrlDispatchCenter } from '../net/url_center';
import { DriverEvaluateDetailRoute } from '../routes/carriage/evaluate/driver_evaluate_detail';
import { EvaluateDriverRoute } from '../routes/carriage/evaluate/evaluate_driver';
import { ApplyPayRoute } from '../routes/carriage/pay/apply_pay';

/** The address that opens one of the pages a carriage offers once it has arrived. */
export const CARRIAGE_ACTION_HASH = /^#carriage-action=(evaluate|pay|record)&id=(.*)$/;

/**
 * Opens the home shell with one carriage page over it, as the carriage pages open it: the evaluation
 * or the payment application with the carriage id, the driver record with the carriage's detail
 * (loaded here first). For the journeys, while the carriage pages do not open them yet.
 */
export function openCarriageAction(nav: PageStack, hash: string): boolean {
  const match = CARRIAGE_ACTION_HASH.exec(hash);
  if (!match) return false;
  const [, kind, encodedId] = match;
  const id = decodeURIComponent(encodedId);
  void nav.pushNamed(RouteNames.mainPage);
  if (kind === 'evaluate') void nav.push(<EvaluateDriverRoute carriageId={id} />);
  else if (kind === 'pay') void nav.push(<ApplyPayRoute carriageId={id} />);
  else
    void DioRequest.getInstance()
      .dio.get(UrlDispatchCenter.getFormatUrl(withId(CarriagePaths.detail, id)))
      .then((answer) => {
        const detail = JsonCarriageDetail.decodeResponse(answer.data)?.data;
        if (detail) void nav.push(<DriverEvaluateDetailRoute detail={detail} />);
      });
  return true;
}
