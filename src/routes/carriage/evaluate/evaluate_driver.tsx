/*
 * Draws the form on which a driver is rated: a star row for each score item, a caption, tags, a
 * remark box and the confirm button. The model holds the data; a tap goes to it by index, it
 * changes its fields inside a state update, and the page draws again from them. Rating the key
 * item decides which caption and tags appear and whether the remark box shows, while the other
 * items only record their score.
 */
import { useSyncExternalStore } from 'react';
import emptyStar from '@/assets/icons/icon_empty_star.svg';
import fullStar from '@/assets/icons/icon_full_star.svg';
import type { EvaluateTag } from '@/model/bean/json_evaluate_driver';
import { TitleBar } from '@/widget/component/bar/title_bar';
import { TitleScrollContainer } from '@/widget/component/container/title_scroll_container';
import { RatingWidget } from '@/widget/component/rate/rating_widget';
import { ThemeTextButton } from '@/widget/elements/button/theme_text_button';
import type { TextController } from '@/widget/elements/input/text_controller';
import { Circle } from '@/widget/elements/shape/circle';
import { ServerText } from '@/widget/elements/text/server_text';
import { AppColors } from '@/widget/theme_colors';
import { BaseNetRequestState } from '@/base/base_net_request_state';
import { usePageModel } from '@/base/use_page_model';
import { EvaluateDriverModel } from './evaluate_driver_model';
import './evaluate_driver.css';

interface Props {
  /** The carriage whose driver is evaluated; the empty text when unknown. */
  carriageId: string;
}

/**
 * Keeps no state of its own: the selection lives on the tag object, and `onTap` has the model flip
 * it and redraw.
 */
function TagChip({ tag, onTap }: { tag: EvaluateTag; onTap: () => void }) {
  // A tag that has never been tapped may have no `selected` value; that counts as not selected.
  const selected = tag.selected === true;
  return (
    <button
      type="button"
      className={`evaluate-tag${selected ? ' evaluate-tag-selected' : ''}`}
      aria-pressed={selected}
      onClick={onTap}
    >
      <Circle color={AppColors.white} radius={10}>
        {selected && <Circle color={AppColors.themeRed} radius={4} />}
      </Circle>
      <ServerText className="evaluate-tag-name" text={tag.name} />
    </button>
  );
}

/**
 * The text lives in the model's controller, not in this component, so it survives when the box is
 * hidden and `save` can read it at any time.
 */
function RemarkField({ controller }: { controller: TextController }) {
  // Subscribing redraws the field whenever the controller's text changes; without it the
  // controlled textarea would not follow the typing.
  const text = useSyncExternalStore(controller.subscribe, () => controller.text);
  return (
    <textarea
      className="evaluate-remark-field"
      rows={3}
      placeholder="其他备注"
      aria-label="其他备注"
      value={text}
      onChange={(e) => (controller.text = e.target.value)}
    />
  );
}

/**
 * "评价司机": the driver of one carriage rated on the platform's score items, with tags and a remark.
 * The scheme loads right after the first frame.
 */
export function EvaluateDriverRoute({ carriageId }: Props) {
  // The first load may fail and leave no items. The page then shows no star rows, and the confirm
  // button asks for the scheme again.
  const model = usePageModel(BaseNetRequestState, (page) => new EvaluateDriverModel(page, carriageId), {
    start: (m) => m.getLoadwynTag(),
  });
  // The star widgets are given no value, so they keep their own stars. Putting `schemeLoads` in
  // the key makes React build new ones after a reload: item 0 goes from "1-0" to "2-0" and starts
  // empty, like the fresh item behind it. The indexes given to `rate` and `toggleTag` point into
  // `scoreItems` and `shownTags`, so both lists must be drawn unfiltered and in the model's order.
  return (
    <TitleScrollContainer titleBar={<TitleBar title="评价司机" />} resizeForKeyboard={true}>
      <div className="evaluate-panel">
        {model.scoreItems.map((item, i) => (
          <div
            key={`${model.schemeLoads}-${i}`}
            className="evaluate-item"
            role="group"
            aria-label={item.name ?? ''}
          >
            <ServerText className="evaluate-item-name" text={item.name} />
            <RatingWidget
              emptyImage={emptyStar}
              fullImage={fullStar}
              onRatingUpdate={(stars) => model.rate(i, stars)}
            />
          </div>
        ))}
        <p className="evaluate-caption">{model.caption}</p>
        {model.shownTags.length > 0 && (
          <div className="evaluate-tags">
            {model.shownTags.map((tag, i) => (
              <TagChip key={tag.id ?? i} tag={tag} onTap={() => model.toggleTag(i)} />
            ))}
          </div>
        )}
        {model.remarkShown && (
          <div className="evaluate-remark">
            <RemarkField controller={model.remark} />
          </div>
        )}
        <div className="evaluate-button">
          <ThemeTextButton text="确定" onPressed={model.save} />
        </div>
      </div>
    </TitleScrollContainer>
  );
}
