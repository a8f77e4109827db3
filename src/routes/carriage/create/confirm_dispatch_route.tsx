/*
 * Draws the dispatch form and keeps no state of its own. The model holds the draft, the texts and
 * the address lists; the rows read them on each render, and taps go straight to its methods. Those
 * change the fields inside a state update, which is how a new carrier, date or address count
 * reaches the screen. The fee and time limit differ: their inputs share a text controller with the
 * model, which reads the typed text when the form is checked or left.
 */
import { BaseNetRequestState } from '@/base/base_net_request_state';
import { usePageModel } from '@/base/use_page_model';
import { useWillPop } from '@/nav';
import { useCarriageProvider } from '@/providers/app_providers';
import { TitleBar } from '@/widget/component/bar/title_bar';
import { InputNumberLayout } from '@/widget/component/combine/input_number_layout';
import { InputSelectLayout } from '@/widget/component/combine/input_select_layout';
import { TitleScrollContainer } from '@/widget/component/container/title_scroll_container';
import { ThemeTextButton } from '@/widget/elements/button/theme_text_button';
import { InputSelectTextLayout } from '@/widget/elements/input/input_select_text_layout';
import { addressCountText } from './confirm_dispatch_rules';
import { ConfirmDispatchModel } from './confirm_dispatch_model';
import { FormTexts, INPUT_HINT } from '@/config/shared_texts';
import './create.css';

/**
 * The page of "/confirm/dispatch": the second step of a new carriage, which saves it. The form fills
 * from the draft after the first frame; back waits while the save is out.
 */
export function ConfirmDispatchRoute() {
  // The model reads the held draft once, when it starts. It never assigns the holder: what was
  // typed goes back by mutating that same draft and firing an event.
  const holder = useCarriageProvider(false);
  const page = usePageModel(BaseNetRequestState, (p) => new ConfirmDispatchModel(p, holder), {
    setUp: (m) => m.keepToast(),
    // Keep this arrow returning what `start` gives. That is the model's `close`, which writes the
    // typed texts and addresses back into the draft; a block body without a return would lose them
    // on leaving.
    start: (m) => m.start(),
  });
  // A function, not a boolean, so `saving` is read at the moment of the pop. The title bar's back
  // button checks the same flag itself in `page.back`.
  useWillPop(() => !page.saving);
  return (
    <TitleScrollContainer resizeForKeyboard titleBar={<TitleBar title="申请发货" backCallback={page.back} />}>
      <div className="create-form">
        <div className="create-caption">调车计划</div>
        <div className="create-group">
          <InputSelectLayout
            title="承运方"
            value={page.carrierText}
            isRequired={false}
            onTap={page.selectLoadwyn}
          />
          <InputSelectLayout
            title={FormTexts.planStart}
            value={page.startText}
            isRequired
            onTap={() => page.selectPlanTime('start')}
          />
          <InputSelectLayout
            title={FormTexts.planEnd}
            value={page.endText}
            isRequired
            onTap={() => page.selectPlanTime('end')}
          />
        </div>
        <div className="create-caption">费用信息</div>
        <div className="create-group">
          <InputNumberLayout title="运输费 (元)" isRequired controller={page.fee} />
          <InputNumberLayout title="合同承运时效 (小时)" isRequired controller={page.aging} />
          <InputSelectTextLayout
            title="备注"
            value={page.remarkText}
            hint={INPUT_HINT}
            onTap={page.showRemarkDialog}
          />
        </div>
        <div className="create-caption">地址信息</div>
        <div className="create-group">
          <InputSelectLayout
            title="提货地址"
            value={addressCountText(page.pickups.length, '提货')}
            isRequired
            onTap={() => page.selectAddresses('pickup')}
          />
          <InputSelectLayout
            title="卸货地址"
            value={addressCountText(page.unloads.length, '卸货')}
            isRequired
            onTap={() => page.selectAddresses('unload')}
          />
        </div>
        <div className="create-action">
          <ThemeTextButton text="确认" onPressed={page.createCarriage} />
        </div>
      </div>
    </TitleScrollContainer>
  );
}
