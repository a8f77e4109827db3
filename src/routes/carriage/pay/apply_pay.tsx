import { TitleBar } from '@/widget/component/bar/title_bar';
import { DescribeLayout } from '@/widget/component/combine/describe_layout';
import { TitleScrollContainer } from '@/widget/component/container/title_scroll_container';
import { ThemeTextButton } from '@/widget/elements/button/theme_text_button';
import { BaseNetRequestState } from '@/base/base_net_request_state';
import { usePageModel } from '@/base/use_page_model';
import { ApplyPayModel } from './apply_pay_model';
import { CARRIAGE_ACTION_TEXT } from '@/routes/carriage/carriage_texts';
import './apply_pay.css';

interface Props {
  /** The arrived carriage whose freight is applied for; the empty text when unknown. */
  carriageId: string;
}

/**
 * "申请支付": whom an arrived carriage's freight is paid to, where and how much, and the application.
 * A missing carriage id closes the page with "参数错误"; otherwise the details load after the first frame.
 */
export function ApplyPayRoute({ carriageId }: Props) {
  const model = usePageModel(BaseNetRequestState, (page) => new ApplyPayModel(page, carriageId), {
    missingArgument: !carriageId,
    start: (m) => m.getPayInfo(),
  });
  return (
    <TitleScrollContainer titleBar={<TitleBar title={CARRIAGE_ACTION_TEXT.pay} />} resizeForKeyboard={false}>
      <div className="apply-pay-rows">
        <DescribeLayout title="收款人" value={model.driverName} />
        <DescribeLayout title="收款账户" value={model.bankCardNumber} />
        <DescribeLayout title="支付金额(元)" value={model.transportFee} />
      </div>
      <div className="apply-pay-button">
        <ThemeTextButton text="确认" onPressed={model.applyPay} />
      </div>
    </TitleScrollContainer>
  );
}
