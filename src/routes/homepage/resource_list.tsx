/*
 * Draws the tab as a header with a publish button above either an empty view or a refreshable list
 * of resource rows. The drawing code keeps no state of its own: a ResourceListModel holds the
 * paged list, opens the menu and the dialogs and sends the requests, and the buttons here only
 * call into it. Its start step loads the first page, so the list has nothing to show before that
 * has run.
 */
import addIcon from '@/assets/icons/icon_add.svg';
import radioIcon from '@/assets/icons/icon_radio.svg';
import soldOutIcon from '@/assets/icons/icon_sold_out.svg';
import { BaseRefreshState } from '@/base/base_refresh_state';
import { usePageModel } from '@/base/use_page_model';
import type { Resource } from '@/model/bean/json_resource_list';
import { useNavigator } from '@/nav';
import { usePersonProvider } from '@/providers/app_providers';
import { ResourceEmptyContainer } from '@/widget/component/box/resource_empty_container';
import { CommonContainer } from '@/widget/component/container/common_container';
import { RefreshList } from '@/widget/component/list/refresh_list';
import { ResourceRows } from '@/routes/resource/resource_card';
import { ResourceListModel } from './resource_list_model';
import { ResourceTexts } from '@/routes/resource/resource_rules';
import { RoundIconButton } from '@/widget/elements/button/round_icon_button';
import { withTapArea } from '@/widget/elements/tap_area';
import '@/routes/resource/resource_pages.css';

/** The resource tab of the home shell ("我的货源"); the shell makes it once and keeps it. */
export function ResourceListRoute() {
  return <CarriageListPage />;
}

// The tab's page keeps the name the carriage tab's page has too; each stays private to its module.
function CarriageListPage() {
  const nav = useNavigator();
  // Listening: the cards' buttons follow the signed-in person's id.
  const person = usePersonProvider();
  // The model's start subscribes to UpdateResourceEvent before its first refresh and returns the
  // unsubscribe function, so that return value must be passed on here; dropping it would leave the
  // listener on the global bus.
  const page = usePageModel(BaseRefreshState, (p) => new ResourceListModel(p, person, nav), {
    start: (model) => model.start(),
  });
  // One controller feeds both branches: isEmpty picks the view, while rows and listProps must come
  // from the same list so that scrolling and paging match what is drawn.
  const { list } = page;
  return (
    <CommonContainer>
      <div className="resource-list-page">
        <header className="resource-list-header">
          <h1>{ResourceTexts.tabTitle}</h1>
          <RoundIconButton
            ref={page.menuKey}
            className="resource-list-add"
            label={ResourceTexts.publish}
            icon={addIcon}
            iconSize={22}
            onClick={page.menuData}
          />
        </header>
        <div className="resource-list-body">
          {list.isEmpty ? (
            <ResourceEmptyContainer
              text={ResourceTexts.emptyPublished}
              buttonText={ResourceTexts.publish}
              onTap={page.reloadSilently}
              onButton={page.onClickMenu}
            />
          ) : (
            <RefreshList {...list.listProps}>
              <ResourceRows
                className="resource-list-rows"
                resources={list.rows}
                withStatus={true}
                actions={(resource) =>
                  page.canManage(resource) && <OwnActions page={page} resource={resource} />
                }
              />
            </RefreshList>
          )}
        </div>
      </div>
    </CommonContainer>
  );
}

/**
 * Drawn only for resources that canManage accepts, judged from the user's id and the resource's
 * founder_id. Neither button sends anything itself: each opens a dialog, and the request goes out
 * on confirming. A resource whose broadcast_status is missing counts as off, so confirming its
 * broadcast dialog sends status true.
 */
function OwnActions({ page, resource }: { page: ResourceListModel; resource: Resource }) {
  return (
    <>
      <button
        type="button"
        className={withTapArea('resource-card-action')}
        onClick={() => page.showBroadcastDialog(resource)}
      >
        <img src={radioIcon} alt="" />
        {ResourceTexts.broadcast}
      </button>
      <button
        type="button"
        className={withTapArea('resource-card-action')}
        onClick={() => page.showSoldOutDialog(resource)}
      >
        <img src={soldOutIcon} alt="" />
        {ResourceTexts.withdraw}
      </button>
    </>
  );
}
