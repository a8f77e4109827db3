import { useEffect, useRef, useState, type RefObject } from 'react';
import { usePagedList, type PagedAnswer, type PagedListController } from '@/base/use_paged_list';
import { TextController } from '@/widget/elements/input/text_controller';

export interface SearchPickerOptions<Row> {
  /** The base-service path of the search, without its query. */
  path: string;
  /** The query key the search text goes under ("driver_name", "address_name"). */
  searchKey: string;
  decode: (text: string) => PagedAnswer<Row> | undefined;
  /** The text the box opens with; a non-empty one is searched at once, with the refresh header. */
  initialText?: string | null;
}

export interface SearchPicker<Row> {
  list: PagedListController<Row>;
  search: TextController;
  focus: RefObject<HTMLInputElement>;
}

/**
 * A picker page that searches the platform by a name and pages through the matches: page_number,
 * limit and the search text, in that order, every value encoded. A failed first page shows the
 * no-network view; a new search drops the answers of older ones. Opened without a text, it asks for
 * nothing and puts the focus into the search box.
 */
export function useSearchPicker<Row>(options: SearchPickerOptions<Row>): SearchPicker<Row> {
  const [search] = useState(() => new TextController(options.initialText ?? ''));
  const [searchAtOnce] = useState(() => search.text !== '');
  const focus = useRef<HTMLInputElement>(null);
  const list = usePagedList<Row>({
    path: options.path,
    query: ({ pageNumber, pageSize }) => [
      ['page_number', pageNumber],
      ['limit', pageSize],
      [options.searchKey, search.text],
    ],
    decode: options.decode,
    firstPageFailure: 'loadError',
    start: searchAtOnce ? {} : false,
    tags: { first: 'driverCallback', more: 'moreDriverCallback' },
  });

  useEffect(() => {
    if (searchAtOnce) return;
    const timer = setTimeout(() => focus.current?.focus(), 0);
    return () => clearTimeout(timer);
  }, [searchAtOnce]);

  return { list, search, focus };
}
