import type { ReactNode } from 'react';
import type { BaseNetState } from '@/base/base_net_state';
import { GlobalConfig } from '@/config/global_config';
import { PageController } from '@/widget/component/pager/page_controller';

/**
 * What the transport images page holds: its three tab pages, made once with the page so the tabs
 * keep what they loaded while it is open, the selected tab, and the pager over the pages.
 */
export class CarriageImagesModel {
  index = 0;
  readonly pageController = new PageController(0);

  constructor(
    private readonly state: BaseNetState,
    readonly pages: readonly ReactNode[],
  ) {
    this.pageController.onPageChanged = (page) => {
      GlobalConfig.debug(`index : ${page}`);
      this.state.update(() => (this.index = page));
    };
  }

  /** A tap on a tab: selects it and moves the pager there. */
  clickTab = (tab: number): void => {
    GlobalConfig.debug(`position : ${tab}`);
    this.state.update(() => (this.index = tab));
    this.pageController.jumpToPage(tab);
  };
}
