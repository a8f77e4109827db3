/*
 * Checks when RefreshList starts a load, and what it shows for a refresh or the end of the list.
 * The tests reach it by three ways: reports of the end entering or leaving view, scroll events,
 * and touch pulls. The controller's load state decides whether any of them may load, so the tests
 * move it on by hand with finishLoad, as a page would after its request.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RefreshController } from '@/base/refresh_controller';
import { NO_MORE_TEXT } from '@/widget/component/footer/ball_pulse_footer_widget';
import { listEndLeavesView, scrollListToEnd } from '@/testing/fake_intersection_observer';
import { RefreshList } from './refresh_list';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('RefreshList', () => {
  /** A list whose content is `contentHeight` high in a 600-high viewport, scrolled to its end. */
  function list(contentHeight = 1000, footer?: null) {
    const controller = new RefreshController();
    const onLoad = vi.fn();
    const view = render(
      <RefreshList controller={controller} onLoad={onLoad} footer={footer}>
        <div>row</div>
      </RefreshList>,
    );
    const scroller = view.container.querySelector<HTMLElement>('.refresh-list')!;
    // The list works out its distance to the end from these heights at the time of each event, so
    // they can be set after the render. With 1000 and 600, a scroll position of 400 leaves a
    // distance of 0.
    Object.defineProperty(scroller, 'scrollHeight', { value: contentHeight, configurable: true });
    Object.defineProperty(scroller, 'clientHeight', { value: 600, configurable: true });
    scroller.scrollTop = contentHeight - 600;
    const scroll = () => void act(() => void fireEvent.scroll(scroller));
    const scrollTo = (top: number) => {
      scroller.scrollTop = top;
      scroll();
    };
    // Each event is committed before the next one is sent, which the touch end relies on: it reads
    // the pulled distance from the latest drawing.
    const pullUp = (distance: number) => {
      fireEvent.touchStart(scroller, { touches: [{ clientY: 500 }] });
      fireEvent.touchMove(scroller, { touches: [{ clientY: 500 - distance }] });
      fireEvent.touchEnd(scroller);
    };
    const settle = (fn: () => void) => act(fn);
    const endLine = () => view.container.textContent!.includes(NO_MORE_TEXT);
    return { controller, onLoad, scroll, scrollTo, pullUp, settle, endLine };
  }

  it('loads the next page when the user scrolls its end into view, once per load', () => {
    const { controller, onLoad, scroll } = list();
    // The position is already at the end, but the list listens to scrolling only after the end was
    // reported in view, so this scroll loads nothing.
    scroll();
    expect(onLoad).not.toHaveBeenCalled();
    scrollListToEnd();
    // The first report has set the controller to loading, and neither a further report nor a
    // scroll may start a second load until that one ends.
    scrollListToEnd();
    scroll();
    expect(onLoad).toHaveBeenCalledTimes(1);
    expect(controller.loadState).toBe('loading');
  });

  it('does not load again by itself after a load ends with the end still in view', () => {
    const { controller, onLoad, scroll, settle } = list();
    scrollListToEnd();
    settle(() => controller.finishLoad(false));
    act(() => void vi.advanceTimersByTime(5000));
    expect(onLoad).toHaveBeenCalledTimes(1);
    // The end never left the view, so no new report comes; with the state idle again, it is the
    // scroll listener that starts this load.
    scroll();
    expect(onLoad).toHaveBeenCalledTimes(2);
  });

  it('scrolling away from the end after a load loads nothing, nor does scrolling elsewhere', () => {
    const { controller, onLoad, scrollTo, settle } = list();
    scrollListToEnd();
    settle(() => controller.finishLoad(false));
    // This leaves 1000 - 300 - 600 = 100 to the end, more than the footer's extent of 70, so the
    // scroll listener loads nothing even though the end still counts as in view.
    scrollTo(300);
    listEndLeavesView();
    scrollTo(200);
    expect(onLoad).toHaveBeenCalledTimes(1);
    // The end had left the view, so its return counts as a fresh arrival and loads without any
    // scroll event.
    scrollListToEnd();
    expect(onLoad).toHaveBeenCalledTimes(2);
  });

  it('once no more is reported it shows the end line and loads nothing', () => {
    const { controller, onLoad, scroll, pullUp, settle, endLine } = list();
    settle(() => controller.finishLoad(true));
    expect(endLine()).toBe(true);
    scrollListToEnd();
    scroll();
    pullUp(100);
    expect(onLoad).not.toHaveBeenCalled();
  });

  it('a first-page load that allows more clears the end line again', () => {
    const { controller, onLoad, settle, endLine } = list();
    settle(() => controller.finishLoad(true));
    settle(() => {
      controller.finishRefresh();
      controller.finishLoad(false);
    });
    expect(endLine()).toBe(false);
    scrollListToEnd();
    expect(onLoad).toHaveBeenCalledTimes(1);
  });

  it.each([
    { distance: 50, loads: 0 },
    { distance: 70, loads: 1 },
  ])('pulling a short list $distance past its end loads $loads time(s)', ({ distance, loads }) => {
    // A content height equal to the viewport puts the list at its end from the start, which a pull
    // needs in order to count. The trigger distance is 70 and is itself enough: 50 loads nothing,
    // 70 loads once.
    const { onLoad, pullUp } = list(600);
    pullUp(distance);
    expect(onLoad).toHaveBeenCalledTimes(loads);
  });

  it('a refresh started from code shows the refresh header until it ends', () => {
    const { controller, settle } = list();
    // A resting header carries no role, so this query finds only a pulsing one.
    expect(screen.queryByRole('status', { name: '刷新中' })).toBeNull();
    settle(() => controller.beginRefresh());
    expect(screen.getByRole('status', { name: '刷新中' })).toBeInTheDocument();
    settle(() => controller.finishRefresh());
    expect(screen.queryByRole('status', { name: '刷新中' })).toBeNull();
  });

  it('a short list that fits the screen loads nothing by itself', () => {
    const { onLoad } = list(600);
    act(() => void vi.advanceTimersByTime(5000));
    expect(onLoad).not.toHaveBeenCalled();
  });

  it('a list without a footer shows no end line and never loads more, even told "no more"', () => {
    // Null means no footer at all, whereas leaving the footer out gives the list its default one.
    // Without a footer there is no end marker to observe and a pull never begins, yet the
    // controller still takes on the "no more" state, since that state is its own.
    const { controller, onLoad, scroll, pullUp, settle, endLine } = list(1000, null);
    scrollListToEnd();
    scroll();
    pullUp(100);
    settle(() => controller.finishLoad(true));
    expect([onLoad.mock.calls.length, controller.loadState, endLine()]).toEqual([0, 'noMore', false]);
  });
});
