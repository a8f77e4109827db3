import { GlobalConfig } from '@/config/global_config';
import type { JsonBase } from '@/model/bean/json_base';
import * as judge from './answer_judge';
import type { AnswerEffect, AnswerSource } from './answer_judge';
import { BaseNetState } from './base_net_state';
import { runUpdateCheck } from './update_seam';

/** A page that judges the answers it gets by the code of their envelope. */
export class BaseNetRequestState extends BaseNetState {
  /**
   * True when the page may use the bean. On false the toasts and dialogs have been shown already.
   * An answer that comes after the page has left is never a success and shows nothing.
   * `callbackName` names the page's handler; it is a label only.
   */
  checkResponse = (
    response: JsonBase | null | undefined,
    answer: AnswerSource,
    _callbackName?: string,
    showResponseMsg = true,
  ): boolean => {
    if (!this.mounted()) return false;
    const verdict = judge.checkResponse(response, answer, { showResponseMsg });
    this.perform(verdict.effects);
    return verdict.success;
  };

  /** Judges an answer whose bean is missing or carries -1111. */
  checkException = (answer: AnswerSource, _callbackName?: string): void => {
    if (this.mounted()) this.perform(judge.checkException(answer));
  };

  /** Judges an answer that is no envelope. */
  checkHttpCode = (answer: AnswerSource, _callbackName?: string): void => {
    if (this.mounted()) this.perform(judge.checkHttpCode(answer));
  };

  protected perform(effects: readonly AnswerEffect[]): void {
    for (const effect of effects) {
      switch (effect.kind) {
        case 'debug':
          GlobalConfig.debug(effect.text);
          break;
        case 'toast':
          this.toast(effect.text);
          break;
        case 'logout':
          this.showLogoutDialog();
          break;
        case 'update': {
          const nav = this.navigator;
          if (nav) runUpdateCheck({ navigator: nav, mounted: this.mounted });
          break;
        }
      }
    }
  }
}
