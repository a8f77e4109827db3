import type { ReactNode } from 'react';
import type { BaseRefreshState } from '@/base/base_refresh_state';
import type { Page } from '@/base/use_page_model';
import { PagedListController } from '@/base/paged_list_controller';
import { FeedbackList, JsonFeedbackList } from '@/model/bean/json_feedback_list';
import type { PageStack } from '@/nav';
import { FEEDBACK_TYPE, FeedbackPaths } from '@/net/paths/feedback_paths';
import type { PersonProvider } from '@/providers/person_provider';

/** The platform lists a user's feedback in one answer: the whole list is asked for at once. */
export const FEEDBACK_LIST_LIMIT = 999;

/**
 * The feedback list: every feedback of the signed-in user in one request, loaded with the loading
 * dialog right after the page opens, again on a pull-down, and when the creation page closes. A
 * failed load shows the no-network view.
 */
export class FeedbackListModel {
  readonly list: PagedListController<FeedbackList>;
  /** Read once, when the page opens. */
  private loginName = '';
  private opening = false;

  constructor(
    { state }: Page<BaseRefreshState>,
    private readonly person: PersonProvider,
    private readonly nav: PageStack,
  ) {
    this.list = new PagedListController<FeedbackList>(state, {
      path: FeedbackPaths.list,
      query: () => [
        ['page_number', 1],
        ['limit', FEEDBACK_LIST_LIMIT],
        ['type', FEEDBACK_TYPE],
        ['login_name', this.loginName],
      ],
      decode: JsonFeedbackList.decodeResponse,
      firstPageFailure: 'loadError',
      tags: { first: 'oftenLineCallback' },
    });
  }

  /** Right after the first frame. */
  start = (): void => {
    this.loginName = this.person.loginName ?? '';
    this.reloadWithDialog();
  };

  reloadWithDialog = (): void => this.list.reload({ loadingDialog: true });

  /** Waits for the creation page; anything but an explicit false (a sent feedback, back) reloads. */
  createFeedback = async (page: ReactNode): Promise<void> => {
    if (this.opening) return;
    this.opening = true;
    try {
      const sent = await this.nav.push<boolean>(page);
      if (sent !== false && this.list.state.mounted()) this.reloadWithDialog();
    } finally {
      this.opening = false;
    }
  };
}
