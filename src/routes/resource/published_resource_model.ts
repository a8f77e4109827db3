import { createElement } from 'react';
import type { BaseRefreshState } from '@/base/base_refresh_state';
import { sendEnvelopeAction } from '@/base/envelope_action';
import { InFlight } from '@/base/in_flight';
import type { Page } from '@/base/use_page_model';
import { PagedListController } from '@/base/paged_list_controller';
import { GlobalConfig } from '@/config/global_config';
import type { Resource } from '@/model/bean/json_resource_list';
import type { PageStack } from '@/nav';
import { BaseService } from '@/net/base_service';
import { withQuery } from '@/net/paths/query_text';
import { ResourcePaths } from '@/net/paths/resource_paths';
import type { PersonProvider } from '@/providers/person_provider';
import { showTipDialog } from '@/widget/component/dialog/tip_dialog';
import { TextController } from '@/widget/elements/input/text_controller';
import { CreateResourceRoute } from './create_resource_route';
import {
  resourceList,
  ResourceTexts,
  withdrawnFooter,
  withdrawnQuery,
  withoutResource,
} from './resource_rules';

/**
 * The withdrawn resources of the signed-in user ("已下架货源"), searchable by station: deleting them
 * for good, republishing one as the template of a new publication, or starting a new one.
 */
export class PublishedResourceModel {
  /** The search text; the list reads it when each request goes out. */
  readonly search = new TextController();
  readonly list: PagedListController<Resource>;
  private readonly removing = new InFlight();

  constructor(
    private readonly page: Page<BaseRefreshState>,
    person: PersonProvider,
    private readonly nav: PageStack,
  ) {
    const query = withdrawnQuery(
      () => this.search.text,
      () => person.userId,
    );
    this.list = new PagedListController(page.state, resourceList(query, withdrawnFooter));
  }

  private get state() {
    return this.list.state;
  }

  /** The back button. */
  back = (): void => this.page.close();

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
      send: (callback) => BaseService.delete(withQuery(ResourcePaths.remove, [['id', id]]), callback),
      tag: 'soldOutCallback',
      onSuccess: () => this.list.updateRows(withoutResource(id)),
    });
  };
}
