import { useEffect, useRef } from 'react';
import { usePagedList } from '../../../base/use_paged_list';
import { FeedbackList, JsonFeedbackList } from '../../../model/bean/json_feedback_list';
import { useNavigator } from '../../../nav';
import { FEEDBACK_TYPE, FeedbackPaths } from '../../../net/paths/feedback_paths';
import { usePersonProvider } from '../../../providers/app_providers';

/** The platform lists a user's feedback in one answer: the whole list is asked for at once. */
export const FEEDBACK_LIST_LIMIT = 999;

/**
 * The feedback list: every feedback of the signed-in user in one request, loaded with the loading
 * dialog right after the page opens, again on a pull-down, and when the creation page closes. A
 * failed load shows the no-network view.
 */
export function useFeedbackList() {
  const nav = useNavigator();
  const person = usePersonProvider(false);
  /** Read once, when the page opens. */
  const loginName = useRef('');
  const opening = useRef(false);
  const list = usePagedList<FeedbackList>({
    path: FeedbackPaths.list,
    query: () => [
      ['page_number', 1],
      ['limit', FEEDBACK_LIST_LIMIT],
      ['type', FEEDBACK_TYPE],
      ['login_name', loginName.current],
    ],
    decode: JsonFeedbackList.decodeResponse,
    firstPageFailure: 'loadError',
    start: false,
    tags: { first: 'oftenLineCallback' },
  });

  useEffect(() => {
    const timer = setTimeout(() => {
      loginName.current = person.loginName ?? '';
      list.reload({ loadingDialog: true });
    }, 0);
    return () => clearTimeout(timer);
  }, [list, person]);

  const reloadWithDialog = () => list.reload({ loadingDialog: true });

  /** Waits for the creation page; anything but an explicit false (a sent feedback, back) reloads. */
  const createFeedback = async (page: React.ReactNode) => {
    if (opening.current) return;
    opening.current = true;
    try {
      const sent = await nav.push<boolean>(page);
      if (sent !== false && list.state.mounted()) reloadWithDialog();
    } finally {
      opening.current = false;
    }
  };

  return { list, nav, reloadWithDialog, createFeedback };
}
