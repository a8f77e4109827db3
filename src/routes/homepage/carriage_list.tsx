import { useRef, useState } from 'react';
import addIcon from '../../assets/icons/icon_add.svg';
import createIcon from '../../assets/icons/icon_create_consignment.svg';
import { GlobalConfig } from '../../config/global_config';
import { UpdateCarriageEvent } from '../../model/event/auth_event';
import { GlobalEventBus } from '../../model/event/global_event_bus';
import { useNavigator } from '../../nav';
import { RouteNames } from '../../nav';
import { MenuItem } from '../../widget/component/bar/menu_item';
import { SpearMenu } from '../../widget/component/bar/spear_menu';
import { TopNavigationBar } from '../../widget/component/bar/top_navigation_bar';
import { CommonContainer } from '../../widget/component/container/common_container';
import { PageController } from '../../widget/component/pager/page_controller';
import { PageView } from '../../widget/component/pager/page_view';
import { AppColors } from '../../widget/theme_colors';
import { ArrivalCarriageRoute } from '../carriage/list/arrival_carriage';
import { CARRIAGE_LIST_MEMBERS } from '../carriage/list/carriage_list_members';
import { FinishCarriageRoute } from '../carriage/list/finish_carriage';
import { TransitCarriageRoute } from '../carriage/list/transit_carriage';
import { WaitStartCarriageRoute } from '../carriage/list/wait_start_carriage';
import { RoundIconButton } from '../../widget/elements/button/round_icon_button';
import './carriage_list.css';

/** A menu entry: its title and its icon. */
export class CustomData {
  constructor(
    readonly name: string,
    readonly path: string,
  ) {}

  toJson(): { name: string; path: string } {
    return { name: this.name, path: this.path };
  }
}

const MENU_LIST: readonly CustomData[] = [new CustomData('发货', createIcon)];

/** The states whose lists reload when their page comes into view; the finished list does not. */
export function announcedStates(index: number): number[] | undefined {
  return index < 3 ? [index + 1] : undefined;
}

/** The carriage tab of the home shell: "运单管理", the "+" menu, four state tabs over their lists. */
export function CarriageListRoute() {
  return <CarriageListPage />;
}

export function CarriageListPage() {
  const nav = useNavigator();
  const menuKey = useRef<HTMLButtonElement>(null);
  const [index, setIndex] = useState(0);
  // Made once with the state and never replaced: the lists live as long as the home shell.
  const [pages] = useState(() => [
    <WaitStartCarriageRoute key="1" />,
    <TransitCarriageRoute key="2" />,
    <ArrivalCarriageRoute key="3" />,
    <FinishCarriageRoute key="4" />,
  ]);
  const [pageController] = useState(() => new PageController(0));

  const refreshDate = (page: number) => {
    GlobalConfig.debug(`_index : ${page}`);
    const states = announcedStates(page);
    if (states) GlobalEventBus.fire(new UpdateCarriageEvent(states));
  };
  pageController.onPageChanged = (page) => {
    setIndex(page);
    refreshDate(page);
  };

  const clickTab = (tab: number) => {
    setIndex(tab);
    pageController.jumpToPage(tab);
  };

  const onClickMenu = () => void nav.pushNamed(RouteNames.createCarriage);
  const menuData = () => {
    const items = MENU_LIST.map(
      (entry) =>
        new MenuItem({
          title: entry.name,
          textStyle: { fontSize: 14, color: AppColors.text },
          image: <img src={entry.path} alt="" width={20} height={20} style={{ margin: '0 15px' }} />,
        }),
    );
    const menu = new SpearMenu({ context: nav, items, onClickMenu, lineColor: AppColors.page });
    if (menuKey.current) void menu.show({ widgetKey: menuKey.current });
  };

  return (
    <CommonContainer color={AppColors.page}>
      <div className="carriage-tab">
        <header className="carriage-tab-header">
          <h1 className="carriage-tab-title">运单管理</h1>
          <RoundIconButton
            ref={menuKey}
            className="carriage-tab-add"
            label="新建运单"
            icon={addIcon}
            iconSize={22}
            onClick={menuData}
          />
        </header>
        <div className="carriage-tab-row" role="tablist">
          {CARRIAGE_LIST_MEMBERS.map((member, i) => (
            <TopNavigationBar
              key={member.status}
              title={member.title}
              selected={index === i}
              onTap={() => clickTab(i)}
            />
          ))}
        </div>
        <PageView
          controller={pageController}
          pages={pages}
          labels={CARRIAGE_LIST_MEMBERS.map((m) => m.title)}
        />
      </div>
    </CommonContainer>
  );
}
