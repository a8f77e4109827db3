import { createRef } from 'react';
import type { BaseRefreshState } from '@/base/base_refresh_state';
import type { Page } from '@/base/use_page_model';
import { PagedListController, type PagedAnswer } from '@/base/paged_list_controller';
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

/**
 * A picker page that searches the platform by a name and pages through the matches: page_number,
 * limit and the search text, in that order, every value encoded. A failed first page shows the
 * no-network view; a new search drops the answers of older ones. Opened without a text, it asks for
 * nothing and puts the focus into the search box. A picked row closes the page with what it hands back.
 */
export class SearchPickerModel<Row> {
  readonly search: TextController;
  readonly focus = createRef<HTMLInputElement>();
  readonly list: PagedListController<Row>;
  private readonly searchAtOnce: boolean;

  constructor(
    private readonly page: Page<BaseRefreshState>,
    options: SearchPickerOptions<Row>,
  ) {
    this.search = new TextController(options.initialText ?? '');
    this.searchAtOnce = this.search.text !== '';
    this.list = new PagedListController<Row>(page.state, {
      path: options.path,
      query: ({ pageNumber, pageSize }) => [
        ['page_number', pageNumber],
        ['limit', pageSize],
        [options.searchKey, this.search.text],
      ],
      decode: options.decode,
      firstPageFailure: 'loadError',
      tags: { first: 'driverCallback', more: 'moreDriverCallback' },
    });
  }

  /** Right after the first frame: the search of the text opened with, or the focus in the empty box. */
  start = (): void => {
    if (this.searchAtOnce) this.list.refresh();
    else this.focus.current?.focus();
  };

  pick = (choice: unknown): void => {
    this.page.close(choice);
  };
}
