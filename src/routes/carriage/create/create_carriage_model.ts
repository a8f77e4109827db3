import { acceptedBean } from '@/base/accepted_bean';
import { FormTexts, SELECT_PLACEHOLDER } from '@/config/shared_texts';
import type { BaseNetRequestState } from '@/base/base_net_request_state';
import { InFlight } from '@/base/in_flight';
import { GlobalConfig } from '@/config/global_config';
import { CargoType, JsonCargoType } from '@/model/bean/json_cargo_type';
import { JsonCarriageNo } from '@/model/bean/json_carriage_no';
import { CarriageEntity } from '@/model/entity/carriage_entity';
import { CarriageEventClear, CarriageEventUpdate } from '@/model/event/auth_event';
import { GlobalEventBus } from '@/model/event/global_event_bus';
import { RouteNames } from '@/nav';
import type { HttpAnswer } from '@/net/callback/request_callback';
import { BaseService } from '@/net/base_service';
import { CreationPaths } from '@/net/paths/creation_paths';
import { showAddressDialog } from '@/widget/component/combine/select_address';
import { clearFocus } from '@/widget/dom/clear_focus';
import { TextController } from '@/widget/elements/input/text_controller';
import { showCargoTypeSheet } from './cargo_type_sheet';
import { checkCreateForm, DEFAULT_CARGO_NAME } from './create_carriage_rules';

export type Station = 'start' | 'end';

const STATION_TITLES: Record<Station, string> = { start: FormTexts.startStation, end: FormTexts.endStation };

/**
 * The first step of a new carriage: the route, the cargo and the consignee, written into a draft of
 * its own that "下一步" hands to the dispatch step through the carriage holder. The draft is the same
 * object while the dispatch step is open above, so going back and forward keeps what that step added.
 */
export class CreateCarriageModel {
  readonly weight = new TextController();
  readonly volume = new TextController();
  readonly consignee = new TextController();
  readonly consigneePhone = new TextController();
  readonly draft = new CarriageEntity();
  startText = SELECT_PLACEHOLDER;
  endText = SELECT_PLACEHOLDER;
  cargoName: string = DEFAULT_CARGO_NAME;
  cargoTypeText = SELECT_PLACEHOLDER;
  cargoTypes: CargoType[] = [];
  private readonly cargoTypeRequest = new InFlight();
  /** The dispatch step is open above: a second "下一步" of a double tap opens nothing more. */
  private dispatchOpen = false;

  constructor(readonly state: BaseNetRequestState) {}

  /** Every opening starts from an empty draft. */
  clearDraft = (): void => {
    GlobalEventBus.fire(new CarriageEventClear());
  };

  /** The number lands in the draft whenever it comes, also after "下一步"; it is not shown. */
  getCarriageNo = (): void => {
    BaseService.get(
      CreationPaths.carriageNo,
      this.state.callback(async (answer) => {
        // Judged at once, also without text; the finish function closes the dialog after.
        const bean = await acceptedBean(this.state, answer, JsonCarriageNo.decodeResponse, 'queryCallback', {
          noText: 'judge',
          dismiss: 'after',
          showResponseMsg: false,
        });
        if (!bean) return;
        this.state.update(() => {
          this.draft.carriage_no = bean.data?.carriage_no ?? '';
        });
      }),
    );
  };

  selectStation = async (station: Station): Promise<void> => {
    clearFocus();
    const nav = this.state.navigator;
    if (!nav) return;
    const choice = await showAddressDialog(nav, STATION_TITLES[station]);
    if (!choice) return;
    this.state.update(() => {
      const id = String(choice.id);
      if (station === 'start') {
        this.startText = String(choice.station);
        this.draft.start_station_id = id;
      } else {
        this.endText = String(choice.station);
        this.draft.end_station_id = id;
      }
    });
  };

  selectCargoName = (value: string): void => {
    GlobalConfig.debug(`value : ${value}`);
    this.state.update(() => {
      this.cargoName = value;
    });
  };

  /** Asks for the cargo types on every tap, so the sheet always shows the platform's current list. */
  clickCargoType = (): void => {
    if (!this.cargoTypeRequest.begin()) return;
    this.state.showLoadingDialog();
    BaseService.get(
      CreationPaths.cargoTypes,
      this.cargoTypeRequest.around(this.state.callback(this.onSuccess)),
    );
  };

  onSuccess = async (answer: HttpAnswer): Promise<void> => {
    const bean = await acceptedBean(this.state, answer, JsonCargoType.decodeResponse, 'typeCallback', {
      showResponseMsg: false,
    });
    if (!bean?.data) return;
    this.cargoTypes = [...bean.data];
    await this.selectCargoType();
  };

  selectCargoType = async (): Promise<void> => {
    const nav = this.state.navigator;
    if (!nav) return;
    const index = await showCargoTypeSheet(
      nav,
      this.cargoTypes.map((t) => t.name ?? ''),
    );
    if (index !== undefined) this.selectType(index);
  };

  selectType = (index: number): void => {
    const type = this.cargoTypes[index];
    if (!type) return;
    this.state.update(() => {
      this.draft.cargo_type_id = type.id ?? '';
      this.cargoTypeText = type.name ?? '';
    });
  };

  /** The checks in their order; true once the draft holds this step's fields. */
  checkData = (): boolean => {
    const check = checkCreateForm({
      startStationId: this.draft.start_station_id,
      endStationId: this.draft.end_station_id,
      cargoName: this.cargoName,
      cargoTypeId: this.draft.cargo_type_id,
      weight: this.weight.text,
      volume: this.volume.text,
      consignee: this.consignee.text,
      consigneePhone: this.consigneePhone.text,
    });
    if (!check.ok) {
      this.state.toast(check.toast);
      return false;
    }
    Object.assign(this.draft, check.fields);
    return true;
  };

  nextStep = (): void => {
    const nav = this.state.navigator;
    if (this.dispatchOpen || !nav || !this.checkData()) return;
    GlobalEventBus.fire(new CarriageEventUpdate(this.draft));
    this.dispatchOpen = true;
    void nav.pushNamed(RouteNames.confirmDispatch).finally(() => {
      this.dispatchOpen = false;
    });
  };
}
