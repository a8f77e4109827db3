import { createElement, useState } from 'react';
import { sendEnvelopeAction } from '../../base/envelope_action';
import { InFlight } from '../../base/in_flight';
import type { PagedListController } from '../../base/use_paged_list';
import { GlobalConfig } from '../../config/global_config';
import type { Resource } from '../../model/bean/json_resource_list';
import { useNavigator, type PageStack } from '../../nav';
import { DioRequest } from '../../net/dio_request';
import { withQuery } from '../../net/paths/query_text';
import { ResourcePaths } from '../../net/paths/resource_paths';
import { UrlDispatchCenter } from '../../net/url_center';
import { usePersonProvider } from '../../providers/app_providers';
import { showTipDialog } from '../../widget/component/dialog/tip_dialog';
import { TextController } from '../../widget/elements/input/text_controller';
import { CreateResourceRoute } from './create_resource_route';
import { ResourceTexts } from './resource_rules';
import { useResourceList, withdrawnFooter, withdrawnQuery, withoutResource } from './use_resource_list';

/**
 * The withdrawn resources of the signed-in user ("已下架货源"), searchable by station: deleting them
 * for good, republishing one as the template of a new publication, or starting a new one.
 */
export class PublishedResourceController {
  private readonly removing = new InFlight();

  constructor(
    readonly list: PagedListController<Resource>,
    /** The search text; the list reads it when each request goes out. */
    readonly search: TextController,
    private readonly nav: PageStack,
  ) {}

  private get state() {
    return this.list.state;
  }

  /** The search box's debounced search: page 1 of what matches, without the refresh header. */
  onSearch = (): void => {
    GlobalConfig.debug(`_searchController?.text : ${this.search.text}`);
    this.list.reload();
  };

  /** A tap on the empty view beside its button. */
  reloadFromEmpty = (): void => {
    this.list.reload();
  };

  /** The publishing page, empty or filled from a withdrawn resource; nothing is awaited from it. */
  openCreate = (template?: Resource): void => {
    void this.nav.push(createElement(CreateResourceRoute, { template }));
  };

  showDeleteDialog = (resource: Resource): void => {
    showTipDialog(this.nav, {
      title: resource.getAddress(),
      content: ResourceTexts.removeContent,
      confirmText: ResourceTexts.remove,
      showCancel: true,
      cancelCallback: (dialog) => dialog.close(),
      confirmCallback: (dialog) => {
        dialog.close();
        this.deleteResource(resource.id ?? '');
      },
    });
  };

  deleteResource = (id: string): void => {
    sendEnvelopeAction(this.state, this.removing, {
      send: (callback) =>
        DioRequest.getInstance().delete(
          UrlDispatchCenter.getFormatUrl(withQuery(ResourcePaths.remove, [['id', id]])),
          callback,
        ),
      tag: 'soldOutCallback',
      onSuccess: () => this.list.updateRows(withoutResource(id)),
    });
  };
}

export function usePublishedResourceController(): PublishedResourceController {
  const nav = useNavigator();
  const person = usePersonProvider(false);
  const [search] = useState(() => new TextController());
  const list = useResourceList(
    withdrawnQuery(
      () => search.text,
      () => person.userId,
    ),
    withdrawnFooter,
    {},
  );
  const [page] = useState(() => new PublishedResourceController(list, search, nav));
  return page;
}
