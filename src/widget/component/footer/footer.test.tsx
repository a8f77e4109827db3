/*
 * Feeds load states to the load-more footer through a FooterLinkNotifier and checks what it draws.
 * The balls' inline widths show the phase of the animation, which fake timers step by hand. The
 * count of pending timers tells whether the loop still runs, so a stopped loop must leave none
 * behind.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BallPulseFooterWidget, NO_MORE_TEXT } from './ball_pulse_footer_widget';
import { FooterLinkNotifier, type FooterLoadState } from './footer_link_notifier';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

const ballSizes = () => screen.getAllByTestId('ball-pulse-ball').map((b) => parseFloat(b.style.width));
const step = () => act(() => void vi.advanceTimersByTime(300));

describe('BallPulseFooterWidget', () => {
  function footer(state: FooterLoadState, noMore = false) {
    const link = new FooterLinkNotifier();
    link.update({ state, indicatorExtent: 70, noMore });
    const view = render(<BallPulseFooterWidget linkNotifier={link} />);
    const set = async (next: FooterLoadState) => {
      link.update({ state: next, indicatorExtent: 70, noMore });
      // The notifier tells its listeners in a microtask, so this empty async act lets the news
      // arrive and the redraw finish before the test reads the sizes.
      await act(async () => {});
    };
    return { view, set };
  }

  it('shows only "-  没有更多了  -" once no more is reported', () => {
    const { view } = footer('inactive', true);
    expect(view.container.textContent).toBe(NO_MORE_TEXT);
    expect(screen.queryAllByTestId('ball-pulse-ball')).toEqual([]);
  });

  it('at rest the balls are invisible and nothing runs', () => {
    footer('inactive');
    expect(ballSizes()).toEqual([0, 0, 0]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('while loading the sizes cycle one phase every 300 ms', () => {
    footer('processing');
    const seen = [ballSizes()];
    for (let i = 0; i < 5; i++) {
      step();
      seen.push(ballSizes());
    }
    // The cycle has four phases: the fifth reading, after 1200 ms, equals the first again.
    expect(seen).toEqual([
      [6, 13, 20],
      [13, 6, 13],
      [20, 13, 6],
      [13, 20, 13],
      [6, 13, 20],
      [13, 6, 13],
    ]);
  });

  it('when the load is done the balls shrink to 0 at the next step and the loop stops', async () => {
    const { set } = footer('processing');
    step();
    await set('done');
    // The sizes of the running phase stay after the load is done; only the next 300 ms step brings
    // them to 0.
    expect(ballSizes()).toEqual([13, 6, 13]);
    step();
    expect(ballSizes()).toEqual([0, 0, 0]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('leaving the screen stops the loop', () => {
    const { view } = footer('processing');
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
