import { acceptedBean } from '@/base/accepted_bean';
import type { BaseNetRequestState } from '@/base/base_net_request_state';
import type { Page } from '@/base/use_page_model';
import { JsonCarLengthList } from '@/model/bean/json_car_length_list';
import type { CreateResource } from '@/model/entity/create_resource';
import { BaseService } from '@/net/base_service';
import { ResourcePaths } from '@/net/paths/resource_paths';
import {
  CarSpecTexts,
  carTypeEntries,
  confirmChoice,
  lengthEntries,
  toggleEntry,
  type SelectCarType,
  type SelectCatLength,
} from './select_car_spec_rules';

/**
 * The car types and truck lengths of a resource being published. The page works on its own copies
 * of the choices: the body changes only on a "确认" that passes, and is then handed back.
 */
export class SelectCarSpecModel {
  types: SelectCarType[];
  lengths: SelectCatLength[] = [];
  private firstLoad = true;

  constructor(
    private readonly page: Page<BaseNetRequestState>,
    private readonly body: CreateResource,
  ) {
    this.types = carTypeEntries(body.truckType);
  }

  private get state(): BaseNetRequestState {
    return this.page.state;
  }

  /** The lengths the platform offers; asked for right after the first frame. */
  queryCarLength = (): void => {
    const { state } = this;
    state.showLoadingDialog();
    BaseService.get(
      ResourcePaths.truckLengths,
      state.callback(async (answer) => {
        const bean = await acceptedBean(
          state,
          answer,
          JsonCarLengthList.decodeResponse,
          'queryTruckLengthlist',
        );
        if (!bean) return;
        state.update(() => {
          this.lengths = lengthEntries(bean.data?.truck_lengths ?? [], this.body.truckLength, this.firstLoad);
          this.firstLoad = false;
        });
      }),
    );
  };

  tapType = (index: number): void => {
    const next = toggleEntry(this.types, index);
    if (next === 'full') return this.state.toast(CarSpecTexts.tooManyTypes);
    this.state.update(() => (this.types = next));
  };

  tapLength = (index: number): void => {
    const next = toggleEntry(this.lengths, index);
    if (next === 'full') return this.state.toast(CarSpecTexts.tooManyLengths);
    this.state.update(() => (this.lengths = next));
  };

  confirm = (): void => {
    const choice = confirmChoice(this.types, this.lengths);
    if (!choice.ok) return this.state.toast(choice.toast);
    this.body.truckType = choice.truckType;
    this.body.truckLength = choice.truckLength;
    this.page.close(this.body);
  };
}
