import { usePagedList } from '../../../base/use_paged_list';
import { BlackList, JsonBlackList } from '../../../model/bean/json_black_list';
import { BlacklistPaths } from '../../../net/paths/blacklist_paths';
import { useTextController } from '../../../widget/elements/input/text_controller';

/**
 * The published driver blacklist, page by page, searched by a driver's exact mobile number (the
 * search box's text is the "phone" of every request; empty lists everyone). It loads itself with the
 * refresh header when the page opens. A first page that fails shows the no-network view: an empty
 * view would say that no driver is blacklisted.
 */
export function useDriverBlackList() {
  const search = useTextController();
  const list = usePagedList<BlackList>({
    path: BlacklistPaths.list,
    query: ({ pageNumber, pageSize }) => [
      ['page_number', pageNumber],
      ['limit', pageSize],
      ['phone', search.text],
    ],
    decode: JsonBlackList.decodeResponse,
    firstPageFailure: 'loadError',
    tags: { first: 'oftenLineCallback', more: 'searchCallback' },
  });
  return {
    list,
    search,
    /** The search box's search: page 1 for the text, without the loading dialog. */
    searchDriver: () => list.reload(),
    reloadWithDialog: () => list.reload({ loadingDialog: true }),
  };
}
