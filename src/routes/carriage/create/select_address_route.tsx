import { JsonAddressList, type AddressList } from '@/model/bean/json_address_list';
import { AddressInfo } from '@/model/entity/address_info';
import { useLayer } from '@/nav';
import { CreationPaths } from '@/net/paths/creation_paths';
import { SearchPickerFrame } from './search_picker_frame';
import { useSearchPicker } from './use_search_picker';
import './create.css';

/** The address a row hands back: its id and name, picked at `now` (the type is the caller's). */
export function pickedAddress(row: AddressList, now: number): AddressInfo {
  return Object.assign(new AddressInfo(), {
    address_id: row.cargo_address_id ?? null,
    order_by: now,
    address_name: row.address_name ?? null,
  });
}

/** "搜索地址": searches the platform's cargo addresses by name; a tap on a row hands it back. */
export function SelectAddressRoute() {
  const layer = useLayer();
  const picker = useSearchPicker<AddressList>({
    path: CreationPaths.cargoAddresses,
    searchKey: 'address_name',
    decode: JsonAddressList.decodeResponse,
  });
  const getAddressWidget = (row: AddressList, index: number) => (
    <button
      type="button"
      key={`${row.cargo_address_id ?? ''}-${index}`}
      className="address-pick-row"
      onClick={() => layer.close(pickedAddress(row, Date.now()))}
    >
      <span className="address-pick-name">{row.address_name ?? ''}</span>
      <span className="address-pick-action">添加</span>
    </button>
  );
  return <SearchPickerFrame title="搜索地址" hint="请输入地址名称" picker={picker} row={getAddressWidget} />;
}
