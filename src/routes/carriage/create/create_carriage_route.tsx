/*
 * Draws the form and binds its rows to the CreateCarriageModel that usePageModel hands back. The
 * station, cargo name and cargo type rows show plain fields that the model changes inside
 * state.update, while weight, volume, consignee and telephone stay in text controllers that the
 * model reads only when "下一步" runs its checks. Nothing is judged here.
 */
import { getSpan } from '@/widget/component/combine/label_span';
import { InputLayout } from '@/widget/component/combine/input_layout';
import { InputNumberLayout } from '@/widget/component/combine/input_number_layout';
import { InputSelectLayout } from '@/widget/component/combine/input_select_layout';
import { TitleBar } from '@/widget/component/bar/title_bar';
import { TitleScrollContainer } from '@/widget/component/container/title_scroll_container';
import { ThemeTextButton } from '@/widget/elements/button/theme_text_button';
import { DropDownSelect } from '@/widget/elements/input/drop_down_select';
import { CARGO_NAMES } from './create_carriage_rules';
import { BaseNetRequestState } from '@/base/base_net_request_state';
import { usePageModel } from '@/base/use_page_model';
import { CreateCarriageModel } from './create_carriage_model';
import './create.css';

/**
 * The page of "/create/carriage": the first of the two steps of a new carriage. Every opening starts
 * from an empty draft and asks for the carriage number right after the first frame.
 */
export function CreateCarriageRoute() {
  const page = usePageModel(BaseNetRequestState, ({ state }) => new CreateCarriageModel(state), {
    // The model's own draft is new with the model; this event is for the listeners on the global
    // bus, which could still hold the carriage of an earlier opening.
    setUp: (m) => m.clearDraft(),
    // Returns before the answer comes, and the answer writes only carriage_no, so it cannot
    // overwrite a field filled in meanwhile.
    start: (m) => m.getCarriageNo(),
  });
  // Handlers such as clickCargoType and nextStep are passed bare because they are arrow fields and
  // keep their "this"; turned into ordinary methods they would lose it. What may stay empty is
  // decided by checkCreateForm, not by isRequired.
  return (
    <TitleScrollContainer resizeForKeyboard titleBar={<TitleBar title="申请发货" />}>
      <div className="create-form">
        <div className="create-group">
          <InputSelectLayout
            title="发站"
            value={page.startText}
            isRequired
            onTap={() => void page.selectStation('start')}
          />
          <InputSelectLayout
            title="到站"
            value={page.endText}
            isRequired
            onTap={() => void page.selectStation('end')}
          />
          <div className="form-row">
            {getSpan('货物名称', true)}
            <DropDownSelect
              label="货物名称"
              items={CARGO_NAMES}
              value={page.cargoName}
              onChanged={page.selectCargoName}
            />
          </div>
          <InputSelectLayout
            title="货物类型"
            value={page.cargoTypeText}
            isRequired
            onTap={page.clickCargoType}
          />
          <InputNumberLayout title="货物重量(吨)" isRequired controller={page.weight} />
          <InputNumberLayout title="货物体积 (m³)" isRequired controller={page.volume} />
        </div>
        <div className="create-caption">收货信息</div>
        <div className="create-group">
          <InputLayout title="收货人" controller={page.consignee} />
          <InputNumberLayout title="收货人电话" isRequired={false} controller={page.consigneePhone} />
        </div>
        <div className="create-action">
          <ThemeTextButton text="下一步" onPressed={page.nextStep} />
        </div>
      </div>
    </TitleScrollContainer>
  );
}
