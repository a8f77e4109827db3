import { createRef, type ReactNode } from 'react';
import createIcon from '@/assets/icons/icon_create_consignment.svg';
import type { BaseNetState } from '@/base/base_net_state';
import { GlobalConfig } from '@/config/global_config';
import { UpdateCarriageEvent } from '@/model/event/auth_event';
import { GlobalEventBus } from '@/model/event/global_event_bus';
import { RouteNames } from '@/nav';
import { MenuItem } from '@/widget/component/bar/menu_item';
import { SpearMenu } from '@/widget/component/bar/spear_menu';
import { PageController } from '@/widget/component/pager/page_controller';
import { AppColors } from '@/widget/theme_colors';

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

/**
 * What the carriage tab holds: its four list pages, made once with the tab and never replaced (the
 * lists live as long as the home shell), the selected tab, the pager and the add button the menu
 * points at.
 */
export class CarriageListModel {
  index = 0;
  readonly pageController = new PageController(0);
  readonly menuKey = createRef<HTMLButtonElement>();

  constructor(
    private readonly state: BaseNetState,
    readonly pages: readonly ReactNode[],
  ) {
    this.pageController.onPageChanged = (page) => {
      this.state.update(() => (this.index = page));
      this.refreshDate(page);
    };
  }

  /** A tap on a tab: selects it and moves the pager there at once. */
  clickTab = (tab: number): void => {
    this.state.update(() => (this.index = tab));
    this.pageController.jumpToPage(tab);
  };

  /** Announces the state of the page in view, so its list reloads. */
  refreshDate = (page: number): void => {
    GlobalConfig.debug(`_index : ${page}`);
    const states = announcedStates(page);
    if (states) GlobalEventBus.fire(new UpdateCarriageEvent(states));
  };

  onClickMenu = (): void => {
    void this.state.navigator?.pushNamed(RouteNames.createCarriage);
  };

  /** The "+" menu, pointing at the add button. */
  menuData = (): void => {
    const nav = this.state.navigator;
    const button = this.menuKey.current;
    if (!nav || !button) return;
    const items = MENU_LIST.map(
      (entry) =>
        new MenuItem({
          title: entry.name,
          textStyle: { fontSize: 14, color: AppColors.text },
          image: <img src={entry.path} alt="" width={20} height={20} style={{ margin: '0 15px' }} />,
        }),
    );
    const menu = new SpearMenu({
      context: nav,
      items,
      onClickMenu: this.onClickMenu,
      lineColor: AppColors.page,
    });
    void menu.show({ widgetKey: button });
  };
}
