import { useContext, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { GlobalNavigatorObserver } from '@/config/global_navigator_observer';
import { useOptionalLayer, type CurrentLayer } from '@/nav';
import { NavigatorContext } from '@/nav/nav_context';
import { BAD_ARGUMENT_TEXT } from '@/config/shared_texts';
import { ChangeNotifier } from '@/utils/change_notifier';
import type { BaseNetState } from './base_net_state';
import type { PageContext } from './page_context';

/** A page state class: made once per page, over the page's navigator and "still there" test. */
export type PageStateClass<S extends BaseNetState> = new (host: PageContext) => S;

/** What a page model is made with. */
export interface Page<S extends BaseNetState> {
  /** Loading dialog, toasts, the judging of answers; `state.update(fn)` redraws the page. */
  readonly state: S;
  /**
   * Closes the page, with a result for the page that opened it. The layer handle changes whenever a
   * layer opens above the page, so this always uses the latest one; outside a layer it does nothing.
   */
  close(result?: unknown): void;
}

/** How a page starts. */
export interface PageStart<M> {
  /** The page was opened without an argument it cannot work without: "参数错误", and it closes. */
  missingArgument?: boolean;
  /**
   * The page's own set-up, run as soon as the page is in place, without waiting for the first frame
   * (what the phone has stored, before anything is asked of the platform); may return its undoing, run
   * when the page closes.
   */
  setUp?: (model: M) => void | (() => void) | Promise<void>;
  /** Wait after the first frame before `start`, in milliseconds (0: right after it). */
  delayMs?: number;
  /** The page's first work, usually its first load; may return its undoing, run when the page closes. */
  start?: (model: M) => void | (() => void) | Promise<void>;
}

/**
 * Ties a page state to the component that draws it: the navigator it is drawn in and the "still
 * there" test — mounted, and its layer still on the stack (a page removed by a stack replacement
 * counts as gone at once, before React takes it down).
 */
function usePageContext(): { context: PageContext; layer: { current: CurrentLayer | null } } {
  const nav = useContext(NavigatorContext);
  const layer = useOptionalLayer();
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
  const [seat] = useState(() => ({
    context: {
      get navigator() {
        return live.current.nav ?? GlobalNavigatorObserver.instance.navigator;
      },
      mounted: () => live.current.mounted && (live.current.layer?.isOpen() ?? true),
    } satisfies PageContext,
    layer: {
      get current() {
        return live.current.layer;
      },
    },
  }));
  return seat;
}

const noSubscription = () => () => {};
const noVersion = () => 0;

/**
 * The one way a page holds its state: a page state of the given class and a model over it, both made
 * once for the page's whole life. The page redraws whenever the state (`state.update`) or a model
 * that is itself a change notifier says so. A page opened without its argument says "参数错误" in a
 * toast that outlives it and closes; otherwise `setUp` runs as the page is put in place and `start`
 * after the first frame. Closing the page
 * closes its loading dialog and, unless turned off, its toast.
 */
export function usePageModel<S extends BaseNetState, M>(
  kind: PageStateClass<S>,
  create: (page: Page<S>) => M,
  { missingArgument = false, setUp, delayMs = 0, start }: PageStart<M> = {},
): M {
  const { context, layer } = usePageContext();
  const [{ state, model }] = useState(() => {
    const state = new kind(context);
    const page: Page<S> = { state, close: (result) => layer.current?.close(result) };
    return { state, model: create(page) };
  });
  useSyncExternalStore(state.subscribe, state.getSnapshot);
  const notifier = model instanceof ChangeNotifier && (model as unknown) !== state ? model : null;
  useSyncExternalStore(notifier?.subscribe ?? noSubscription, notifier?.getSnapshot ?? noVersion);
  // Read once: what a page starts with does not change while it is open.
  const begin = useRef({ missingArgument, setUp, delayMs, start });
  useEffect(() => {
    const { missingArgument, setUp, delayMs, start } = begin.current;
    if (missingArgument) {
      state.haveCancelToast(false);
      state.toast(BAD_ARGUMENT_TEXT);
      layer.current?.close();
      return;
    }
    const setUpUndo = setUp?.(model);
    let undo: (() => void) | undefined;
    const timer = start
      ? setTimeout(() => {
          const result = start(model);
          if (typeof result === 'function') undo = result;
        }, delayMs)
      : undefined;
    return () => {
      clearTimeout(timer);
      undo?.();
      if (typeof setUpUndo === 'function') setUpUndo();
    };
  }, [state, model, layer]);
  useEffect(() => () => state.dispose(), [state]);
  return model;
}
