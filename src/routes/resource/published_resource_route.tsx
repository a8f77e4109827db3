/*
 * Lays out the page of withdrawn resources: a bar with back, search and add, then a caption and
 * either the empty view or the refreshable list. The component keeps no state of its own; it reads
 * rows and flags from the model's list and hands taps and searches back to the model. The two
 * buttons of a row lead to the model's delete dialog and to the publishing form.
 */
import backIcon from '@/assets/icons/icon_back.svg';
import { BaseRefreshState } from '@/base/base_refresh_state';
import { usePageModel } from '@/base/use_page_model';
import type { Resource } from '@/model/bean/json_resource_list';
import { useNavigator } from '@/nav';
import { usePersonProvider } from '@/providers/app_providers';
import { ResourceEmptyContainer } from '@/widget/component/box/resource_empty_container';
import { CancelFocusContainer } from '@/widget/component/container/cancel_focus_container';
import { RefreshList } from '@/widget/component/list/refresh_list';
import { ClickText } from '@/widget/elements/button/click_text';
import { SemiarcButton } from '@/widget/elements/button/semiarc_button';
import { AntiShakeSearchBox } from '@/widget/elements/input/anti_shake_search_box';
import { AppColors } from '@/widget/theme_colors';
import { PublishedResourceModel } from './published_resource_model';
import { ResourceRows } from './resource_card';
import { ResourceTexts } from './resource_rules';
import { RoundIconButton } from '@/widget/elements/button/round_icon_button';
import './resource_pages.css';

/** The withdrawn resources ("已下架货源"), opened from the resource tab. */
export function PublishedResourceRoute() {
  const nav = useNavigator();
  const person = usePersonProvider(false);
  // Builds the model on the page's refresh state and starts the first load as a refresh, which is
  // why the pull-down header shows while it runs.
  const page = usePageModel(BaseRefreshState, (p) => new PublishedResourceModel(p, person, nav), {
    start: (model) => model.list.refresh(),
  });
  const { list } = page;
  // Having no rows and being empty are different conditions. Until the first load succeeds there
  // are no rows, so the caption is hidden, but the list stays mounted and can show its refresh
  // header. The add handlers are wrapped in arrows so that no argument from the tap can reach
  // openCreate, which would take it for a template.
  return (
    <CancelFocusContainer resizeForKeyboard={false}>
      <div className="resource-list-page">
        <header className="published-resource-bar">
          <RoundIconButton narrow label="返回" icon={backIcon} iconSize={24} onClick={page.back} />
          <div className="published-resource-search">
            <AntiShakeSearchBox
              onSearch={page.onSearch}
              controller={page.search}
              hint={ResourceTexts.searchHint}
            />
          </div>
          <ClickText text={ResourceTexts.add} fontSize={14} padding={12} onTap={() => page.openCreate()} />
        </header>
        {list.rows.length > 0 && (
          <div className="published-resource-caption">{ResourceTexts.withdrawnCaption}</div>
        )}
        <div className="resource-list-body">
          {list.isEmpty ? (
            <ResourceEmptyContainer
              text={ResourceTexts.emptyWithdrawn}
              buttonText={ResourceTexts.newResource}
              onTap={page.reloadFromEmpty}
              onButton={() => page.openCreate()}
            />
          ) : (
            <RefreshList {...list.listProps}>
              <ResourceRows
                resources={list.rows}
                actions={(resource) => <WithdrawnActions page={page} resource={resource} />}
              />
            </RefreshList>
          )}
        </div>
      </div>
    </CancelFocusContainer>
  );
}

/**
 * Shared by both buttons of a row, so that they come out equally wide.
 */
const BUTTON_WIDTH = 72;

/**
 * The buttons under one row. Deleting asks for confirmation first, while republishing opens the
 * form at once, with this row as its template.
 */
function WithdrawnActions({ page, resource }: { page: PublishedResourceModel; resource: Resource }) {
  return (
    <>
      <SemiarcButton
        width={BUTTON_WIDTH}
        text={ResourceTexts.remove}
        borderColor={AppColors.border}
        normalTextStyle={{ color: AppColors.secondary, fontSize: 13 }}
        downTextStyle={{ color: AppColors.textInverse, fontSize: 13 }}
        onPressed={() => page.showDeleteDialog(resource)}
      />
      <SemiarcButton
        width={BUTTON_WIDTH}
        text={ResourceTexts.republish}
        borderColor={AppColors.themeRed}
        normalGradient={AppColors.gradient}
        downGradient={AppColors.pressedGradient}
        normalTextStyle={{ color: AppColors.textInverse, fontSize: 13 }}
        downTextStyle={{ color: AppColors.textInverse, fontSize: 13 }}
        onPressed={() => page.openCreate(resource)}
      />
    </>
  );
}
