import { NETWORK_ERROR_TEXT } from '@/config/shared_texts';
import type { BaseNetRequestState } from '@/base/base_net_request_state';
import type { Page } from '@/base/use_page_model';
import { GlobalConfig } from '@/config/global_config';
import { RequestCallback, type HttpAnswer } from '@/net/callback/request_callback';
import {
  acceptAreas,
  areaRequestEnded,
  chooseArea,
  isCurrent,
  startAddressPicker,
  tapLevelTab,
  type AddressPickerState,
  type AreaLevel,
  type AreaRequest,
} from './address_picker_state';
import { decodeAreas, requestAreas } from './area_source';

/**
 * The address picker: the level shown, its lists and labels, and the requests for the levels of the
 * area tree. Only the answer of the newest request fills the level shown; older answers are dropped.
 */
export class AddressDialogModel {
  picker: AddressPickerState = startAddressPicker()[0];
  /** Half the window, fixed when the sheet opens. */
  readonly sheetHeight = Math.round(window.innerHeight / 2);
  private closing = false;

  constructor(private readonly page: Page<BaseNetRequestState>) {}

  /** The provinces, asked for as soon as the sheet is up. */
  start = (): void => {
    const first = this.picker.pending;
    if (first) this.load(first);
  };

  selectAddress = (index: number): void => {
    if (this.closing) return;
    const outcome = chooseArea(this.picker, index);
    if (!outcome) return;
    if ('choice' in outcome) {
      this.closing = true;
      GlobalConfig.debug(`${outcome.choice.station}   ${outcome.choice.id}`);
      this.page.close(outcome.choice);
      return;
    }
    const [next, request] = outcome.step;
    this.apply(next);
    this.load(request);
  };

  selectTab = (level: AreaLevel): void => {
    if (this.closing) return;
    const [next, request] = tapLevelTab(this.picker, level);
    this.apply(next);
    this.load(request);
  };

  private apply(next: AddressPickerState): void {
    this.page.state.update(() => (this.picker = next));
  }

  private load(request: AreaRequest): void {
    const { state } = this.page;
    const onAnswer = (answer: HttpAnswer) => {
      if (!isCurrent(this.picker, request)) return;
      if (!answer.data) {
        state.toast(NETWORK_ERROR_TEXT);
        return;
      }
      const bean = decodeAreas(answer.data);
      if (state.checkResponse(bean, answer, 'queryCallback') && bean?.data) {
        this.apply(acceptAreas(this.picker, request, bean.data));
      }
    };
    const onError = () => {
      if (isCurrent(this.picker, request)) state.toast(NETWORK_ERROR_TEXT);
    };
    const onFinish = () => this.apply(areaRequestEnded(this.picker, request));
    requestAreas(request.parentId, new RequestCallback(onAnswer, onError, onFinish));
  }
}
