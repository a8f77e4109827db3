/*
 * Lays out the publishing form over a single CreateResourceModel, which holds the values, opens
 * the choices and publishes. Stations, car spec and plan times are shown as text and changed by
 * taps that call the model's select methods, while weight and remark are typed into text
 * controllers the model owns. The small row components below hold no values; they only give the
 * rows a common look and labelling.
 */
import { Switch } from 'antd-mobile';
import { useId, type ReactNode } from 'react';
import { BaseNetRequestState } from '@/base/base_net_request_state';
import { usePageModel } from '@/base/use_page_model';
import type { Resource } from '@/model/bean/json_resource_list';
import { usePersonProvider } from '@/providers/app_providers';
import { TitleBar } from '@/widget/component/bar/title_bar';
import { InputSelectLayout } from '@/widget/component/combine/input_select_layout';
import { TitleScrollContainer } from '@/widget/component/container/title_scroll_container';
import { ThemeTextButton } from '@/widget/elements/button/theme_text_button';
import { BoundTextField } from '@/widget/elements/input/bound_text_field';
import type { TextController } from '@/widget/elements/input/text_controller';
import { RippleSurface } from '@/widget/elements/shape/ripple_surface';
import { ServerText } from '@/widget/elements/text/server_text';
import { AppColors } from '@/widget/theme_colors';
import { CreateResourceModel } from './create_resource_model';
import { CreateResourceTexts as T } from './create_resource_rules';
import './resource_pages.css';

export interface CreateResourceRouteProps {
  /** A withdrawn resource to publish again, or nothing for a new one. */
  template?: Resource | null;
}

/** "发布货源": the publishing form, opened from the withdrawn resources. */
export function CreateResourceRoute({ template }: CreateResourceRouteProps) {
  const person = usePersonProvider(false);
  // The template is handed over when the model is built, and start then runs on that model, so the
  // rows below read everything from page and not from the template.
  const page = usePageModel(BaseNetRequestState, (p) => new CreateResourceModel(p, person, template), {
    start: (model) => model.start(),
  });
  // publicResource and setBroadcast are passed as bare references, unlike the select methods,
  // which are called through arrows. They have to keep working without page as their receiver; as
  // ordinary methods using this they would lose the model.
  return (
    <TitleScrollContainer
      resizeForKeyboard={false}
      titleBar={<TitleBar title={T.title} />}
      bottom={
        <div className="resource-form-foot">
          <ThemeTextButton text={T.confirm} onPressed={page.publicResource} />
        </div>
      }
    >
      <div className="resource-form-note">{T.note}</div>
      <div className="resource-form-stations">
        <StationHalf
          text={page.startStation}
          hint={T.startHint}
          onTap={() => void page.selectStation('start')}
        />
        <span className="resource-form-arrow" aria-hidden="true">
          →
        </span>
        <StationHalf text={page.endStation} hint={T.endHint} onTap={() => void page.selectStation('end')} />
      </div>
      <div className="resource-form-group">
        <SelectRow title={T.carSpec} value={page.carSpec} onTap={() => void page.selectCarSpec()} />
        <FieldRow title={T.weight} required controller={page.weight} keyboard="decimal" unit={T.tonnes} />
      </div>
      <div className="resource-form-group">
        <SelectRow
          title={T.planStart}
          value={page.planStart}
          onTap={() => void page.selectPlanTime('start')}
        />
        <SelectRow title={T.planEnd} value={page.planEnd} onTap={() => void page.selectPlanTime('end')} />
      </div>
      <div className="resource-form-group">
        <FieldRow title={T.remark} controller={page.remark} keyboard="text" />
        <div className="form-row resource-form-broadcast">
          <div className="resource-form-broadcast-text">
            <span className="form-row-label">{T.broadcast}</span>
            <span className="resource-form-account">
              {T.accountPrefix}
              <ServerText text={page.account} />
            </span>
          </div>
          <Switch
            checked={page.broadcast}
            onChange={page.setBroadcast}
            aria-label={T.broadcast}
            style={{ '--checked-color': AppColors.themeRed }}
          />
        </div>
      </div>
    </TitleScrollContainer>
  );
}

/**
 * One half of the station row. The hint is both the accessible name and the marker for "nothing
 * chosen", so the caller must pass the very constant that the form uses as its empty text.
 */
function StationHalf({ text, hint, onTap }: { text: string; hint: string; onTap: () => void }) {
  // The colour follows from comparing strings: templateForm falls back to startHint when a
  // resource has no start address, so text equals hint and is drawn in the hint colour, while a
  // real address gets the normal text colour.
  return (
    <RippleSurface className="resource-form-station" onTap={onTap} aria-label={hint}>
      <ServerText style={{ color: text === hint ? AppColors.hint : AppColors.text }} text={text} />
    </RippleSurface>
  );
}

/** The red mark before the label of a required row. */
function Label({ title, required }: { title: string; required: boolean }) {
  // The mark is display only and enforces nothing; the tests for missing values are in
  // checkResource, so a change to one needs the same change to the other.
  return (
    <span className="form-row-label">
      {required && <span className="form-row-required">* </span>}
      {title}
    </span>
  );
}

/** A select row with the form's own label: its red mark goes in front. */
function SelectRow({ title, value, onTap }: { title: string; value: string; onTap: () => void }) {
  // Rows built here are all marked required, which agrees with checkResource: it refuses an empty
  // truck type or length list and a missing plan start or end.
  return (
    <InputSelectLayout
      title={title}
      value={value}
      onTap={onTap}
      isRequired
      label={<Label title={title} required={true} />}
    />
  );
}

interface FieldRowProps {
  title: string;
  /**
   * Left out for the remark, which checkResource does not test.
   */
  required?: boolean;
  /**
   * Carries the typed text between the input and the model, so the row needs no value or change
   * handler.
   */
  controller: TextController;
  /**
   * Becomes the inputMode, which only suggests an on-screen keyboard. The input stays type text,
   * so letters can still be typed or pasted, and the weight has to be checked as a number
   * afterwards.
   */
  keyboard: 'text' | 'decimal';
  /**
   * A caption after the input that converts nothing: 2.01 typed beside the tonnes unit becomes
   * 2010 kilograms only in weightKilograms.
   */
  unit?: ReactNode;
}

function FieldRow({ title, required = false, controller, keyboard, unit }: FieldRowProps) {
  // Ties the label to its own input. The form shows two of these rows, and with a fixed id both
  // labels would point at the first input.
  const id = useId();
  return (
    <div className="form-row">
      <label htmlFor={id}>
        <Label title={title} required={required} />
      </label>
      <BoundTextField
        id={id}
        className="form-row-input"
        controller={controller}
        placeholder={T.inputHint}
        type="text"
        inputMode={keyboard}
        autoComplete="off"
      />
      {unit && <span className="resource-form-unit">{unit}</span>}
    </div>
  );
}
