/*
 * Drives `usePageModel` through a real page stack. `open` pushes a plain page, then a
 * `CounterPage` over it, renders the stack and hands back the stack with the promise of the page's
 * result. Fake timers must be on before `open`, because the page's `start` waits on a timer set
 * while it mounts; running the timers is what starts the page.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigatorView, PageStack } from '@/nav';
import { ChangeNotifier } from '@/utils/change_notifier';
import { BaseNetRequestState } from './base_net_request_state';
import { usePageModel, type Page, type PageStart } from './use_page_model';

// Undone after each test, also a failed one, so faked timers don't leak into the next.
afterEach(() => {
  vi.useRealTimers();
});

/** A model that counts what it was asked, and notifies by itself when `ping` is called. */
class CounterModel extends ChangeNotifier {
  made = 0;
  count = 0;
  constructor(readonly page: Page<BaseNetRequestState>) {
    super();
  }
  ping = () => {
    this.count++;
    this.notifyListeners();
  };
  /**
   * No `notifyListeners` here: the redraw has to come through the state's own subscription. An
   * arrow field keeps `this` when the button calls it as a bare handler.
   */
  bumpThroughState = () => this.page.state.update(() => this.count++);
}

let made = 0;
function CounterPage({ start }: { start?: PageStart<CounterModel> }) {
  // Counts the calls of the create callback; redraws must not raise it.
  const model = usePageModel(BaseNetRequestState, (page) => (made++, new CounterModel(page)), start);
  return (
    <button onClick={model.bumpThroughState} data-count={model.count}>
      count {model.count}
    </button>
  );
}

function open(start?: PageStart<CounterModel>) {
  made = 0;
  const stack = new PageStack();
  // Something must stay on the stack once the page under test has closed.
  void stack.push(<div>below</div>);
  const result = stack.push(<CounterPage start={start} />);
  render(<NavigatorView stack={stack} />);
  return { stack, result };
}

describe('the one page start', () => {
  it('makes the model once and redraws on the state and on the model', async () => {
    vi.useFakeTimers();
    let model: CounterModel | undefined;
    // `start` is the only way the test gets at the model, so it is undefined until the timers have
    // run.
    open({ start: (m) => void (model = m) });
    await act(async () => void vi.runAllTimers());
    // The count goes 0 to 1 by the model's notice, then 1 to 2 by the state's update, so each
    // subscription is shown to redraw by itself.
    act(() => model!.ping());
    expect(screen.getByRole('button').textContent).toBe('count 1');
    act(() => screen.getByRole('button').click());
    expect(screen.getByRole('button').textContent).toBe('count 2');
    expect(made).toBe(1);
  });

  it('starts after the first frame and undoes the start when the page closes', async () => {
    vi.useFakeTimers();
    const undo = vi.fn();
    const start = vi.fn(() => undo);
    const { stack } = open({ start });
    // The page is already rendered here; even a delay of 0 goes through the timer.
    expect(start).not.toHaveBeenCalled();
    await act(async () => void vi.runAllTimers());
    expect(start).toHaveBeenCalledTimes(1);
    act(() => void stack.pop());
    expect(undo).toHaveBeenCalledTimes(1);
  });

  it('sets the page up as it is put in place, before any timer, and undoes that when it closes', () => {
    vi.useFakeTimers();
    const steps: string[] = [];
    const { stack } = open({
      // The comma expression records the step and returns the undoing. `start` returns nothing, so
      // closing adds only the set-up's undoing to the list.
      setUp: () => (steps.push('set up'), () => steps.push('set-up undone')),
      start: () => void steps.push('started'),
    });
    expect(steps).toEqual(['set up']);
    act(() => void vi.runAllTimers());
    act(() => void stack.pop());
    expect(steps).toEqual(['set up', 'started', 'set-up undone']);
  });

  it('a page without its argument says "参数错误", closes and never starts', async () => {
    vi.useFakeTimers();
    const setUp = vi.fn();
    const start = vi.fn();
    const { result } = open({ missingArgument: true, setUp, start });
    await act(async () => void vi.runAllTimers());
    expect(await result).toBeUndefined();
    // The toast is still there after its page closed, because closing was told beforehand not to
    // cancel it.
    screen.getByText('参数错误');
    expect(screen.queryByRole('button')).toBeNull();
    expect(setUp).not.toHaveBeenCalled();
    expect(start).not.toHaveBeenCalled();
  });

  it('closes with a result through the latest layer handle, also after a layer opened above', async () => {
    vi.useFakeTimers();
    let model: CounterModel | undefined;
    const { stack, result } = open({ start: (m) => void (model = m) });
    await act(async () => void vi.runAllTimers());
    // Opening and popping a dialog changes the page's layer handle; `close` must look it up when
    // called, not keep the one from mounting.
    act(() => void stack.open(<div>dialog</div>, { kind: 'dialog' }));
    act(() => void stack.pop());
    act(() => model!.page.close('picked'));
    expect(await result).toBe('picked');
  });
});
