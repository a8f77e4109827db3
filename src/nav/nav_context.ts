import { createContext, useContext, useEffect, useRef } from 'react';
import type { LayerHandle, PageStack } from './page_stack';

export const NavigatorContext = createContext<PageStack | null>(null);

/** The layer a component is drawn in, with a handle that closes exactly that layer. */
export interface CurrentLayer extends LayerHandle {
  /** True while this layer is the top of the stack. */
  readonly isTop: boolean;
  /** True while this page is the top page (dialogs over it do not count). */
  readonly isTopPage: boolean;
}
export const LayerContext = createContext<CurrentLayer | null>(null);

export function useNavigator(): PageStack {
  const nav = useContext(NavigatorContext);
  if (!nav) throw new Error('useNavigator outside <NavigatorView>');
  return nav;
}

export function useLayer(): CurrentLayer {
  const layer = useContext(LayerContext);
  if (!layer) throw new Error('useLayer outside a layer');
  return layer;
}

/** The layer, or null outside any (components usable on their own in tests). */
export function useOptionalLayer(): CurrentLayer | null {
  return useContext(LayerContext);
}

/**
 * Lets the page drawing this decide whether the back button and the browser's back may close it: the
 * latest `canPop` is asked on every back, for as long as the page is drawn.
 */
export function useWillPop(canPop: () => boolean): void {
  const nav = useContext(NavigatorContext);
  const layer = useContext(LayerContext);
  const latest = useRef(canPop);
  useEffect(() => {
    latest.current = canPop;
  });
  const id = layer?.id;
  useEffect(() => {
    if (!nav || id === undefined) return;
    nav.setWillPop(id, () => latest.current());
    return () => nav.setWillPop(id, undefined);
  }, [nav, id]);
}
