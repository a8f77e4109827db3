import { acceptedBean } from '@/base/accepted_bean';
import type { BaseNetRequestState } from '@/base/base_net_request_state';
import { InFlight } from '@/base/in_flight';
import type { Page } from '@/base/use_page_model';
import { GlobalConfig } from '@/config/global_config';
import { GlobalNavigatorObserver } from '@/config/global_navigator_observer';
import { JsonResult } from '@/model/bean/json_result';
import type { AddressInfo } from '@/model/entity/address_info';
import { CarriageEntity } from '@/model/entity/carriage_entity';
import { CarriageEventUpdate, UpdateCarriageEvent } from '@/model/event/auth_event';
import { GlobalEventBus } from '@/model/event/global_event_bus';
import { RouteNames } from '@/nav';
import { RequestCallback, type HttpAnswer } from '@/net/callback/request_callback';
import { DevLog } from '@/net/dev_log';
import { BaseService } from '@/net/base_service';
import { maskBodyText, requestSecretFields } from '@/net/interceptor/mask';
import { CreationPaths } from '@/net/paths/creation_paths';
import { UrlDispatchCenter } from '@/net/url_center';
import type { CarriageProvider } from '@/providers/carriage_provider';
import { showSelectCarriageTimeDialog } from '@/widget/component/combine/select_carriage_time';
import { clearFocus } from '@/widget/dom/clear_focus';
import { showInputDialog } from '@/widget/component/dialog/input_dialog';
import { TextController } from '@/widget/elements/input/text_controller';
import { AddressListRoute } from './address_list_route';
import {
  addressInfoList,
  carrierText,
  checkDispatchForm,
  END_DATE_ROW,
  readDateIndex,
  splitAddressInfo,
  START_DATE_ROW,
} from './confirm_dispatch_rules';
import { SelectDriverRoute, type DriverChoice } from './select_driver_route';
import { FormTexts, INPUT_HINT, SELECT_PLACEHOLDER } from '@/config/shared_texts';
import { DONE_TEXT } from '@/routes/carriage/carriage_texts';

/** The carriages waiting to start: the list a new carriage joins. */
const WAITING_TO_START = 1;

export type PlanDate = 'start' | 'end';
export type AddressKind = 'pickup' | 'unload';

const DATE_TITLES: Record<PlanDate, string> = {
  start: FormTexts.choosePlanStart,
  end: FormTexts.choosePlanEnd,
};
const ADDRESS_TITLES: Record<AddressKind, string> = { pickup: '提货地址', unload: '卸货地址' };

/**
 * The dispatch step: the carrier, the plan, the costs and the addresses of the draft the first step
 * handed over, then the one request that saves the carriage. Leaving the step writes the form back
 * into the draft (the typed texts as typed), so the first step hands it back on "下一步" as it was.
 */
export class ConfirmDispatchModel {
  readonly fee = new TextController();
  readonly aging = new TextController();
  readonly remark = new TextController();
  remarkText = INPUT_HINT;
  carrierText = SELECT_PLACEHOLDER;
  startText = SELECT_PLACEHOLDER;
  endText = SELECT_PLACEHOLDER;
  draft: CarriageEntity | undefined;
  pickups: AddressInfo[] = [];
  unloads: AddressInfo[] = [];
  startIndex = START_DATE_ROW;
  endIndex = END_DATE_ROW;
  /** The remark as last confirmed with "确定"; "取消" puts it back. */
  private confirmedRemark = '';
  /** One carriage per tap: set while the save is out, whatever the loading dialog does meanwhile. */
  private readonly save = new InFlight();
  /** One picker at a time: a double tap opens one. */
  private readonly picker = new InFlight();
  /** Once saved, the page only leaves: nothing more is sent or written back. */
  private saved = false;

  readonly state: BaseNetRequestState;

  constructor(
    private readonly page: Page<BaseNetRequestState>,
    private readonly holder: CarriageProvider,
  ) {
    this.state = page.state;
  }

  /** True while the carriage is being saved: the page stays until the platform has answered. */
  get saving(): boolean {
    return this.save.busy;
  }

  /** As the page is put in place: the toast of a successful save stays up over the home shell. */
  keepToast = (): void => this.state.haveCancelToast(false);

  /** The page's start, after its first frame: the form from the draft; leaving writes it back. */
  start = (): (() => void) => {
    this.state.update(this.recoveryData);
    return this.close;
  };

  /** The back button of the title bar: the page stays while the save is out. */
  back = (): void => {
    if (!this.saving) this.page.close();
  };

  /** Fills the page from the draft: what this step wrote into it when it was last left. */
  recoveryData = (): void => {
    const draft = this.holder.carriageEntity;
    if (!draft) return;
    this.draft = draft;
    if (draft.driver_id != null) this.carrierText = carrierText(draft.driver_name, draft.car_num);
    if (draft.plan_start_time != null) {
      this.startText = draft.plan_start_time;
      this.startIndex = draft.planStartTimeIndex ?? START_DATE_ROW;
    }
    if (draft.plan_end_time != null) {
      this.endText = draft.plan_end_time;
      this.endIndex = draft.planEndTimeIndex ?? END_DATE_ROW;
    }
    const fee = draft.transportFeeText ?? (draft.transport_fee != null ? String(draft.transport_fee) : null);
    if (fee != null) this.fee.text = fee;
    const aging = draft.agingText ?? (draft.aging != null ? String(draft.aging) : null);
    if (aging != null) this.aging.text = aging;
    if (draft.remark != null) {
      this.remark.text = draft.remark;
      this.confirmedRemark = draft.remark;
      this.remarkText = draft.remark || INPUT_HINT;
    }
    if (draft.address_info) {
      const { pickups, unloads } = splitAddressInfo(draft.address_info);
      this.pickups = pickups;
      this.unloads = unloads;
    }
  };

  /** The optional carrier; once chosen it can be replaced, not cleared. */
  selectLoadwyn = (): void => {
    const nav = this.state.navigator;
    if (!nav) return;
    void this.picker.run(async () => {
      const driver = await nav.push<DriverChoice>(
        <SelectDriverRoute driverName={this.draft?.driver_name ?? undefined} />,
      );
      if (!driver) return;
      if (this.draft) {
        this.draft.phone = driver.phone ?? '';
        this.draft.driver_name = driver.userName ?? '';
        this.draft.car_num = driver.truckNumber ?? '';
        this.draft.driver_id = driver.userId ?? '';
      }
      this.state.update(() => {
        this.carrierText = carrierText(driver.userName, driver.truckNumber);
      });
    });
  };

  /** The planned start or arrival day; the two are not compared with each other or with today. */
  selectPlanTime = (which: PlanDate): void => {
    clearFocus();
    const nav = this.state.navigator;
    if (!nav) return;
    void this.picker.run(async () => {
      const row = which === 'start' ? this.startIndex : this.endIndex;
      const choice = await showSelectCarriageTimeDialog(nav, DATE_TITLES[which], row);
      if (!choice) return;
      let index = readDateIndex(choice.date_index);
      if (index === undefined) {
        GlobalConfig.debug(`FormatException: Invalid radix-10 number ${choice.date_index}`);
        index = 0;
      }
      const chosen = index;
      this.state.update(() => {
        if (which === 'start') {
          if (this.draft) {
            this.draft.plan_start_time = choice.date;
            this.draft.planStartTimeIndex = chosen;
          }
          this.startText = choice.date;
          this.startIndex = chosen;
        } else {
          if (this.draft) {
            this.draft.plan_end_time = choice.date;
            this.draft.planEndTimeIndex = chosen;
          }
          this.endText = choice.date;
          this.endIndex = chosen;
        }
      });
    });
  };

  showRemarkDialog = (): void => {
    const nav = this.state.navigator;
    if (!nav) return;
    showInputDialog(nav, {
      textController: this.remark,
      showCancel: true,
      outsideDismiss: false,
      confirmCallback: (dialog) => {
        clearFocus();
        this.confirmedRemark = this.remark.text;
        this.state.update(() => {
          this.remarkText = this.remark.text || INPUT_HINT;
        });
        dialog.close();
      },
      cancelCallback: (dialog) => {
        this.remark.text = this.confirmedRemark;
        dialog.close();
      },
    });
  };

  /** The address list page of one kind; what it hands back on "保存" replaces that kind's list. */
  selectAddresses = (kind: AddressKind): void => {
    clearFocus();
    const nav = this.state.navigator;
    if (!nav) return;
    void this.picker.run(async () => {
      const current = kind === 'pickup' ? this.pickups : this.unloads;
      const chosen = await nav.push<AddressInfo[]>(
        <AddressListRoute title={ADDRESS_TITLES[kind]} addresses={current} />,
      );
      if (!chosen) return;
      this.state.update(() => {
        current.splice(0, current.length, ...chosen);
      });
    });
  };

  /** The checks in their order; true once the draft holds the amounts and addresses to send. */
  checkData = (): boolean => {
    const check = checkDispatchForm(this.draft, {
      fee: this.fee.text,
      aging: this.aging.text,
      pickups: this.pickups,
      unloads: this.unloads,
    });
    if (!check.ok) {
      this.state.toast(check.toast);
      return false;
    }
    const draft = this.draft!;
    const addresses = addressInfoList(this.pickups, this.unloads);
    draft.transport_fee = check.fields.transport_fee;
    draft.aging = check.fields.aging;
    draft.remark = this.remark.text;
    draft.address_info = addresses;
    return true;
  };

  /** "确认": nothing is checked or sent while a save is out or after one succeeded. */
  createCarriage = (): void => {
    if (this.save.busy || this.saved) return;
    if (this.checkData()) this.saveCarriage();
  };

  saveCarriage = (): void => {
    const draft = this.draft;
    if (!draft || !this.save.begin()) return;
    this.state.showLoadingDialog();
    const path = CreationPaths.createCarriage;
    const json = JSON.stringify(draft.toJson());
    DevLog.write(`json : ${maskBodyText(json, requestSecretFields(UrlDispatchCenter.getFormatUrl(path)))}`);
    BaseService.postJson(
      path,
      new RequestCallback(
        this.onSaved,
        (error) => {
          this.save.end();
          void this.state.catchError(error);
        },
        this.state.netFinish,
      ),
      json,
    );
  };

  onSaved = async (answer: HttpAnswer): Promise<void> => {
    const bean = await acceptedBean(this.state, answer, JsonResult.decodeResponse, 'saveCarriage', {
      noText: 'judge',
    });
    if (!bean) {
      this.save.end();
      return;
    }
    this.saved = true;
    this.state.toast(bean.msg || DONE_TEXT);
    GlobalEventBus.fire(new UpdateCarriageEvent([WAITING_TO_START]));
    GlobalEventBus.fire(new CarriageEventUpdate(new CarriageEntity()));
    GlobalNavigatorObserver.instance.navigator?.popUntil(RouteNames.mainPage);
  };

  /** Leaving without a save writes the form back into the draft and announces it. */
  close = (): void => {
    const draft = this.draft;
    if (this.saved || !draft) return;
    draft.address_info = addressInfoList(this.pickups, this.unloads);
    draft.transportFeeText = this.fee.text;
    draft.agingText = this.aging.text;
    // The draft holds amounts only in the units sent, between a passed check and the save.
    draft.transport_fee = null;
    draft.aging = null;
    draft.remark = this.remark.text;
    GlobalEventBus.fire(new CarriageEventUpdate(draft));
  };
}
