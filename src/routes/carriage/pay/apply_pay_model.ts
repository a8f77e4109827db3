import { acceptedBean } from '@/base/accepted_bean';
import { sendEnvelopeAction } from '@/base/envelope_action';
import type { BaseNetRequestState } from '@/base/base_net_request_state';
import { InFlight } from '@/base/in_flight';
import type { Page } from '@/base/use_page_model';
import { JsonPayInfo, type Data } from '@/model/bean/json_pay_info';
import { UpdateCarriageEvent } from '@/model/event/auth_event';
import { GlobalEventBus } from '@/model/event/global_event_bus';
import type { HttpAnswer } from '@/net/callback/request_callback';
import { BaseService } from '@/net/base_service';
import { PaymentPaths } from '@/net/paths/payment_paths';
import { withQuery } from '@/net/paths/query_text';
import { DONE_TEXT } from '@/routes/carriage/carriage_texts';

/** The carriage states whose lists and details change once payment is applied for. */
export const PAY_APPLIED_STATES = [3, 4] as const;

/**
 * The details brought something to show: a payee, an account or an amount. A record may lack some
 * of them (a driver without a bank card; the application's refusal then says why), never all.
 */
const readSome = (data: Data): boolean =>
  data.driver_name !== undefined || data.bank_card_number !== undefined || data.transport_fee !== undefined;

/**
 * The data of the payment application and its two requests. "确认" applies only once the payee, the
 * account and the amount have been read from a real record of the details, one that holds at least
 * one of them (before that it asks for them again), so an application always follows what the user
 * has seen. Each request goes out once per tap.
 */
export class ApplyPayModel {
  driverName = '';
  bankCardNumber = '';
  /** Yuan with two decimals; empty while the freight is unknown. */
  transportFee = '';
  /** The details have been read from a record that held them. */
  detailsShown = false;
  private readonly detailsRequest = new InFlight();
  private readonly applying = new InFlight();

  readonly state: BaseNetRequestState;

  constructor(
    private readonly page: Page<BaseNetRequestState>,
    readonly carriageId: string,
  ) {
    this.state = page.state;
  }

  /** Loads the payment details, with the loading dialog. */
  getPayInfo = (): void => {
    const { state } = this;
    if (!state.mounted() || !this.detailsRequest.begin()) return;
    state.showLoadingDialog();
    const path = withQuery(PaymentPaths.details, [['id', this.carriageId]]);
    BaseService.get(path, this.detailsRequest.around(state.callback(this.onSuccess)));
  };

  onSuccess = async (answer: HttpAnswer): Promise<void> => {
    const bean = await acceptedBean(this.state, answer, JsonPayInfo.decodeResponse, 'payCallback');
    if (!bean) return;
    const data = bean.data;
    this.state.update(() => {
      this.driverName = data?.geDriverName() ?? '';
      this.bankCardNumber = data?.getBankCardNumber() ?? '';
      this.transportFee = data?.transport_fee === undefined ? '' : data.getTransportFee();
      this.detailsShown = data !== undefined && readSome(data);
    });
  };

  /** "确认". On a refusal the page stays and "确认" may be pressed again. */
  applyPay = (): void => {
    const { state } = this;
    if (!state.mounted() || this.applying.busy) return;
    if (!this.detailsShown) return this.getPayInfo();
    const path = withQuery(PaymentPaths.apply, [['carriage_id', this.carriageId]]);
    sendEnvelopeAction(state, this.applying, {
      send: (callback) => BaseService.postForm(path, callback),
      tag: 'applyCallback',
      onSuccess: this.onApplied,
    });
  };

  private onApplied = (): void => {
    // The toast says what happened after the page has gone.
    this.state.haveCancelToast(false);
    this.state.toast(DONE_TEXT);
    GlobalEventBus.fire(new UpdateCarriageEvent(PAY_APPLIED_STATES));
    this.page.close();
  };
}
