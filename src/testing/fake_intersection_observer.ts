import { act, fireEvent } from '@testing-library/react';

/**
 * The browser's IntersectionObserver for tests (jsdom has none, and lays nothing out). Like the
 * browser's, it reports each target once as it is observed (out of view; here at once rather than at
 * the next frame) and then each time the target comes into view or leaves it, which the test decides.
 */
export class FakeIntersectionObserver implements IntersectionObserver {
  private static readonly live = new Set<FakeIntersectionObserver>();

  readonly root: Element | Document | null;
  readonly rootMargin: string;
  readonly scrollMargin = '0px';
  readonly thresholds: readonly number[] = [0];
  private readonly inView = new Map<Element, boolean>();

  constructor(
    private readonly callback: IntersectionObserverCallback,
    options: IntersectionObserverInit = {},
  ) {
    this.root = options.root ?? null;
    this.rootMargin = options.rootMargin ?? '0px';
  }

  observe(target: Element): void {
    FakeIntersectionObserver.live.add(this);
    if (!this.inView.has(target)) this.report(target, false);
  }

  unobserve(target: Element): void {
    this.inView.delete(target);
  }

  disconnect(): void {
    this.inView.clear();
    FakeIntersectionObserver.live.delete(this);
  }

  takeRecords(): IntersectionObserverEntry[] {
    return [];
  }

  private report(target: Element, inView: boolean): void {
    this.inView.set(target, inView);
    const entry = { target, isIntersecting: inView, intersectionRatio: inView ? 1 : 0 };
    this.callback([entry as IntersectionObserverEntry], this);
  }

  /** Moves every observed target inside `container` into view or out of it; reports only changes. */
  static moveTargets(container: Element, inView: boolean): void {
    for (const observer of FakeIntersectionObserver.live) {
      for (const [target, was] of observer.inView) {
        if (container.contains(target) && was !== inView) observer.report(target, inView);
      }
    }
  }

  /** Forgets every observer; run between tests. */
  static reset(): void {
    FakeIntersectionObserver.live.clear();
  }
}

/** The scrolling list of a paged page: the only one in `within`, or its first. */
function listIn(within: ParentNode): HTMLElement {
  const list = within.querySelector<HTMLElement>('.refresh-list');
  if (!list) throw new Error('no list to scroll');
  return list;
}

/** The user scrolls the list to its end: the end comes into view and the list scrolls. */
export function scrollListToEnd(within: ParentNode = document): void {
  const list = listIn(within);
  act(() => {
    FakeIntersectionObserver.moveTargets(list, true);
    fireEvent.scroll(list);
  });
}

/** The end of the list leaves the screen (the test scrolls the list itself). */
export function listEndLeavesView(within: ParentNode = document): void {
  const list = listIn(within);
  act(() => FakeIntersectionObserver.moveTargets(list, false));
}
