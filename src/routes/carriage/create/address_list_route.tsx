import { useRef, useState } from 'react';
import searchIcon from '../../../assets/icons/icon_search.svg';
import { useBaseNetState } from '../../../base/use_base_state';
import { InFlight } from '../../../base/in_flight';
import type { AddressInfo } from '../../../model/entity/address_info';
import { useLayer } from '../../../nav';
import { TitleBar } from '../../../widget/component/bar/title_bar';
import { TitleScrollContainer } from '../../../widget/component/container/title_scroll_container';
import { ThemeTextButton } from '../../../widget/elements/button/theme_text_button';
import { addedAddressProblem } from './address_list_rules';
import { SelectAddressRoute } from './select_address_route';
import './create.css';

interface Props {
  /** Page title; the pickup list when absent. */
  title?: string | null;
  /** The addresses chosen so far; the page works on its own copy (none when absent). */
  addresses?: readonly AddressInfo[] | null;
}

/** The chosen pickup or unloading addresses: add up to three through the search, delete, "保存". */
export function AddressListRoute(props: Props) {
  return <AddressListPage {...props} />;
}

export function AddressListPage({ title, addresses }: Props) {
  const state = useBaseNetState();
  const layer = useLayer();
  const [shownTitle] = useState(() => title ?? '提货地址');
  const [list, setList] = useState<readonly AddressInfo[]>(() => [...(addresses ?? [])]);
  const held = useRef(list);
  held.current = list;
  const [search] = useState(() => new InFlight());

  const searchAddress = () => {
    const nav = state.navigator;
    if (!nav) return;
    void search.run(async () => {
      const picked = await nav.push<AddressInfo>(<SelectAddressRoute />);
      if (!picked || !state.mounted()) return;
      const problem = addedAddressProblem(held.current, picked, shownTitle);
      if (problem) state.toast(problem);
      else setList([...held.current, picked]);
    });
  };

  return (
    <TitleScrollContainer resizeForKeyboard={false} titleBar={<TitleBar title={shownTitle} />}>
      <div className="create-form">
        <button type="button" className="address-list-search" onClick={searchAddress}>
          <img src={searchIcon} alt="" width={16} height={16} />
          <span>搜索所有地址</span>
        </button>
        <div className="address-list-count">已选择{list.length}个地址</div>
        {list.map((address, index) => (
          <div key={`${address.address_id ?? ''}-${index}`} className="address-list-row">
            <span className="address-list-name">{address.address_name ?? ''}</span>
            <button
              type="button"
              className="address-list-delete"
              onClick={() => setList((held) => held.filter((_, i) => i !== index))}
            >
              删除
            </button>
          </div>
        ))}
        <div className="create-action">
          <ThemeTextButton text="保存" onPressed={() => layer.close([...list])} />
        </div>
      </div>
    </TitleScrollContainer>
  );
}
