import { GlobalConfig } from '@/config/global_config';
import { overlays } from '@/nav';
import type { JsonBase } from '@/model/bean/json_base';
import * as judge from './answer_judge';
import type { AnswerEffect, AnswerSource } from './answer_judge';
import type { BaseNetState } from './base_net_state';

/**
 * The judging base of the page controllers. Unlike the page states: an expired login goes through
 * `gotoLogin` on the page state it serves, code 7777 gets only its toast, and the message toast is
 * never silenced. Subclasses may replace `checkHttpCode`; `checkException` then uses theirs.
 */
export class NetController<M = unknown, S extends BaseNetState = BaseNetState> {
  pageState?: S;
  pageModel?: M;

  setPageState(state: S): void {
    this.pageState = state;
  }

  setPageModel(model: M): void {
    this.pageModel = model;
  }

  /** `_showResponseMsg` is accepted like the page states' flag but ignored: controllers never silence. */
  checkResponse(
    response: JsonBase | null | undefined,
    answer: AnswerSource,
    callbackName?: string,
    _showResponseMsg?: boolean,
  ): boolean {
    if (this.pageState && !this.pageState.mounted()) return false;
    const verdict = judge.checkResponse(response, answer, {
      withUpdate: false,
      exception: (a) => {
        this.checkException(a, callbackName);
        return [];
      },
    });
    this.perform(verdict.effects);
    return verdict.success;
  }

  checkException(answer: AnswerSource, callbackName?: string): void {
    this.perform(
      judge.checkException(
        answer,
        (a) => {
          this.checkHttpCode(a, callbackName);
          return [];
        },
        false,
      ),
    );
  }

  checkHttpCode(answer: AnswerSource, _callbackName?: string): void {
    this.perform(judge.checkHttpCode(answer));
  }

  gotoLogin(): void {
    this.pageState?.showLogoutDialog();
  }

  /** A toast on behalf of the page: through its state (silent once it has left), or directly. */
  protected toast(text: string): void {
    if (this.pageState) this.pageState.toast(text);
    else overlays().toast(text);
  }

  protected perform(effects: readonly AnswerEffect[]): void {
    for (const effect of effects) {
      if (effect.kind === 'debug') GlobalConfig.debug(effect.text);
      else if (effect.kind === 'toast') this.toast(effect.text);
      else if (effect.kind === 'logout') this.gotoLogin();
    }
  }
}
