/*
 * Checks which of 600 rows LazyList draws as sizes are reported and the scroller moves. Heights
 * come from a fake resize observer and a fixed viewport of 800, so each expected index follows
 * from plain arithmetic. Sizes reach the list only when a test calls the layout helper; until then
 * the list works from its estimates.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RefreshController } from '@/base/refresh_controller';
import { LazyList } from './lazy_list';
import { RefreshList } from './refresh_list';

/** A resize observer the test flushes by hand; every observed element reports `heightOf` it. */
class FakeResizeObserver {
  static last: FakeResizeObserver;
  readonly targets = new Set<Element>();
  constructor(readonly callback: ResizeObserverCallback) {
    FakeResizeObserver.last = this;
  }
  observe(t: Element) {
    this.targets.add(t);
  }
  unobserve(t: Element) {
    this.targets.delete(t);
  }
  disconnect() {
    this.targets.clear();
  }
  flush(heightOf: (t: HTMLElement) => number) {
    // The entries are gathered before the callback runs, so items drawn because of this flush are
    // measured only by the next one.
    const entries = [...this.targets].map(
      (target) => ({ target, borderBoxSize: [{ blockSize: heightOf(target as HTMLElement) }] }) as unknown,
    );
    act(() => this.callback(entries as ResizeObserverEntry[], this as unknown as ResizeObserver));
  }
}

afterEach(() => {
  vi.unstubAllGlobals();
});

const items = Array.from({ length: 600 }, (_, i) => i);

function mount(withObserver: boolean, heightOf: (n: number) => number = () => 100) {
  // The list looks for ResizeObserver once, on its first drawing, so the stub has to be in place
  // before render.
  if (withObserver) vi.stubGlobal('ResizeObserver', FakeResizeObserver);
  const view = render(
    <RefreshList controller={new RefreshController()}>
      <LazyList
        className="rows"
        items={items}
        itemKey={(n) => String(n)}
        estimatedHeight={100}
        overscan={200}
        renderItem={(n) => <span>row {n}</span>}
      />
    </RefreshList>,
  );
  const scroller = view.container.querySelector<HTMLElement>('.refresh-list')!;
  const rows = view.container.querySelector<HTMLElement>('.rows')!;
  Object.defineProperty(scroller, 'clientHeight', { value: 800, configurable: true });
  // The list starts at the top of the scroller's content.
  rows.getBoundingClientRect = () => ({ top: -scroller.scrollTop }) as DOMRect;
  const layout = () =>
    FakeResizeObserver.last.flush((t) => (t.dataset.lazyKey ? heightOf(Number(t.dataset.lazyKey)) : 800));
  const scrollTo = (top: number) => {
    scroller.scrollTop = top;
    act(() => void fireEvent.scroll(scroller));
  };
  const drawn = () => [...rows.querySelectorAll('span')].map((s) => Number(s.textContent!.slice(4)));
  return { scrollTo, drawn, rows, layout };
}

describe('LazyList', () => {
  it('draws only the items near the visible part, with the space of the others around them', () => {
    const { scrollTo, drawn, rows, layout } = mount(true);
    // Nothing is measured yet, so the count comes from the estimate: twice the overscan of 200,
    // divided by 100, gives 4.
    expect(drawn()).toHaveLength(4);
    layout();
    // With 0 to 800 visible the drawing reaches to 1000; item 10, ending at 1100, is the first to
    // end beyond that.
    expect([drawn()[0], drawn().at(-1)]).toEqual([0, 10]);
    scrollTo(30_000);
    expect([drawn()[0], drawn().at(-1)]).toEqual([298, 310]);
    expect(rows.style.paddingTop).toBe('29800px');
    expect(rows.style.paddingBottom).toBe(`${(600 - 311) * 100}px`);
  });

  it('draws anew only when the visible part nears the edge of what is drawn', () => {
    const { scrollTo, drawn, layout } = mount(true);
    layout();
    scrollTo(50);
    expect(drawn().at(-1)).toBe(10);
    // At 50 the drawn part still ends 250 below the visible one; at 250 only 50 is left (1100 -
    // 1050), less than half the overscan, so the list draws anew.
    scrollTo(250);
    expect(drawn().at(-1)).toBe(12);
  });

  it('places the items by their measured heights', () => {
    const { drawn, layout } = mount(true, () => 200);
    // Two passes are needed: the first measures only the four items drawn from the estimate, the
    // second those that were added. At 200 each, item 5 ends at 1200, the first end beyond 1000.
    layout();
    layout();
    // Measured at 200 rather than the estimated 100: the screen and its margin hold half as many.
    expect(drawn()).toEqual([0, 1, 2, 3, 4, 5]);
  });

  it('draws every item where nothing is ever laid out', () => {
    const { drawn } = mount(false);
    expect(drawn()).toHaveLength(600);
  });
});
