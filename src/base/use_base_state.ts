import { useContext, useEffect, useReducer, useRef, useState } from 'react';
import { GlobalNavigatorObserver } from '../config/global_navigator_observer';
import { useOptionalLayer } from '../nav';
import { NavigatorContext } from '../nav/nav_context';
import { BaseNetRequestState } from './base_net_request_state';
import { BaseRefreshState } from './base_refresh_state';
import type { PageHost } from './page_context';

/**
 * Ties a page state to the component that uses it: the navigator it is drawn in, a redraw, and the
 * "still there" test — mounted, and its layer still on the stack (a page removed by a stack
 * replacement counts as gone at once, before React takes it down).
 */
function usePageHost(): PageHost {
  const nav = useContext(NavigatorContext);
  const layer = useOptionalLayer();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const live = useRef({ nav, layer, mounted: false });
  live.current.nav = nav;
  live.current.layer = layer;
  useEffect(() => {
    const current = live.current;
    current.mounted = true;
    return () => {
      current.mounted = false;
    };
  }, []);
  const [host] = useState<PageHost>(() => ({
    get navigator() {
      return live.current.nav ?? GlobalNavigatorObserver.instance.navigator;
    },
    mounted: () => live.current.mounted && (live.current.layer?.isOpen() ?? true),
    redraw: () => redraw(),
  }));
  return host;
}

function useDisposing<S extends { dispose?: () => void }>(state: S): S {
  useEffect(() => () => state.dispose?.(), [state]);
  return state;
}

/**
 * The state of a page that talks to the server: loading dialog, `catchError`, `netFinish`, the
 * expired-login dialog, and the judging of answers (`checkResponse`, `checkException`,
 * `checkHttpCode`). Closing the page closes its loading dialog and, unless turned off, its toast.
 */
export function useBaseNetState(): BaseNetRequestState {
  const host = usePageHost();
  const [state] = useState(() => new BaseNetRequestState(host));
  return useDisposing(state);
}

/** The same state as `useBaseNetState`, under the name of the judging layer. */
export const useBaseNetRequestState = useBaseNetState;

/** The state of a paged pull-to-refresh list (page size 15). */
export function useBaseRefreshState(): BaseRefreshState {
  const host = usePageHost();
  const [state] = useState(() => new BaseRefreshState(host));
  return useDisposing(state);
}
