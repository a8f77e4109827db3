/*
 * Draws the carriage tab from a model that usePageModel builds around a BaseNetState; the selected
 * index, the pager's controller and the four list elements live in that model. A tap on a state
 * tab goes to clickTab, which sets the index and makes the pager jump. A page change reported by
 * the pager sets the same index through onPageChanged and then announces the state whose list
 * should reload. Tabs, pages and labels are matched by position alone, so CARRIAGE_LIST_MEMBERS
 * and the array of lists must keep the same order.
 */
import addIcon from '@/assets/icons/icon_add.svg';
import { BaseNetState } from '@/base/base_net_state';
import { usePageModel } from '@/base/use_page_model';
import { TopNavigationBar } from '@/widget/component/bar/top_navigation_bar';
import { CommonContainer } from '@/widget/component/container/common_container';
import { PageView } from '@/widget/component/pager/page_view';
import { AppColors } from '@/widget/theme_colors';
import { RoundIconButton } from '@/widget/elements/button/round_icon_button';
import { ArrivalCarriageRoute } from '@/routes/carriage/list/arrival_carriage';
import { CARRIAGE_LIST_MEMBERS } from '@/routes/carriage/list/carriage_list_members';
import { FinishCarriageRoute } from '@/routes/carriage/list/finish_carriage';
import { TransitCarriageRoute } from '@/routes/carriage/list/transit_carriage';
import { WaitStartCarriageRoute } from '@/routes/carriage/list/wait_start_carriage';
import { CarriageListModel } from './carriage_list_model';
import './carriage_list.css';

/** The carriage tab of the home shell: "运单管理", the "+" menu, four state tabs over their lists. */
export function CarriageListRoute() {
  // The lists are created inside the factory, so the model hands PageView the same four elements
  // on each render. Their order also decides what is announced: page 0 fires state 1, page 2 fires
  // state 3, and page 3 fires nothing.
  const model = usePageModel(
    BaseNetState,
    ({ state }) =>
      new CarriageListModel(state, [
        <WaitStartCarriageRoute key="1" />,
        <TransitCarriageRoute key="2" />,
        <ArrivalCarriageRoute key="3" />,
        <FinishCarriageRoute key="4" />,
      ]),
  );
  // The add button must carry model.menuKey: menuData anchors the menu to that ref and returns
  // without opening anything while it is null.
  return (
    <CommonContainer color={AppColors.page}>
      <div className="carriage-tab">
        <header className="carriage-tab-header">
          <h1 className="carriage-tab-title">运单管理</h1>
          <RoundIconButton
            ref={model.menuKey}
            className="carriage-tab-add"
            label="新建运单"
            icon={addIcon}
            iconSize={22}
            onClick={model.menuData}
          />
        </header>
        <div className="carriage-tab-row" role="tablist">
          {CARRIAGE_LIST_MEMBERS.map((member, i) => (
            <TopNavigationBar
              key={member.status}
              title={member.title}
              selected={model.index === i}
              onTap={() => model.clickTab(i)}
            />
          ))}
        </div>
        <PageView
          controller={model.pageController}
          pages={model.pages}
          labels={CARRIAGE_LIST_MEMBERS.map((m) => m.title)}
        />
      </div>
    </CommonContainer>
  );
}
