/*
 * Draws one list of chosen addresses and passes every tap on to an `AddressListModel`, which holds
 * the list and makes the changes. The component keeps no state of its own: a tap calls the model,
 * the model updates through the page state, and the next render reads `model.list` again. Edits
 * reach the opener through `save`, not through the `addresses` prop.
 */
import searchIcon from '@/assets/icons/icon_search.svg';
import { BaseNetRequestState } from '@/base/base_net_request_state';
import { usePageModel } from '@/base/use_page_model';
import type { AddressInfo } from '@/model/entity/address_info';
import { TitleBar } from '@/widget/component/bar/title_bar';
import { TitleScrollContainer } from '@/widget/component/container/title_scroll_container';
import { ThemeTextButton } from '@/widget/elements/button/theme_text_button';
import { ServerText } from '@/widget/elements/text/server_text';
import { AddressListModel } from './address_list_model';
import './create.css';

interface Props {
  /** Page title; the pickup list when absent. */
  title?: string | null;
  /** The addresses chosen so far; the page works on its own copy (none when absent). */
  addresses?: readonly AddressInfo[] | null;
}

/** The chosen pickup or unloading addresses: add up to three through the search, delete, "保存". */
export function AddressListRoute({ title, addresses }: Props) {
  // The model's constructor spreads `addresses` into a new array, so adding or deleting here
  // leaves the opener's array as it was.
  const model = usePageModel(BaseNetRequestState, (page) => new AddressListModel(page, title, addresses));
  const { list } = model;
  // Row keys join the id with the index, because the id may be absent: `ca-1` in the first row
  // gives `ca-1-0`, a row without an id gives `-0`. Delete also goes by index, so it removes
  // exactly one row.
  return (
    <TitleScrollContainer resizeForKeyboard={false} titleBar={<TitleBar title={model.title} />}>
      <div className="create-form">
        <button type="button" className="address-list-search" onClick={model.searchAddress}>
          <img src={searchIcon} alt="" width={16} height={16} />
          <span>搜索所有地址</span>
        </button>
        <div className="address-list-count">已选择{list.length}个地址</div>
        {list.map((address, index) => (
          <div key={`${address.address_id ?? ''}-${index}`} className="address-list-row">
            <ServerText className="address-list-name" text={address.address_name} />
            <button type="button" className="address-list-delete" onClick={() => model.delete(index)}>
              删除
            </button>
          </div>
        ))}
        <div className="create-action">
          <ThemeTextButton text="保存" onPressed={model.save} />
        </div>
      </div>
    </TitleScrollContainer>
  );
}
