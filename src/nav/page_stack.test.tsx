/*
 * Drives a real PageStack and checks both sides of it: what its handles and promises report, and
 * what NavigatorView puts in the document. Stack changes made after rendering run inside act where
 * the drawn result matters, so React has redrawn before the assertions look. Tests of exits and
 * sheet drags await motionReady after rendering, because the view loads that code only once the
 * stack changes. Fake animations are installed only for the group on how layers go, where pictures
 * must stay in place long enough to be inspected.
 */
import { act, createEvent, fireEvent, render, screen } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeAnimations, type FakeAnimations } from '@/testing/fake_animations';
import { NavigatorView } from './navigator_view';
import { useLayer } from './nav_context';
import { PageStack, type LayerHandle } from './page_stack';

function Page({ label }: { label: string }) {
  return <div>{label}</div>;
}

/** The exits and the sheet drag are fetched at the stack's first change, and arrive a moment later. */
async function motionReady(stack: PageStack) {
  // The throwaway dialog is the change that makes the view start its import, so the view must
  // already be rendered. It opens and closes before any exit code is there, so it leaves no
  // picture and starts no animation that a later count would include.
  act(() => stack.open(<div />, { kind: 'dialog' }).close());
  await act(async () => {
    // Awaiting the same module inside act lets the view's own import settle and its state update
    // be drawn before the test goes on.
    await import('./nav_motion');
  });
}

/**
 * The page goes on before the view is rendered, so it is part of the first draw and does not
 * trigger the motion import. Tests start at depth 1 with '/a' as the root; '/b' is only
 * registered.
 */
function setup() {
  const stack = new PageStack({
    '/a': () => <Page label="A" />,
    '/b': () => <Page label="B" />,
  });
  void stack.pushNamed('/a');
  render(<NavigatorView stack={stack} />);
  return stack;
}

describe('results', () => {
  it('push gives what the page pops with; back gives nothing', async () => {
    const stack = setup();
    const picked = stack.push<string>(<Page label="picker" />);
    act(() => void stack.pop('row 3'));
    expect(await picked).toBe('row 3');

    const backed = stack.push<string>(<Page label="picker" />);
    // maybePop is asynchronous even without a guard, so act has to be awaited. The picker sits
    // above '/a' and is not the root page, so back may take it, and it is removed without a
    // result.
    await act(async () => void (await stack.maybePop()));
    expect(await backed).toBeUndefined();
  });

  it('a layer handle closes exactly its own layer, not the one on top', async () => {
    const stack = setup();
    const loading = stack.open(<div>loading</div>, { kind: 'dialog' });
    const tip = stack.open<string>(<div>tip</div>, { kind: 'dialog' });
    // The loading dialog is in the middle of three layers here, so a close that simply popped the
    // top would take the tip instead.
    act(() => loading.close());
    expect(loading.isOpen()).toBe(false);
    expect(tip.isOpen()).toBe(true);
    expect(screen.queryByText('loading')).toBeNull();
    expect(screen.getByText('tip')).toBeInTheDocument();
  });
});

describe('replacing and popping to a route', () => {
  it('replaceAll removes every page and dialog and settles their waiters', async () => {
    const stack = setup();
    const page = stack.push(<Page label="C" />);
    const dialog = stack.open(<div>dialog</div>, { kind: 'dialog' });
    // The void keeps the promise from reaching act, which would treat it as an asynchronous
    // callback to be awaited. Both waiters must settle, or the awaits below would hang until the
    // test times out.
    act(() => void stack.replaceAll('/b'));
    expect(await page).toBeUndefined();
    expect(await dialog.result).toBeUndefined();
    expect(stack.routeNames()).toEqual(['/b']);
    expect(screen.queryByText('A')).toBeNull();
    expect(screen.queryByText('dialog')).toBeNull();
    expect(screen.getByText('B')).toBeInTheDocument();
  });

  it('a layer that keeps on a replace stays above the new page, mounted with its state', async () => {
    const stack = setup();
    // Counted outside the component, so the number survives a remount: if the dialog were drawn
    // afresh, its effect would run again and give 2.
    let mounts = 0;
    function Download() {
      const [received, setReceived] = useState(0);
      useEffect(() => void mounts++, []);
      return <button onClick={() => setReceived(received + 10)}>received {received}</button>;
    }
    let plain!: LayerHandle;
    let kept!: LayerHandle;
    act(() => {
      plain = stack.open(<div>plain dialog</div>, { kind: 'dialog' });
      kept = stack.open(<Download />, { kind: 'dialog', keepOnReplace: true });
    });
    act(() => screen.getByText('received 0').click());
    act(() => void stack.replaceAll('/b'));

    expect(await plain.result).toBeUndefined();
    expect(kept.isOpen()).toBe(true);
    // The new page is inserted at index 0, beneath the kept layers, so the dialog is still on top
    // although the page is newer.
    expect(stack.top?.id).toBe(kept.id);
    expect(stack.routeNames()).toEqual(['/b']);
    expect(screen.getByText('received 10')).toBeInTheDocument();
    // The view keys each layer by its id, which is why moving from above '/a' to above '/b' keeps
    // the same component and its count of 10.
    expect(mounts).toBe(1);
    // It still closes by its own handle, and back still asks it.
    act(() => kept.close());
    expect(stack.top?.name).toBe('/b');
  });

  it('replaceAll with an unknown name leaves the stack as it was', () => {
    const stack = setup();
    // The throw is synchronous, not a rejected promise, because replaceAll builds the route before
    // it touches the entries.
    expect(() => stack.replaceAll('/nowhere')).toThrow('unknown route /nowhere');
    expect(stack.routeNames()).toEqual(['/a']);
  });

  it('popUntil stops at the newest page of that name; an unknown name changes nothing', () => {
    const stack = setup();
    act(() => {
      void stack.pushNamed('/b');
      void stack.push(<Page label="C" />);
      stack.open(<div>sheet</div>, { kind: 'sheet' });
    });
    // The stack is '/a', '/b', C, sheet, so the target index is 1 and two pops bring the depth
    // from 4 to 2. The sheet counts in depth but not in routeNames.
    act(() => stack.popUntil('/b'));
    expect(stack.routeNames()).toEqual(['/a', '/b']);
    expect(stack.depth).toBe(2);
    // The lookup gives -1 and popUntil returns early; without that return its loop would go on
    // popping until the stack was empty.
    act(() => stack.popUntil('/nowhere'));
    expect(stack.depth).toBe(2);
  });
});

describe('pages beneath', () => {
  it('stay mounted with their state while another page is on top', () => {
    const stack = new PageStack();
    let mounts = 0;
    function Counter() {
      const [n, setN] = useState(0);
      useEffect(() => void mounts++, []);
      return <button onClick={() => setN(n + 1)}>count {n}</button>;
    }
    void stack.push(<Counter />);
    render(<NavigatorView stack={stack} />);
    act(() => screen.getByText('count 0').click());
    // The page below is only hidden by style, so its count of 1 must still be there after the pop.
    act(() => void stack.push(<Page label="top" />));
    act(() => void stack.pop());
    expect(screen.getByText('count 1')).toBeInTheDocument();
    expect(mounts).toBe(1);
  });

  it('tells a page whether it is on top', () => {
    const stack = new PageStack();
    function Probe({ label }: { label: string }) {
      const layer = useLayer();
      return <div>{`${label}:${layer.isTopPage}`}</div>;
    }
    void stack.push(<Probe label="first" />);
    render(<NavigatorView stack={stack} />);
    // The first page's element does not change with this push; it redraws because the value of its
    // layer context does.
    act(() => void stack.push(<Probe label="second" />));
    expect(screen.getByText('first:false')).toBeInTheDocument();
    expect(screen.getByText('second:true')).toBeInTheDocument();
  });
});

describe('back button', () => {
  // Each row gives the name, the dialog's onWillPop, what maybePop should return and the depth
  // afterwards. The depth starts at 2, '/a' with the dialog over it, so a refusal leaves 2.
  it.each([
    ['pops an ordinary top page', undefined, true, 1],
    ['keeps a layer that refuses', () => false, false, 2],
    ['pops a layer that agrees', () => true, true, 1],
  ])('%s', async (_name, onWillPop, popped, depth) => {
    const stack = setup();
    stack.open(<div>top</div>, { kind: 'dialog', onWillPop });
    let result = false;
    await act(async () => void (result = await stack.maybePop()));
    expect(result).toBe(popped);
    expect(stack.depth).toBe(depth);
  });

  it('a guard the page sets while open decides in place of its option, until it is dropped', async () => {
    const stack = setup();
    const page = stack.open(<div>saving</div>);
    let allow = false;
    // The guard reads the variable each time it is asked, so switching it to true below changes
    // the answer without setting a new guard.
    stack.setWillPop(page.id, () => allow);
    await act(async () => void (await stack.maybePop()));
    expect(page.isOpen()).toBe(true);
    allow = true;
    await act(async () => void (await stack.maybePop()));
    expect(page.isOpen()).toBe(false);
    // A guard is never set on a layer that has gone, and an id is not reused.
    stack.setWillPop(page.id, () => false);
    const next = stack.open(<div>next</div>);
    await act(async () => void (await stack.maybePop()));
    expect(next.isOpen()).toBe(false);
  });

  it('never pops the root page', async () => {
    const stack = setup();
    // A lone page is turned down before any guard is looked up.
    expect(await stack.maybePop()).toBe(false);
    expect(stack.depth).toBe(1);
  });
});

describe('how layers come', () => {
  // Gives one boolean per mounted page, bottom first. Dialogs have another class and add no
  // element to the list.
  const sliding = () =>
    [...document.querySelectorAll('.nav-page')].map((e) => e.classList.contains('nav-page-enter'));

  it('the first page and a page that replaces the stack appear in place; pushed pages slide in', () => {
    const stack = setup();
    expect(sliding()).toEqual([false]);
    // A dialog over the first page does not make it slide after all.
    act(() => void stack.open(<div>consent</div>, { kind: 'dialog' }));
    // How a layer came is fixed when it is inserted and not worked out again, so the growing stack
    // cannot add the class later.
    expect(sliding()).toEqual([false]);
    act(() => void stack.push(<Page label="C" />));
    expect(sliding()).toEqual([false, true]);
    act(() => void stack.replaceAll('/b'));
    expect(sliding()).toEqual([false]);
    act(() => void stack.push(<Page label="D" />));
    expect(sliding()).toEqual([false, true]);
  });
});

describe('how layers go', () => {
  let animations: FakeAnimations;
  beforeEach(() => {
    animations = installFakeAnimations();
  });
  afterEach(() => {
    animations.restore();
  });

  const covers = () => [...document.querySelectorAll('.nav-leaving')];
  // Leaves just the kind: 'nav-leaving nav-leaving-page' becomes 'page'.
  const coverKinds = () => covers().map((c) => c.className.replace('nav-leaving nav-leaving-', ''));

  it('a popped page is gone from the stack at once and only its picture moves out, taking no taps', async () => {
    let cleanedUp = false;
    const tapped = vi.fn();
    function Leaving() {
      useEffect(() => () => void (cleanedUp = true), []);
      return <button onClick={tapped}>leaving</button>;
    }
    function Below() {
      const layer = useLayer();
      return <div>{`below on top: ${layer.isTop}`}</div>;
    }
    const stack = new PageStack();
    void stack.push(<Below />);
    render(<NavigatorView stack={stack} />);
    await motionReady(stack);
    let popped!: Promise<string | undefined>;
    act(() => void (popped = stack.push<string>(<Leaving />)));
    act(() => void stack.pop('done'));

    // The result, the page below and the leaving page's own clean-up: all at once.
    expect(await popped).toBe('done');
    expect(screen.getByText('below on top: true')).toBeInTheDocument();
    expect(cleanedUp).toBe(true);
    // Its picture stays above everything while it moves out, hidden from readers, answering nothing.
    expect(coverKinds()).toEqual(['page']);
    expect(covers()[0].getAttribute('aria-hidden')).toBe('true');
    // getByText throws on two matches, so finding this one also shows that the real button has
    // gone and the click lands on the picture.
    fireEvent.click(screen.getByText('leaving'));
    expect(tapped).not.toHaveBeenCalled();
    expect(animations.started.map((a) => a.duration)).toEqual([220]);

    await act(() => animations.finishAll());
    expect(covers()).toEqual([]);
  });

  // Each row gives the options, the kinds of cover expected and the animation lengths in
  // milliseconds. A dialog or sheet leaves as one cover but animates its mask and box separately,
  // hence one kind and two durations.
  it.each([
    ['a page', { kind: 'page' }, ['page'], [220]],
    ['a dialog: its mask and its box', { kind: 'dialog' }, ['dialog'], [150, 150]],
    ['a sheet: its mask and its panel', { kind: 'sheet' }, ['sheet'], [200, 200]],
    ['a menu that draws its own mask', { kind: 'dialog', bare: true }, ['bare'], [120]],
  ] as const)('%s leaves its own way', async (_name, options, kinds, durations) => {
    const stack = setup();
    await motionReady(stack);
    let layer!: LayerHandle;
    act(() => void (layer = stack.open(<div>layer</div>, options)));
    act(() => layer.close());
    expect(coverKinds()).toEqual(kinds);
    expect(animations.started.map((a) => a.duration)).toEqual(durations);
  });

  it('replacing the stack fades what was on screen, not the pages hidden beneath', async () => {
    const stack = setup();
    await motionReady(stack);
    act(() => {
      void stack.push(<Page label="C" />);
      stack.open(<div>dialog</div>, { kind: 'dialog' });
    });
    act(() => void stack.replaceAll('/b'));
    expect(coverKinds()).toEqual(['replaced', 'replaced']);
    // '/a' was hidden under C, so it gets no cover. The covers stand in stack order, bottom first,
    // though replaceAll settles the removed layers from the top down.
    expect(covers().map((c) => c.textContent)).toEqual(['C', 'dialog']);
  });

  it('the picture of a page with a frame leaves the frame out, so it is not loaded again', async () => {
    const stack = setup();
    await motionReady(stack);
    act(() => void stack.push(<iframe title="agreement" src="about:blank" />));
    act(() => void stack.pop());
    // Checked first, because the absence of a frame would prove nothing if there were no picture
    // at all.
    expect(coverKinds()).toEqual(['page']);
    expect(document.querySelector('.nav-leaving iframe')).toBeNull();
  });

  it('a layer removed beneath the top page leaves no picture', async () => {
    const stack = setup();
    await motionReady(stack);
    let hidden!: LayerHandle;
    act(() => void (hidden = stack.open(<Page label="C" />)));
    act(() => void stack.push(<Page label="D" />));
    // Closed by its handle, since a pop would take D. C lies beneath the top page and was already
    // invisible, so there is nothing to move out.
    act(() => hidden.close());
    expect(covers()).toEqual([]);
  });

  it('where the engine cannot animate, a layer goes at once', async () => {
    // Taking the fakes away before the stack is set up is what leaves this test without
    // animations. The afterEach restores again, so restore has to bear a second call.
    animations.restore();
    const stack = setup();
    await motionReady(stack);
    act(() => void stack.push(<Page label="C" />));
    act(() => void stack.pop());
    expect(covers()).toEqual([]);
    expect(screen.queryByText('C')).toBeNull();
  });
});

describe('dragging a sheet down', () => {
  // In CSS pixels; a quarter of it is 100, so the slow drag to 120 closes the sheet and the one to
  // 60 does not.
  const SHEET_HEIGHT = 400;

  /** One finger on the sheet's content: down at y 0, through `path` (y, ms), then up `lift` ms later. */
  function drag(target: Element, path: [number, number][], lift = 5) {
    const touch = (y: number) => ({ touches: [{ clientX: 100, clientY: y }] });
    fireEvent.touchStart(target, touch(0));
    for (const [y, at] of path) {
      const move = createEvent.touchMove(target, touch(y));
      // An event's own timeStamp is read-only and follows the real clock, so it is overridden on
      // the object to make the finger's speed exact.
      Object.defineProperty(move, 'timeStamp', { value: at });
      fireEvent(target, move);
    }
    const up = createEvent.touchEnd(target, { touches: [] });
    // With the default 5 ms the finger lifts while still moving; a lift of 300 ms means it rested
    // first, so the fling no longer counts.
    Object.defineProperty(up, 'timeStamp', { value: path[path.length - 1][1] + lift });
    fireEvent(target, up);
  }

  async function openSheet(options: { barrierDismissible?: boolean } = { barrierDismissible: true }) {
    const stack = setup();
    await motionReady(stack);
    let sheet!: LayerHandle;
    act(() => {
      sheet = stack.open(
        <div>
          <div>sheet title</div>
          <div data-testid="list" style={{ overflowY: 'auto' }}>
            rows
          </div>
        </div>,
        { kind: 'sheet', ...options },
      );
    });
    const panel = document.querySelector<HTMLElement>('.nav-sheet')!;
    // Set by hand so that the height the drag is measured against is known.
    Object.defineProperty(panel, 'offsetHeight', { value: SHEET_HEIGHT });
    return { sheet, panel };
  }

  // Three small steps and then the rest, 500 ms apart: slow(120) gives 10 at 1000, 20 at 1500, 30
  // at 2000 and 120 at 2500. The last leg is 0.18 px per ms, against 3 px per ms in the flung
  // paths.
  const slow = (to: number): [number, number][] => [10, 20, 30, to].map((y, i) => [y, 1000 + i * 500]);

  it.each([
    ['past a quarter of its height, slowly, closes it', slow(120), false],
    [
      'a short way but flung closes it',
      [
        [10, 1000],
        [30, 1010],
        [60, 1020],
      ] as [number, number][],
      false,
    ],
    ['a short way, slowly, lets it rise back', slow(60), true],
    [
      'a short way, flung but then held still, lets it rise back',
      [
        [10, 1000],
        [30, 1010],
        [60, 1020],
      ] as [number, number][],
      true,
      300,
    ],
    ['upwards leaves it', slow(-120), true],
  ])('%s', async (_name, path, stays, lift?: number) => {
    const { sheet, panel } = await openSheet();
    act(() => drag(screen.getByText('sheet title'), path, lift));
    expect(sheet.isOpen()).toBe(stays);
    // A sheet that stays must also drop its drag offset, not just remain open.
    if (stays) expect(panel.style.transform).toBe('');
    else expect(await sheet.result).toBeUndefined();
  });

  it('follows the finger while it drags', async () => {
    const { panel } = await openSheet();
    const title = screen.getByText('sheet title');
    fireEvent.touchStart(title, { touches: [{ clientX: 100, clientY: 0 }] });
    // The finger is not lifted, so the panel is seen in mid-drag, moved by the same 90 pixels.
    fireEvent.touchMove(title, { touches: [{ clientX: 100, clientY: 90 }] });
    expect(panel.style.transform).toBe('translateY(90px)');
  });

  it('leaves a drag that starts in a list that scrolls to the list', async () => {
    const { sheet } = await openSheet();
    const list = screen.getByTestId('list');
    // Content of 900 in a box of 200 makes the list scrollable. The drag of 300 would close the
    // sheet if it began on the title.
    Object.defineProperty(list, 'scrollHeight', { value: 900 });
    Object.defineProperty(list, 'clientHeight', { value: 200 });
    act(() => drag(list, slow(300)));
    expect(sheet.isOpen()).toBe(true);
  });

  it('does not close a sheet that a tap beside it would not close either', async () => {
    const { sheet } = await openSheet({ barrierDismissible: false });
    // 300 is well past the closing distance, so only the option can be what holds the sheet: the
    // view attaches the drag only when barrierDismissible is true.
    act(() => drag(screen.getByText('sheet title'), slow(300)));
    expect(sheet.isOpen()).toBe(true);
  });
});
