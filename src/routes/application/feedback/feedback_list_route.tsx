/*
 * Shows the user's feedback as a list with a button for a new one and a link to the rules. The
 * model owns the paged list and its loads, while this view only draws the rows and passes taps on.
 * Details and rules are pushed straight from here, but the creation page goes through the model,
 * which waits for its result to decide on a reload.
 */
import arrowIcon from '@/assets/icons/icon_right_arrow.svg';
import { BaseRefreshState } from '@/base/base_refresh_state';
import { usePageModel } from '@/base/use_page_model';
import type { FeedbackList } from '@/model/bean/json_feedback_list';
import { useNavigator } from '@/nav';
import { usePersonProvider } from '@/providers/app_providers';
import { TitleBar } from '@/widget/component/bar/title_bar';
import { CancelFocusContainer } from '@/widget/component/container/cancel_focus_container';
import { ListRows } from '@/widget/component/list/list_rows';
import { PagedListBody } from '@/widget/component/list/paged_list_body';
import { ClickText } from '@/widget/elements/button/click_text';
import { ThemeTextButton } from '@/widget/elements/button/theme_text_button';
import { RippleSurface } from '@/widget/elements/shape/ripple_surface';
import { ServerText } from '@/widget/elements/text/server_text';
import { AppColors } from '@/widget/theme_colors';
import { CreateFeedbackRoute } from './create_feedback_route';
import { FeedBackDetailRoute } from './feedback_detail_route';
import { FeedbackListModel } from './feedback_list_model';
import { FEEDBACK_RULES_TITLE, FeedbackRuleRoute } from './feedback_rule_route';
import { feedbackStateLabel } from './feedback_state';
import './feedback.css';

/** "问题反馈": the user's feedback, opened from the person centre. */
export function FeedbackListRoute() {
  const nav = useNavigator();
  const person = usePersonProvider(false);
  // The model gets the person and the navigator from hooks, since it cannot call hooks itself.
  // `start` must run before a useful load: it reads the login name that the list query sends.
  const page = usePageModel(BaseRefreshState, (p) => new FeedbackListModel(p, person, nav), {
    start: (model) => model.start(),
  });
  const { list } = page;
  // Coming back from the details does not reload the list, as the result of the push is ignored. A
  // row without an id opens the details with an empty one.
  const row = (item: FeedbackList) => (
    <FeedbackRow
      item={item}
      onTap={() => void nav.push(<FeedBackDetailRoute id={item.feedback_id ?? ''} />)}
    />
  );
  // `onReload` loads with the dialog, while a pull-down goes through the list's own `onRefresh`.
  // The row key joins id and index because ids can be missing: a row without one at index 3 gets
  // "-3", so two such rows still differ.
  return (
    <CancelFocusContainer color={AppColors.page} resizeForKeyboard={false}>
      <TitleBar title="问题反馈" />
      <div className="feedback-list-body">
        <PagedListBody
          list={list}
          onReload={page.reloadWithDialog}
          refreshProps={{
            controller: list.listProps.controller,
            onRefresh: list.listProps.onRefresh,
            footer: null,
          }}
        >
          <ListRows
            className="feedback-rows"
            rows={list.rows}
            rowKey={(item, i) => `${item.feedback_id ?? ''}-${i}`}
            rowHeight={71}
            renderRow={row}
          />
        </PagedListBody>
      </div>
      <div className="feedback-list-foot">
        <ThemeTextButton
          text="我要反馈"
          onPressed={() => void page.createFeedback(<CreateFeedbackRoute />)}
        />
        <div className="feedback-list-rules">
          <ClickText
            text={`《${FEEDBACK_RULES_TITLE}》`}
            textColor={AppColors.themeRed}
            fontSize={12}
            padding={8}
            underline
            onTap={() => void nav.push(<FeedbackRuleRoute />)}
          />
        </div>
      </div>
    </CancelFocusContainer>
  );
}

/**
 * One row, tappable as a whole. The arrow has an empty `alt` because it is decoration and should
 * add nothing to the row's accessible name.
 */
function FeedbackRow({ item, onTap }: { item: FeedbackList; onTap: () => void }) {
  // Text and colour come as a pair from one place, so they cannot disagree; a missing status gives
  // "未处理".
  const state = feedbackStateLabel(item.status);
  return (
    <RippleSurface className="feedback-row" onTap={onTap}>
      <div className="feedback-row-texts">
        <ServerText className="feedback-row-time" text={item.getCreateTime()} />
        <ServerText className="feedback-row-content" text={item.content} />
      </div>
      <span className="feedback-row-state" style={{ color: state.color }}>
        {state.text}
      </span>
      <img src={arrowIcon} alt="" width={8} height={14} />
    </RippleSurface>
  );
}
