import type { ReactNode } from 'react';
import { TitleBar } from '@/widget/component/bar/title_bar';
import { EmptyContainer } from '@/widget/component/box/empty_container';
import { NoNetwork } from '@/widget/component/box/no_network';
import { CancelFocusContainer } from '@/widget/component/container/cancel_focus_container';
import { ListRows } from '@/widget/component/list/list_rows';
import { RefreshList } from '@/widget/component/list/refresh_list';
import { AntiShakeSearchBox } from '@/widget/elements/input/anti_shake_search_box';
import type { SearchPickerModel } from './search_picker_model';
import { AppColors } from '@/widget/theme_colors';
import './create.css';

interface Props<Row> {
  title: string;
  hint: string;
  picker: SearchPickerModel<Row>;
  row: (row: Row, index: number) => ReactNode;
  /** The height a row typically takes. */
  rowHeight: number;
}

/**
 * The page of a search picker: the title and the search box, then, below the box, the no-network
 * view after a failed first page, else the empty view or the paged list. The box stays usable over
 * the no-network view, so a search that failed can be changed as well as asked again.
 */
export function SearchPickerFrame<Row>({ title, hint, picker, row, rowHeight }: Props<Row>) {
  const { list, search, focus } = picker;
  return (
    <CancelFocusContainer resizeForKeyboard={false} color={AppColors.page}>
      <TitleBar title={title} />
      <div className="search-picker">
        <AntiShakeSearchBox
          controller={search}
          hint={hint}
          focusNode={focus}
          onSearch={() => list.reload()}
        />
        {list.loadError ? (
          <NoNetwork onReload={() => list.reload({ loadingDialog: true })} />
        ) : list.isEmpty ? (
          <EmptyContainer onTap={() => list.reload()} />
        ) : (
          <RefreshList {...list.listProps} className="search-picker-list">
            <ListRows
              rows={list.rows}
              // The rows hold nothing of their own; a new search draws them all anew.
              rowKey={(_, i) => String(i)}
              rowHeight={rowHeight}
              renderRow={row}
            />
          </RefreshList>
        )}
      </div>
    </CancelFocusContainer>
  );
}
