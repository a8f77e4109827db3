import { GlobalConfig } from '@/config/global_config';
import { acceptedBean } from '@/base/accepted_bean';
import { sendEnvelopeAction } from '@/base/envelope_action';
import type { BaseNetRequestState } from '@/base/base_net_request_state';
import { InFlight } from '@/base/in_flight';
import type { Page } from '@/base/use_page_model';
import { JsonEvaluateTag, type EvaluateItem, type EvaluateTag } from '@/model/bean/json_evaluate_driver';
import { EvaluateDriver } from '@/model/entity/entity';
import { UpdateCarriageEvent } from '@/model/event/auth_event';
import { GlobalEventBus } from '@/model/event/global_event_bus';
import type { HttpAnswer } from '@/net/callback/request_callback';
import { BaseService } from '@/net/base_service';
import { AppraisalPaths, DRIVER_APPRAISAL_TYPE } from '@/net/paths/appraisal_paths';
import { withQuery } from '@/net/paths/query_text';
import { TextController } from '@/widget/elements/input/text_controller';
import {
  describeStars,
  fillEvaluation,
  INITIAL_CAPTION,
  keyItemIndex,
  STAR_SCORE,
  tagsForStars,
  unratedText,
} from './evaluate_rules';

/** The carriage states whose lists and details change once the driver is evaluated. */
export const EVALUATED_STATES = [3, 4] as const;

/**
 * The data of the evaluation page and its two requests. The scheme (score items and tags) loads once
 * the page has drawn; "确定" asks for it again while it has no items, and otherwise sends the
 * evaluation. Each request is sent once per tap: a tap while it is out does nothing.
 */
export class EvaluateDriverModel {
  caption = INITIAL_CAPTION;
  scoreItems: EvaluateItem[] = [];
  allTags: EvaluateTag[] = [];
  /** The tags of the key item's star value. */
  shownTags: EvaluateTag[] = [];
  readonly remark = new TextController();
  remarkShown = false;
  /** The body, filled afresh by every attempt to send. */
  readonly entity = new EvaluateDriver();
  keyItemIndex = -1111;
  /** Counts the loads of the scheme: new items get star rows that start empty. */
  schemeLoads = 0;
  private readonly schemeRequest = new InFlight();
  private readonly sending = new InFlight();

  readonly state: BaseNetRequestState;

  constructor(
    private readonly page: Page<BaseNetRequestState>,
    readonly carriageId: string,
  ) {
    this.state = page.state;
  }

  /** Loads the score items and the tags, with the loading dialog. */
  getLoadwynTag = (): void => {
    const { state } = this;
    if (!state.mounted() || !this.schemeRequest.begin()) return;
    state.showLoadingDialog();
    const path = withQuery(AppraisalPaths.scheme, [['type', DRIVER_APPRAISAL_TYPE]]);
    BaseService.get(path, this.schemeRequest.around(state.callback(this.onSuccess)));
  };

  onSuccess = async (answer: HttpAnswer): Promise<void> => {
    const bean = await acceptedBean(this.state, answer, JsonEvaluateTag.decodeResponse, 'applyCallback');
    if (!bean) return;
    // The tags shown, the caption and the remark box stay as they are until the key item is rated.
    this.state.update(() => {
      this.scoreItems = [...(bean.data?.item ?? [])];
      this.keyItemIndex = keyItemIndex(this.scoreItems);
      this.allTags = [...(bean.data?.tag ?? [])];
      this.schemeLoads += 1;
    });
  };

  /** The user gave the item at `index` 1 to 5 stars. */
  rate = (index: number, stars: number): void => {
    const item = this.scoreItems[index];
    if (!item) return;
    item.score = stars * STAR_SCORE;
    if (index !== this.keyItemIndex) return;
    this.state.update(() => {
      const { caption, remarkShown } = describeStars(stars);
      this.caption = caption;
      this.remarkShown = remarkShown;
      this.shownTags = tagsForStars(this.allTags, stars);
    });
  };

  toggleTag = (index: number): void => {
    const tag = this.shownTags[index];
    if (tag) this.state.update(() => (tag.selected = !tag.selected));
  };

  /** "确定". */
  save = (): void => {
    const { state } = this;
    if (!state.mounted() || this.sending.busy) return;
    // Without the scheme there is nothing to rate: ask for it again instead of sending an empty one.
    if (this.scoreItems.length === 0) return this.getLoadwynTag();
    const unrated = unratedText(this.scoreItems);
    if (unrated !== undefined) return state.toast(unrated);
    // The remark goes with it also while its box is hidden.
    fillEvaluation(this.entity, this.carriageId, this.scoreItems, this.shownTags, this.remark.text);
    const json = JSON.stringify(this.entity.toJson());
    GlobalConfig.debug(`json : ${json}`);
    // On a refusal the page stays with everything entered, to be sent again.
    sendEnvelopeAction(state, this.sending, {
      send: (callback) => BaseService.postJson(AppraisalPaths.evaluateDriver, callback, json),
      tag: 'saveCallback',
      onSuccess: this.onEvaluated,
    });
  };

  private onEvaluated = (): void => {
    GlobalEventBus.fire(new UpdateCarriageEvent(EVALUATED_STATES));
    this.page.close();
  };
}
