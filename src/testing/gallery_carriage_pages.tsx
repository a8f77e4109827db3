import { useState } from 'react';
import { JsonCarriageDetail } from '../model/bean/json_carriage_detail';
import { useNavigator, type PageStack } from '../nav';
import { DioRequest } from '../net/dio_request';
import { CarriagePaths } from '../net/paths/carriage_paths';
import { withId } from '../net/paths/query_text';
import { UrlDispatchCenter } from '../net/url_center';
import { ViewContractRoute } from '../routes/carriage/contract/view_contract';
import { DriverEvaluateDetailRoute } from '../routes/carriage/evaluate/driver_evaluate_detail';
import { EvaluateDriverRoute } from '../routes/carriage/evaluate/evaluate_driver';
import { CarriageImagesRoute } from '../routes/carriage/images/carriage_images';
import { ApplyPayRoute } from '../routes/carriage/pay/apply_pay';
import { ThemeTextButton } from '../widget/elements/button/theme_text_button';

/** The driver record opens with the carriage's detail, as the details page has it: loaded here first. */
async function openDriverRecord(nav: PageStack, carriageId: string): Promise<void> {
  const url = UrlDispatchCenter.getFormatUrl(withId(CarriagePaths.detail, carriageId));
  const detail = JsonCarriageDetail.decodeResponse((await DioRequest.getInstance().dio.get(url)).data)?.data;
  if (detail) void nav.push(<DriverEvaluateDetailRoute detail={detail} />);
}

/**
 * Opens the pages of a carriage by its ids (contract, transport images, driver evaluation, driver
 * record, payment application), for journeys and for a look at the pages, until the carriage pages
 * open them themselves.
 */
export function GalleryCarriagePages() {
  const nav = useNavigator();
  const [carriageId, setCarriageId] = useState('');
  const [contractId, setContractId] = useState('');
  return (
    <div className="widget-gallery-pad">
      <input
        className="widget-gallery-field"
        aria-label="运单编号"
        placeholder="运单编号"
        value={carriageId}
        onChange={(e) => setCarriageId(e.target.value)}
      />
      <input
        className="widget-gallery-field"
        aria-label="合同编号"
        placeholder="合同编号"
        value={contractId}
        onChange={(e) => setContractId(e.target.value)}
      />
      <div className="widget-gallery-row">
        <ThemeTextButton
          width={150}
          height={40}
          text="打开运输合同"
          onPressed={() => void nav.push(<ViewContractRoute contractId={contractId} />)}
        />
        <ThemeTextButton
          width={150}
          height={40}
          text="打开运输图片"
          onPressed={() => void nav.push(<CarriageImagesRoute carriageId={carriageId} />)}
        />
      </div>
      <div className="widget-gallery-row">
        <ThemeTextButton
          width={150}
          height={40}
          text="打开评价司机"
          onPressed={() => void nav.push(<EvaluateDriverRoute carriageId={carriageId} />)}
        />
        <ThemeTextButton
          width={150}
          height={40}
          text="打开申请支付"
          onPressed={() => void nav.push(<ApplyPayRoute carriageId={carriageId} />)}
        />
        <ThemeTextButton
          width={150}
          height={40}
          text="打开司机评价详情"
          onPressed={() => void openDriverRecord(nav, carriageId)}
        />
      </div>
    </div>
  );
}
