import type { BaseRefreshState } from '@/base/base_refresh_state';
import type { Page } from '@/base/use_page_model';
import { PagedListController } from '@/base/paged_list_controller';
import { BlackList, JsonBlackList } from '@/model/bean/json_black_list';
import { BlacklistPaths } from '@/net/paths/blacklist_paths';
import { TextController } from '@/widget/elements/input/text_controller';

/**
 * The published driver blacklist, page by page, searched by a driver's exact mobile number (the
 * search box's text is the "phone" of every request; empty lists everyone). It loads itself with the
 * refresh header when the page opens. A first page that fails shows the no-network view: an empty
 * view would say that no driver is blacklisted.
 */
export class DriverBlackListModel {
  readonly search = new TextController();
  readonly list: PagedListController<BlackList>;

  constructor({ state }: Page<BaseRefreshState>) {
    this.list = new PagedListController<BlackList>(state, {
      path: BlacklistPaths.list,
      query: ({ pageNumber, pageSize }) => [
        ['page_number', pageNumber],
        ['limit', pageSize],
        ['phone', this.search.text],
      ],
      decode: JsonBlackList.decodeResponse,
      firstPageFailure: 'loadError',
      tags: { first: 'oftenLineCallback', more: 'searchCallback' },
    });
  }

  /** The search box's search: page 1 for the text, without the loading dialog. */
  searchDriver = (): void => this.list.reload();

  reloadWithDialog = (): void => this.list.reload({ loadingDialog: true });
}
