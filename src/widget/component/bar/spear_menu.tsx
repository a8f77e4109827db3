import type { RefObject } from 'react';
import type { LayerHandle, PageStack } from '@/nav';
import { AppColors } from '@/widget/theme_colors';
import type { MenuItemProvider } from './menu_item';
import { safeAreaTop } from '@/widget/dom/safe_area';
import { SpearMenuLayout } from './spear_menu_layout';
import {
  calculateMenuOffset,
  MENU_ARROW_HEIGHT,
  MENU_ITEM_HEIGHT,
  MENU_ITEM_WIDTH,
  type ScreenRect,
} from './spear_menu_position';

/** The control a menu is anchored on: a ref to it, or the element itself. */
export type WidgetKey = RefObject<Element> | Element;

export interface SpearMenuOptions {
  /** The navigator the popup opens in; remembered for every later menu. */
  context?: PageStack;
  items: MenuItemProvider[];
  onClickMenu?: (item: MenuItemProvider) => void;
  backgroundColor?: string;
  lineColor?: string;
  highlightColor?: string;
  /** Runs once the popup has gone, however it was closed. */
  onDismiss?: () => void;
  /** Runs with the new shown flag when the popup opens and when it goes. */
  stateChanged?: (isShow: boolean) => void;
}

export interface SpearMenuShowOptions {
  items?: MenuItemProvider[];
  /** The anchor's rectangle in screen coordinates; read from `widgetKey` when absent. */
  rect?: ScreenRect;
  widgetKey?: WidgetKey;
}

/**
 * A small popup menu with a pointed arrow, dropped from (or raised above) an anchor control, one entry
 * per row. Each opening uses a new menu; its position is computed once, when it is shown.
 */
export class SpearMenu {
  static readonly itemWidth = MENU_ITEM_WIDTH;
  static readonly itemHeight = MENU_ITEM_HEIGHT;
  static readonly arrowHeight = MENU_ARROW_HEIGHT;
  /** The navigator of the last menu constructed with one; every menu opens there. */
  static context: PageStack | null = null;

  items: MenuItemProvider[];
  rows = 0;
  offset = { x: 0, y: 0 };
  showRect: ScreenRect = { left: 0, top: 0, right: 0, bottom: 0 };
  isDown = true;
  onClickMenu?: (item: MenuItemProvider) => void;
  screenSize = { width: 0, height: 0 };
  backgroundColor: string;
  highlightColor: string;
  lineColor: string;
  isShow = false;
  onDismiss?: () => void;
  stateChanged?: (isShow: boolean) => void;
  private entry: LayerHandle<MenuItemProvider> | null = null;

  constructor(options: SpearMenuOptions) {
    if (options.context) SpearMenu.context = options.context;
    this.items = options.items;
    this.onClickMenu = options.onClickMenu;
    this.backgroundColor = options.backgroundColor ?? AppColors.white;
    this.lineColor = options.lineColor ?? AppColors.page;
    this.highlightColor = options.highlightColor ?? AppColors.grey;
    this.onDismiss = options.onDismiss;
    this.stateChanged = options.stateChanged;
  }

  /** Opens the popup over the whole screen; settles with the chosen entry, or undefined when dismissed. */
  show({ items, rect, widgetKey }: SpearMenuShowOptions): Promise<MenuItemProvider | undefined> {
    const nav = SpearMenu.context;
    if (!nav) throw new Error('SpearMenu.show before any menu was given a navigator');
    if (items) this.items = items;
    if (rect) this.showRect = rect;
    else if (widgetKey) this.showRect = SpearMenu.getWidgetGlobalRect(widgetKey);
    else throw new Error('SpearMenu.show needs an anchor');
    this.screenSize = { width: window.innerWidth, height: window.innerHeight };
    this.calculatePosition();
    const entry = nav.open<MenuItemProvider>(<SpearMenuLayout menu={this} />, { kind: 'dialog', bare: true });
    this.entry = entry;
    this.isShow = true;
    this.stateChanged?.(true);
    return entry.result.then((chosen) => {
      // Also reached when the back button closed the popup rather than `dismiss`.
      if (this.entry === entry) this.markGone();
      this.onDismiss?.();
      return chosen;
    });
  }

  /** The user chose `item`: tell the page, then close with it. */
  itemClicked(item: MenuItemProvider): void {
    if (!this.isShow) return;
    this.onClickMenu?.(item);
    this.dismiss(item);
  }

  /** Closes the popup; does nothing when it is not shown. */
  dismiss(chosen?: MenuItemProvider): void {
    if (!this.isShow || !this.entry) return;
    const entry = this.entry;
    this.markGone();
    entry.close(chosen);
  }

  /** The rectangle of the control behind `key`, in screen coordinates. */
  static getWidgetGlobalRect(key: WidgetKey): ScreenRect {
    const el = key instanceof Element ? key : key.current;
    if (!el) throw new Error('SpearMenu anchor is not on screen');
    const box = el.getBoundingClientRect();
    return { left: box.left, top: box.top, right: box.left + box.width, bottom: box.top + box.height };
  }

  private calculatePosition(): void {
    this.rows = this.items.length;
    const placement = calculateMenuOffset(this.showRect, this.screenSize.width, this.rows, safeAreaTop());
    this.offset = { x: placement.x, y: placement.y };
    this.isDown = placement.isDown;
  }

  private markGone(): void {
    this.entry = null;
    if (!this.isShow) return;
    this.isShow = false;
    this.stateChanged?.(false);
  }
}
