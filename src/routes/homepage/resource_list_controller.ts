import { createElement, createRef, useState } from 'react';
import createIcon from '../../assets/icons/icon_create_consignment.svg';
import { sendEnvelopeAction } from '../../base/envelope_action';
import { InFlight } from '../../base/in_flight';
import type { PagedListController } from '../../base/use_paged_list';
import type { Resource } from '../../model/bean/json_resource_list';
import { BroadcastInfo } from '../../model/entity/broadcast_info';
import { UpdateResourceEvent } from '../../model/event/auth_event';
import { GlobalEventBus } from '../../model/event/global_event_bus';
import { useNavigator, type PageStack } from '../../nav';
import { DioRequest } from '../../net/dio_request';
import { withQuery } from '../../net/paths/query_text';
import { ResourcePaths } from '../../net/paths/resource_paths';
import { UrlDispatchCenter } from '../../net/url_center';
import { usePersonProvider } from '../../providers/app_providers';
import type { PersonProvider } from '../../providers/person_provider';
import { MenuItem } from '../../widget/component/bar/menu_item';
import { SpearMenu } from '../../widget/component/bar/spear_menu';
import { showTipDialog } from '../../widget/component/dialog/tip_dialog';
import { AppColors } from '../../widget/theme_colors';
import { PublishedResourceRoute } from '../resource/published_resource_route';
import { broadcastDialogText, canManage, ResourceTexts, withBroadcast } from '../resource/resource_rules';
import {
  publishedFooter,
  publishedQuery,
  useResourceList,
  withoutResource,
} from '../resource/use_resource_list';

/**
 * The resource tab: the published resources, page by page; switching their broadcasting and
 * withdrawing them (the user's own only); the way to the withdrawn list. A publication elsewhere
 * reloads the first page, also while another tab is shown.
 */
export class ResourceListController {
  /** The "+" button, against which the menu opens. */
  readonly menuKey = createRef<HTMLButtonElement>();
  private readonly switching = new InFlight();
  private readonly withdrawing = new InFlight();

  constructor(
    readonly list: PagedListController<Resource>,
    private readonly person: PersonProvider,
    private readonly nav: PageStack,
  ) {}

  private get state() {
    return this.list.state;
  }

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
        DioRequest.getInstance().put(
          UrlDispatchCenter.getFormatUrl(ResourcePaths.switchBroadcast),
          callback,
          JSON.stringify(info.toJson()),
        ),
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
        DioRequest.getInstance().postJson(
          UrlDispatchCenter.getFormatUrl(withQuery(ResourcePaths.withdraw, [['id', id]])),
          callback,
          '{}',
        ),
      tag: 'soldOutCallback',
      onSuccess: () => this.list.updateRows(withoutResource(id)),
    });
  };
}

export function useResourceListController(): ResourceListController {
  const nav = useNavigator();
  // Listening: the cards' buttons follow the signed-in person's id.
  const person = usePersonProvider();
  const list = useResourceList(publishedQuery, publishedFooter, {
    onStart: () => GlobalEventBus.on(UpdateResourceEvent, () => list.refresh()),
  });
  const [page] = useState(() => new ResourceListController(list, person, nav));
  return page;
}
