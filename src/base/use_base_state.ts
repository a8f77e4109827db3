import { BaseNetRequestState } from './base_net_request_state';
import { BaseRefreshState } from './base_refresh_state';
import { usePageModel } from './use_page_model';

const itself = <S>({ state }: { state: S }) => state;

/**
 * The state of a page that talks to the server: loading dialog, `catchError`, `netFinish`, the
 * expired-login dialog, and the judging of answers (`checkResponse`, `checkException`,
 * `checkHttpCode`). Closing the page closes its loading dialog and, unless turned off, its toast.
 */
export function useBaseNetState(): BaseNetRequestState {
  return usePageModel(BaseNetRequestState, itself);
}

/** The same state as `useBaseNetState`, under the name of the judging layer. */
export const useBaseNetRequestState = useBaseNetState;

/** The state of a paged pull-to-refresh list (page size 15). */
export function useBaseRefreshState(): BaseRefreshState {
  return usePageModel(BaseRefreshState, itself);
}
