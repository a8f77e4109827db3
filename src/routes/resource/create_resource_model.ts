/*
 * Keeps one `CreateResource` body beside the texts shown for it, and posts that body once the
 * checks pass. Picks from the dialogs and the car spec page change the body and the shown text
 * within one `state.update`, while weight and remark stay in their controllers until `checkData`
 * copies them over. The broadcast flag follows the bound account until the user sets it. Opening a
 * picker needs a navigator; without one the select methods return at once. A publication runs from
 * `publicResource` through `onSaveSuccess`, which judges the answer.
 */
import { SELECT_PLACEHOLDER } from '@/config/shared_texts';
import { createElement } from 'react';
import { acceptedBean } from '@/base/accepted_bean';
import type { BaseNetRequestState } from '@/base/base_net_request_state';
import { InFlight } from '@/base/in_flight';
import type { Page } from '@/base/use_page_model';
import { BuglyCrashReport } from '@/platform/bugly_crash_report';
import { GlobalConfig } from '@/config/global_config';
import { JsonBase } from '@/model/bean/json_base';
import type { Resource } from '@/model/bean/json_resource_list';
import { CreateResource } from '@/model/entity/create_resource';
import { UpdateResourceEvent } from '@/model/event/auth_event';
import { GlobalEventBus } from '@/model/event/global_event_bus';
import { RouteNames, type PageStack } from '@/nav';
import { BaseService } from '@/net/base_service';
import type { HttpAnswer } from '@/net/callback/request_callback';
import { ResourcePaths } from '@/net/paths/resource_paths';
import type { PersonProvider } from '@/providers/person_provider';
import { showAddressDialog } from '@/widget/component/combine/select_address';
import { showSelectPlanTimeDialog, type PlanTimeChoice } from '@/widget/component/combine/select_plan_time';
import { clearFocus } from '@/widget/dom/clear_focus';
import { TextController } from '@/widget/elements/input/text_controller';
import { getYmmAccount } from '@/routes/homepage/ymm_account';
import {
  carSpecText,
  checkResource,
  CreateResourceTexts,
  planRows,
  templateForm,
} from './create_resource_rules';
import { SelectCarSpecRoute } from './select_car_spec_route';

/**
 * Names the two plans as well as the two stations: `start` is the departure, `end` the arrival.
 */
export type StationSide = 'start' | 'end';

/**
 * Row indexes in the plan sheet, counted from 0: day 0 is today, day 1 tomorrow.
 */
interface PlanRows {
  day: number;
  period: number;
}

/** Which plan a sheet sets, with what its rows fall back to. */
const PLANS: Record<StationSide, { title: string; fallback: PlanRows }> = {
  start: { title: CreateResourceTexts.planStartSheet, fallback: { day: 0, period: 0 } },
  end: { title: CreateResourceTexts.planEndSheet, fallback: { day: 1, period: 0 } },
};

/**
 * The publishing form ("发布货源"): stations, car types and lengths, weight, plan times, remark and
 * broadcasting; empty, or filled from a withdrawn resource. A publication announces itself and goes
 * back to the home shell.
 */
export class CreateResourceModel {
  /**
   * Holds tonnes as typed; `checkData` turns them into the body's kilograms.
   */
  readonly weight = new TextController();
  readonly remark = new TextController();
  /** The body being built; the pickers write into it, the checks read it. */
  readonly body = new CreateResource();
  /**
   * Empty while no account is bound or known.
   */
  account = '';
  /**
   * The hint doubles as the mark of an unchosen station: the page compares the two to pick the
   * text colour.
   */
  startStation: string = CreateResourceTexts.startHint;
  endStation: string = CreateResourceTexts.endHint;
  carSpec: string = SELECT_PLACEHOLDER;
  planStart: string = SELECT_PLACEHOLDER;
  planEnd: string = SELECT_PLACEHOLDER;
  /**
   * `checkData` writes this over the body's `broadcastStatus`, so a template's `true` is sent as
   * `false` when no account is bound and the switch is untouched.
   */
  broadcast = false;
  /** The sheets reopen on the last choice. */
  rows: Record<StationSide, PlanRows> = {
    start: { ...PLANS.start.fallback },
    end: { ...PLANS.end.fallback },
  };
  /** Once the user has moved the switch, an account found later no longer moves it. */
  private broadcastChosen = false;
  /**
   * Busy from the tap until the answer; after a refusal the same form can be sent again.
   */
  private readonly publishing = new InFlight();

  constructor(
    private readonly page: Page<BaseNetRequestState>,
    private readonly person: PersonProvider,
    template?: Resource | null,
  ) {
    if (template) this.initDefaultData(template);
  }

  private get state(): BaseNetRequestState {
    return this.page.state;
  }

  private get nav(): PageStack | null {
    return this.state.navigator;
  }

  /**
   * Fills both the body and the shown texts. Plan times are not taken over, so the checks ask for
   * them anew.
   */
  private initDefaultData(template: Resource): void {
    const form = templateForm(template);
    const b = this.body;
    b.startStationId = form.startStationId;
    b.endStationId = form.endStationId;
    b.truckType = form.truckType;
    b.truckLength = form.truckLength;
    b.cargoWeight = form.cargoWeight;
    b.broadcastStatus = form.broadcastStatus;
    b.remark = form.remark;
    this.startStation = form.startText;
    this.endStation = form.endText;
    this.carSpec = form.carSpec;
    // `checkData` reads this text, not the body's weight, so both must agree: 12500 shows as
    // `12.500` and is read back as 12500.
    this.weight.text = form.weightText;
    this.remark.text = form.remarkText;
  }

  /** Right after the first frame: the account held or stored, then the platform's. */
  start = async (): Promise<void> => {
    // A failed lookup is reported and counts as no account, so the platform is still asked below.
    const held = await this.person.getYmmAccount().catch((e: unknown) => {
      BuglyCrashReport.report(e);
      return '';
    });
    // The page may have closed during the wait; then neither the update nor the query may follow.
    if (!this.state.mounted()) return;
    this.state.update(() => this.takeAccount(held));
    // The platform's answer replaces the held account even when it names none; a failed query
    // leaves it alone.
    getYmmAccount(this.state, this.person.userId, (account) => this.takeAccount(account));
  };

  private takeAccount(account: string): void {
    this.account = account;
    if (!this.broadcastChosen) this.broadcast = account !== '';
  }

  /**
   * Moving the switch and moving it back still counts as a choice.
   */
  setBroadcast = (on: boolean): void => {
    this.state.update(() => {
      this.broadcastChosen = true;
      this.broadcast = on;
    });
  };

  selectStation = async (side: StationSide): Promise<void> => {
    const nav = this.nav;
    if (!nav) return;
    clearFocus();
    const choice = await showAddressDialog(
      nav,
      side === 'start' ? CreateResourceTexts.startSheet : CreateResourceTexts.endSheet,
    );
    if (!choice) return;
    this.state.update(() => {
      // Text and id change together: the row shows the text, while the checks and the request use
      // the id.
      if (side === 'start') {
        this.startStation = choice.station;
        this.body.startStationId = choice.id;
      } else {
        this.endStation = choice.station;
        this.body.endStationId = choice.id;
      }
    });
  };

  /** The car spec page writes into the body only on its "确认", and then returns it. */
  selectCarSpec = async (): Promise<void> => {
    const nav = this.nav;
    if (!nav) return;
    const chosen = await nav.push<CreateResource>(createElement(SelectCarSpecRoute, { body: this.body }));
    if (!chosen) return;
    this.state.update(() => {
      this.body.truckType = chosen.truckType;
      this.body.truckLength = chosen.truckLength;
      // Types `[1, 6]` with lengths `[420, 1750]` read `平板/飞翼车, 4.2/17.5米`.
      this.carSpec = carSpecText(chosen.truckType, chosen.truckLength);
    });
  };

  selectPlanTime = async (plan: StationSide): Promise<void> => {
    const nav = this.nav;
    if (!nav) return;
    clearFocus();
    const rows = this.rows[plan];
    const choice = await showSelectPlanTimeDialog(nav, PLANS[plan].title, rows.period, rows.day);
    if (choice) this.state.update(() => this.takePlan(plan, choice));
  };

  private takePlan(plan: StationSide, choice: PlanTimeChoice): void {
    // The choice carries its row indexes as strings; an unreadable day brings back the whole
    // fallback.
    this.rows[plan] = planRows(choice, PLANS[plan].fallback);
    if (plan === 'start') {
      this.body.planStartArea = choice.area;
      this.body.planStartTime = choice.date;
      this.planStart = choice.describe;
    } else {
      this.body.planEndArea = choice.area;
      this.body.planEndTime = choice.date;
      this.planEnd = choice.describe;
    }
  }

  /** The checks in their order (the first failure toasts); on success the body takes the form's values. */
  checkData(): boolean {
    const result = checkResource(this.body, this.weight.text);
    if (!result.ok) {
      this.state.toast(result.toast);
      return false;
    }
    // Written only after every check has passed, so a failed attempt leaves the body as it was.
    this.body.cargoWeight = result.cargoWeight;
    this.body.remark = this.remark.text;
    this.body.broadcastStatus = this.broadcast;
    return true;
  }

  /** "确认发布": nothing is sent until every check passes, and never a second time while one runs. */
  publicResource = (): void => {
    // The busy test comes first, so a tap during a run does not even toast.
    if (this.publishing.busy || !this.checkData()) return;
    this.publishing.begin();
    const { state } = this;
    state.showLoadingDialog();
    // The text is fixed here; later edits to the form cannot reach this request.
    const json = JSON.stringify(this.body.toJson());
    GlobalConfig.debug(`json : ${json}`);
    BaseService.postJson(
      ResourcePaths.add,
      this.publishing.around(state.callback((answer) => this.onSaveSuccess(answer))),
      json,
    );
  };

  onSaveSuccess = async (answer: HttpAnswer): Promise<void> => {
    // A refused or unreadable answer ends here, with the form still open and filled.
    if (!(await acceptedBean(this.state, answer, JsonBase.decodeResponse, 'onSaveSuccess'))) return;
    GlobalEventBus.fire(new UpdateResourceEvent());
    // Closes everything above the home shell, not just this form.
    this.nav?.popUntil(RouteNames.mainPage);
  };
}
