import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ComponentType,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { findLastIndex } from './find_last_index';
import type { LeavingLayers } from './leaving_layers';
import { LayerContext, NavigatorContext, type CurrentLayer } from './nav_context';
import type { Layer, PageStack } from './page_stack';
import './navigator_view.css';

type Motion = typeof import('./nav_motion');

/** Wraps each layer's content, so a layer that fails to draw takes only itself down. */
export type LayerGuard = ComponentType<{ children: ReactNode }>;

interface Props {
  stack: PageStack;
  guard?: LayerGuard;
}

/**
 * Draws every layer of the stack. Pages beneath the top stay mounted (hidden), so their state and
 * subscriptions live on; dialogs and sheets are drawn over the page they were opened on. A layer that
 * leaves moves out as it came, as a picture above the rest (see `LeavingLayers`).
 */
export function NavigatorView({ stack, guard }: Props) {
  const layers = useSyncExternalStore(stack.subscribe, stack.getSnapshot);
  const topPageIndex = findLastIndex(layers, (l) => l.kind === 'page');
  const motion = useMotion(stack);
  const leaving = useMemo(() => (motion ? new motion.LeavingLayers() : null), [motion]);
  useLayoutEffect(() => {
    if (!leaving) return;
    let before = stack.getSnapshot();
    return stack.subscribe(() => {
      const after = stack.getSnapshot();
      leaving.noteChange(before, after);
      before = after;
    });
  }, [stack, leaving]);
  useLayoutEffect(() => leaving?.flush(), [layers, leaving]);
  const attachHost = useCallback((host: HTMLElement | null) => leaving?.attach(host), [leaving]);
  return (
    <NavigatorContext.Provider value={stack}>
      <div className="nav-root">
        {layers.map((layer, i) => (
          <LayerView
            key={layer.id}
            stack={stack}
            layer={layer}
            isTop={i === layers.length - 1}
            isTopPage={i === topPageIndex}
            hidden={i < topPageIndex}
            leaving={leaving}
            motion={motion}
            guard={guard}
          />
        ))}
      </div>
      {/* React never draws into this: the covers of leaving layers go here, above every layer. */}
      <div className="nav-leaving-host" ref={attachHost} />
    </NavigatorContext.Provider>
  );
}

function LayerView(props: {
  stack: PageStack;
  layer: Layer;
  isTop: boolean;
  isTopPage: boolean;
  hidden: boolean;
  leaving: LeavingLayers | null;
  motion: Motion | null;
  guard?: LayerGuard;
}) {
  const { stack, layer, isTop, isTopPage, hidden, leaving, motion, guard: Guard } = props;
  const node = Guard ? <Guard>{layer.node}</Guard> : layer.node;
  const handle: CurrentLayer = useMemo(
    () => ({
      id: layer.id,
      result: Promise.resolve(undefined),
      close: (v?: unknown) => stack.remove(layer.id, v),
      isOpen: () => stack.getSnapshot().some((l) => l.id === layer.id),
      isTop,
      isTopPage,
    }),
    [stack, layer.id, isTop, isTopPage],
  );
  const sheet = useRef<HTMLDivElement>(null);
  const draggable =
    layer.kind === 'sheet' && !layer.options.bare && layer.options.barrierDismissible === true;
  useEffect(() => {
    const panel = sheet.current;
    if (!draggable || !motion || !panel) return;
    return motion.attachDragToDismiss(panel, () => stack.remove(layer.id));
  }, [draggable, motion, stack, layer.id]);
  const track = (element: HTMLElement | null) => leaving?.track(layer.id, element);
  const style: CSSProperties = hidden ? { visibility: 'hidden', pointerEvents: 'none' } : {};
  if (layer.kind === 'page') {
    return (
      <LayerContext.Provider value={handle}>
        <div
          ref={track}
          className={`nav-page${layer.entrance === 'pushed' ? ' nav-page-enter' : ''}`}
          style={style}
          aria-hidden={hidden || undefined}
          data-route={layer.name}
        >
          {node}
        </div>
      </LayerContext.Provider>
    );
  }
  return (
    <LayerContext.Provider value={handle}>
      {/* A page pushed from a dialog (an agreement page from the consent dialog) covers it until it pops. */}
      <div
        ref={track}
        className={`nav-overlay nav-overlay-${layer.kind}`}
        role="presentation"
        style={style}
        aria-hidden={hidden || undefined}
      >
        {layer.options.bare ? (
          <div className="nav-bare">{node}</div>
        ) : (
          <>
            <div
              className="nav-mask"
              onClick={() => {
                if (layer.options.barrierDismissible) stack.remove(layer.id);
              }}
            />
            <div ref={sheet} className={`nav-${layer.kind}`}>
              {node}
            </div>
          </>
        )}
      </div>
    </LayerContext.Provider>
  );
}

/**
 * The exits and the sheet drag, fetched at the first change of the stack: nothing of them is needed to
 * draw the first page, and until they are there (the first moments of the app) a layer simply goes.
 */
function useMotion(stack: PageStack): Motion | null {
  const [motion, setMotion] = useState<Motion | null>(null);
  useEffect(() => {
    let live = true;
    const stop = stack.subscribe(() => {
      stop();
      void import('./nav_motion').then((m) => live && setMotion(m));
    });
    return () => {
      live = false;
      stop();
    };
  }, [stack]);
  return motion;
}

/**
 * Connects the browser's back to the stack: one history entry stands for "inside the app"; each
 * browser back asks the stack to pop its top layer and then restores the entry.
 */
export function useBrowserBack(stack: PageStack): void {
  useEffect(() => {
    if (typeof window === 'undefined' || !window.history) return;
    window.history.pushState({ inApp: true }, '');
    const onPop = () => {
      window.history.pushState({ inApp: true }, '');
      void stack.maybePop();
    };
    window.addEventListener('popstate', onPop);
    return () => window.removeEventListener('popstate', onPop);
  }, [stack]);
}
