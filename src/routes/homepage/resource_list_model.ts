import { createElement, createRef } from 'react';
import createIcon from '@/assets/icons/icon_create_consignment.svg';
import type { BaseRefreshState } from '@/base/base_refresh_state';
import { sendEnvelopeAction } from '@/base/envelope_action';
import { InFlight } from '@/base/in_flight';
import type { Page } from '@/base/use_page_model';
import { PagedListController } from '@/base/paged_list_controller';
import type { Resource } from '@/model/bean/json_resource_list';
import { BroadcastInfo } from '@/model/entity/broadcast_info';
import { UpdateResourceEvent } from '@/model/event/auth_event';
import { GlobalEventBus } from '@/model/event/global_event_bus';
import type { PageStack } from '@/nav';
import { BaseService } from '@/net/base_service';
import { withQuery } from '@/net/paths/query_text';
import { ResourcePaths } from '@/net/paths/resource_paths';
import type { PersonProvider } from '@/providers/person_provider';
import { MenuItem } from '@/widget/component/bar/menu_item';
import { SpearMenu } from '@/widget/component/bar/spear_menu';
import { showTipDialog } from '@/widget/component/dialog/tip_dialog';
import { AppColors } from '@/widget/theme_colors';
import { PublishedResourceRoute } from '@/routes/resource/published_resource_route';
import {
  broadcastDialogText,
  canManage,
  publishedFooter,
  publishedQuery,
  resourceList,
  ResourceTexts,
  withBroadcast,
  withoutResource,
} from '@/routes/resource/resource_rules';

/**
 * The resource tab: the published resources, page by page; switching their broadcasting and
 * withdrawing them (the user's own only); the way to the withdrawn list. A publication elsewhere
 * reloads the first page, also while another tab is shown.
 */
export class ResourceListModel {
  /** The "+" button, against which the menu opens. */
  readonly menuKey = createRef<HTMLButtonElement>();
  readonly list: PagedListController<Resource>;
  private readonly switching = new InFlight();
  private readonly withdrawing = new InFlight();

  constructor(
    { state }: Page<BaseRefreshState>,
    private readonly person: PersonProvider,
    private readonly nav: PageStack,
  ) {
    this.list = new PagedListController(state, resourceList(publishedQuery, publishedFooter));
  }

  private get state() {
    return this.list.state;
  }

  /** Right after the first frame: page 1, and again on every publication until the tab goes. */
  start = (): (() => void) => {
    const off = GlobalEventBus.on(UpdateResourceEvent, () => this.list.refresh());
    this.list.refresh();
    return off;
  };

  /** Read each time a card is drawn, so a person loaded later shows their buttons. */
  canManage(resource: Resource): boolean {
    return canManage(this.person.userId, resource.founder_id);
  }

  menuData = (): void => {
    const menu = new SpearMenu({
      context: this.nav,
      items: [
        new MenuItem({
          title: ResourceTexts.publish,
          textStyle: { fontSize: 14, color: AppColors.text },
          image: createElement('img', {
            src: createIcon,
            alt: '',
            width: 20,
            height: 20,
            style: { margin: '0 10px 0 15px' },
          }),
        }),
      ],
      onClickMenu: () => this.onClickMenu(),
    });
    void menu.show({ widgetKey: this.menuKey });
  };

  onClickMenu = (): void => {
    void this.nav.push(createElement(PublishedResourceRoute));
  };

  /** A tap on the empty view beside its button: page 1 again, without the header or message toasts. */
  reloadSilently = (): void => {
    this.list.reload({ showMessages: false });
  };

  showBroadcastDialog = (resource: Resource): void => {
    const broadcasting = resource.broadcast_status ?? false;
    const text = broadcastDialogText(broadcasting);
    showTipDialog(this.nav, {
      title: resource.getAddress(),
      content: text.content,
      confirmText: text.confirmText,
      showCancel: true,
      cancelCallback: (dialog) => dialog.close(),
      confirmCallback: (dialog) => {
        dialog.close();
        this.broadcast(resource.id ?? '', broadcasting);
      },
    });
  };

  /** Asks for the opposite of `broadcasting`; on success every row of the id shows the new state. */
  broadcast = (id: string, broadcasting: boolean): void => {
    const info = new BroadcastInfo();
    info.status = !broadcasting;
    info.id = id;
    sendEnvelopeAction(this.state, this.switching, {
      send: (callback) =>
        BaseService.put(ResourcePaths.switchBroadcast, callback, JSON.stringify(info.toJson())),
      tag: 'broadcastCallback',
      onSuccess: () => this.list.updateRows(withBroadcast(id, !broadcasting)),
    });
  };

  showSoldOutDialog = (resource: Resource): void => {
    showTipDialog(this.nav, {
      title: resource.getAddress(),
      content: ResourceTexts.withdrawContent,
      showCancel: true,
      cancelCallback: (dialog) => dialog.close(),
      confirmCallback: (dialog) => {
        dialog.close();
        this.soldOut(resource.id ?? '');
      },
    });
  };

  /** On success the row goes at once; the paging asks again for what moved up (see the list). */
  soldOut = (id: string): void => {
    sendEnvelopeAction(this.state, this.withdrawing, {
      send: (callback) =>
        BaseService.postJson(withQuery(ResourcePaths.withdraw, [['id', id]]), callback, '{}'),
      tag: 'soldOutCallback',
      onSuccess: () => this.list.updateRows(withoutResource(id)),
    });
  };
}
