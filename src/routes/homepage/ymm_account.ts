import type { BaseNetRequestState } from '@/base/base_net_request_state';
import { YmmAccountEvent } from '@/model/event/auth_event';
import { GlobalEventBus } from '@/model/event/global_event_bus';
import { JsonBroadcastAccount } from '@/model/bean/json_broadcast_account';
import { BaseService } from '@/net/base_service';
import { RequestCallback } from '@/net/callback/request_callback';
import { withQuery } from '@/net/paths/query_text';
import { ResourcePaths } from '@/net/paths/resource_paths';
import { PersonInfoUtils } from '@/utils/person_utils';
import { BuglyCrashReport } from '@/platform/bugly_crash_report';

/**
 * Asks for the user's account on the outside freight platform; a successful answer is stored and
 * announced (an answer without one stores and announces the empty account), and handed to `onAccount`
 * in the same redraw. Failures show only what the page's judging shows, without the message toast.
 */
export function getYmmAccount(
  state: BaseNetRequestState,
  userId: string | undefined,
  onAccount?: (account: string) => void,
): void {
  // An unknown user is asked for as "null", as the platform expects.
  BaseService.get(
    withQuery(ResourcePaths.broadcastAccount, [['id', userId ?? 'null']]),
    new RequestCallback((answer) => {
      const bean = JsonBroadcastAccount.decodeResponse(answer.data || undefined);
      if (!state.checkResponse(bean, answer, 'queryCallback', false)) return;
      state.update(() => {
        const account = bean?.data?.account ?? '';
        onAccount?.(account);
        PersonInfoUtils.saveYmmAccount(account).catch((e: unknown) => BuglyCrashReport.report(e));
        GlobalEventBus.fire(new YmmAccountEvent(account));
      });
    }, state.catchError),
  );
}
