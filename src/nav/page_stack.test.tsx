/*
 * Drives a real PageStack, mostly through a rendered NavigatorView, and checks both sides of each
 * change: the stack's own depth, names, handles and promises, and what is then on screen. Most
 * tests start from one root page and put layers on it, then pop, close, replace or go back.
 * Changes made after rendering run inside act, because the stack calls its listeners synchronously
 * and the view must have rendered again before the screen is read. Going back is asynchronous, so
 * those calls await maybePop inside an async act.
 */
import { act, render, screen } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { describe, expect, it } from 'vitest';
import { NavigatorView } from './navigator_view';
import { useLayer } from './nav_context';
import { PageStack, type LayerHandle } from './page_stack';

function Page({ label }: { label: string }) {
  return <div>{label}</div>;
}

function setup() {
  const stack = new PageStack({
    '/a': () => <Page label="A" />,
    '/b': () => <Page label="B" />,
  });
  // Pushed before the view is rendered, so the first render already finds the root page and no act
  // is needed. The promise is dropped on purpose: it settles only when this page leaves the stack.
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

    // Back ends in remove without a result, so the waiter gets undefined. The root page below
    // matters here: maybePop refuses to pop a page that is the only layer.
    const backed = stack.push<string>(<Page label="picker" />);
    await act(async () => void (await stack.maybePop()));
    expect(await backed).toBeUndefined();
  });

  it('a layer handle closes exactly its own layer, not the one on top', async () => {
    const stack = setup();
    const loading = stack.open(<div>loading</div>, { kind: 'dialog' });
    const tip = stack.open<string>(<div>tip</div>, { kind: 'dialog' });
    // The stack is root, loading, tip. Closing by id takes out index 1 and leaves tip at the top,
    // where a plain pop would have closed tip instead.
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
    // The promise returned here belongs to the new page and stays pending while that page is open,
    // so awaiting it would hang. The waiters to await are those of the removed layers.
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
    let mounts = 0;
    function Download() {
      const [received, setReceived] = useState(0);
      // The empty dependency list makes this count mounts, not renders. The void keeps the effect
      // from returning a number, as React accepts only a cleanup function or nothing.
      useEffect(() => void mounts++, []);
      return <button onClick={() => setReceived(received + 10)}>received {received}</button>;
    }
    // Both handles are assigned inside the act callback. TypeScript can't tell that it has run by
    // the time they are read, hence the definite assignment marks.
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
    // The new page is inserted at index 0, below the kept layers. The ids here are 1 for the root,
    // 2 for plain, 3 for kept and 4 for the new page, so the top layer is not the one with the
    // highest id.
    expect(stack.top?.id).toBe(kept.id);
    expect(stack.routeNames()).toEqual(['/b']);
    expect(screen.getByText('received 10')).toBeInTheDocument();
    expect(mounts).toBe(1);
    // It still closes by its own handle, and back still asks it.
    act(() => kept.close());
    expect(stack.top?.name).toBe('/b');
  });

  it('replaceAll with an unknown name leaves the stack as it was', () => {
    const stack = setup();
    // The route is built before anything is removed, and replaceAll is not an async function, so
    // the error is thrown directly and is not a rejected promise.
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
    // With /a, /b, C and the sheet open, the target is index 1: the sheet and C are popped, and
    // the loop stops once /b is the last entry.
    act(() => stack.popUntil('/b'));
    expect(stack.routeNames()).toEqual(['/a', '/b']);
    expect(stack.depth).toBe(2);
    // The lookup gives -1 for an unknown name. Without the early return on it, the loop would pop
    // until the stack was empty.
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
    act(() => void stack.push(<Probe label="second" />));
    expect(screen.getByText('first:false')).toBeInTheDocument();
    expect(screen.getByText('second:true')).toBeInTheDocument();
  });
});

describe('back button', () => {
  // Each row gives the title, the onWillPop option, the expected result of maybePop and the depth
  // afterwards. Depth starts at 2, so 1 means the dialog went and 2 means it stayed.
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
    // The guard reads allow each time it is asked, so changing the variable below changes the
    // answer without setting the guard again.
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
    expect(await stack.maybePop()).toBe(false);
    expect(stack.depth).toBe(1);
  });
});
