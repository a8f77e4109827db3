import { BaseRefreshState } from '@/base/base_refresh_state';
import { usePageModel } from '@/base/use_page_model';
import { JsonAddressList, type AddressList } from '@/model/bean/json_address_list';
import { AddressInfo } from '@/model/entity/address_info';
import { CreationPaths } from '@/net/paths/creation_paths';
import { ServerText } from '@/widget/elements/text/server_text';
import { SearchPickerFrame } from './search_picker_frame';
import { SearchPickerModel } from './search_picker_model';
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
  const picker = usePageModel(
    BaseRefreshState,
    (page) =>
      new SearchPickerModel<AddressList>(page, {
        path: CreationPaths.cargoAddresses,
        searchKey: 'address_name',
        decode: JsonAddressList.decodeResponse,
      }),
    { start: (model) => model.start() },
  );
  const getAddressWidget = (row: AddressList, index: number) => (
    <button
      type="button"
      key={`${row.cargo_address_id ?? ''}-${index}`}
      className="address-pick-row"
      onClick={() => picker.pick(pickedAddress(row, Date.now()))}
    >
      <ServerText className="address-pick-name" text={row.address_name} />
      <span className="address-pick-action">添加</span>
    </button>
  );
  return (
    <SearchPickerFrame
      title="搜索地址"
      hint="请输入地址名称"
      picker={picker}
      row={getAddressWidget}
      rowHeight={50}
    />
  );
}
