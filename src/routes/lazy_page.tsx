import { lazy, Suspense, useState, type ComponentType } from 'react';
import { loadOnce } from '@/config/load_once';

/** A page whose code loads when it is first needed; `preload` fetches it ahead. */
export type LazyPage = ComponentType & { preload(): Promise<unknown> };

/**
 * A page without arguments drawn from a chunk of its own. Once preloaded it draws at once, like any page; before that it
 * draws nothing until its code has arrived (its own suspense boundary keeps the rest of the app drawn).
 */
export function lazyPage(load: () => Promise<ComponentType>): LazyPage {
  let loaded: ComponentType | undefined;
  const preload = loadOnce(load, (page) => (loaded = page));
  const Deferred = lazy(() => preload().then((page) => ({ default: page })));
  function Page() {
    // Chosen once per page: switching the shape later would draw the page afresh and lose its state.
    const [Loaded] = useState(() => loaded);
    if (Loaded) return <Loaded />;
    return (
      <Suspense fallback={null}>
        <Deferred />
      </Suspense>
    );
  }
  return Object.assign(Page, { preload });
}
