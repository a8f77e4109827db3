import type { BaseNetRequestState } from '@/base/base_net_request_state';
import { InFlight } from '@/base/in_flight';
import type { Page } from '@/base/use_page_model';
import type { AddressInfo } from '@/model/entity/address_info';
import { addedAddressProblem } from './address_list_rules';
import { SelectAddressRoute } from './select_address_route';

/** The chosen addresses of one kind, worked on in a copy of their own until "保存" hands it back. */
export class AddressListModel {
  readonly title: string;
  list: readonly AddressInfo[];
  /** One search page at a time: a double tap opens one. */
  private readonly search = new InFlight();

  constructor(
    private readonly page: Page<BaseNetRequestState>,
    title: string | null | undefined,
    addresses: readonly AddressInfo[] | null | undefined,
  ) {
    this.title = title ?? '提货地址';
    this.list = [...(addresses ?? [])];
  }

  /** The search page; the address it hands back is added unless a rule says why not. */
  searchAddress = (): void => {
    const { state } = this.page;
    const nav = state.navigator;
    if (!nav) return;
    void this.search.run(async () => {
      const picked = await nav.push<AddressInfo>(<SelectAddressRoute />);
      if (!picked || !state.mounted()) return;
      const problem = addedAddressProblem(this.list, picked, this.title);
      if (problem) state.toast(problem);
      else state.update(() => (this.list = [...this.list, picked]));
    });
  };

  delete = (index: number): void => {
    this.page.state.update(() => (this.list = this.list.filter((_, i) => i !== index)));
  };

  /** "保存": the list as it is now, to the page that opened this one. */
  save = (): void => this.page.close([...this.list]);
}
