import { JsonBase } from '@/model/bean/json_base';
import { RequestCallback } from '@/net/callback/request_callback';
import { acceptedBean } from './accepted_bean';
import type { BaseNetRequestState } from './base_net_request_state';
import type { InFlight } from './in_flight';

export interface EnvelopeAction {
  /** Sends the request through the facade with this callback. */
  send: (callback: RequestCallback) => void;
  /** The success function's name, for the log. */
  tag: string;
  /** Runs once the platform has accepted the action. */
  onSuccess: () => void;
}

/**
 * An action whose answer is the bare envelope (switch, withdraw, delete): the loading dialog while it
 * runs, no second request while one is running, the dialog closed before the answer is judged (so its
 * toast or dialog shows over the page), and the network-error toast for a transport failure or an
 * answer without text. Returns false when a request of the same action was still running.
 */
export function sendEnvelopeAction(
  state: BaseNetRequestState,
  flag: InFlight,
  action: EnvelopeAction,
): boolean {
  if (!flag.begin()) return false;
  state.showLoadingDialog();
  action.send(
    flag.around(
      state.callback(async (answer) => {
        if (await acceptedBean(state, answer, JsonBase.decodeResponse, action.tag)) action.onSuccess();
      }),
    ),
  );
  return true;
}
