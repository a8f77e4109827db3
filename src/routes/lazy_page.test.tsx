/*
 * Checks pages built by lazyPage around a chunk whose arrival each test controls. heldChunk
 * supplies the loader and the switch that resolves it, pushed lays the page over a plain one on a
 * PageStack, and Counter carries state, so a page that was mounted afresh betrays itself by a
 * count back at 0.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { NavigatorView, PageStack } from '@/nav';
import { lazyPage } from './lazy_page';

function Counter() {
  const [n, setN] = useState(0);
  return <button onClick={() => setN(n + 1)}>点了 {n} 次</button>;
}

function heldChunk() {
  // The Promise executor runs synchronously, so `arrive` is assigned before anything can call it;
  // the `!` tells the compiler so.
  let arrive!: () => void;
  const arrived = new Promise<typeof Counter>((r) => (arrive = () => r(Counter)));
  return { load: () => arrived, arrive: () => act(async () => arrive()) };
}

function pushed(page: ReturnType<typeof lazyPage>) {
  const nav = new PageStack();
  act(() => void nav.push(<p>下面的页</p>));
  render(<NavigatorView stack={nav} />);
  const Page = page;
  act(() => void nav.push(<Page />));
  return nav;
}

describe('a page loaded on demand', () => {
  it('draws nothing until its code arrives, then the page, which keeps its state as the stack changes', async () => {
    const chunk = heldChunk();
    const nav = pushed(lazyPage(chunk.load));
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByText('下面的页', { selector: 'p' })).toBeInTheDocument();
    await chunk.arrive();
    fireEvent.click(await screen.findByRole('button', { name: '点了 0 次' }));
    act(() => void nav.push(<p>上面的页</p>));
    await act(() => nav.maybePop());
    // A count of 1 proves that the same Counter lived on while covered; a fresh mount would read
    // 0.
    expect(screen.getByRole('button', { name: '点了 1 次' })).toBeInTheDocument();
  });

  it('arriving while drawn, it keeps its state when whatever holds it draws again', async () => {
    const chunk = heldChunk();
    const Page = lazyPage(chunk.load);
    function Holder() {
      const [, redraw] = useState(0);
      return (
        <>
          <a onClick={() => redraw((n) => n + 1)}>重绘</a>
          <Page />
        </>
      );
    }
    render(<Holder />);
    await chunk.arrive();
    fireEvent.click(await screen.findByRole('button', { name: '点了 0 次' }));
    // The chunk is loaded by now, so a Page that chose its shape at each draw would swap the
    // Suspense branch for the direct one here and reset the count.
    fireEvent.click(screen.getByText('重绘'));
    expect(screen.getByRole('button', { name: '点了 1 次' })).toBeInTheDocument();
  });

  it('once preloaded draws at once', async () => {
    const chunk = heldChunk();
    const page = lazyPage(chunk.load);
    const preloaded = page.preload();
    await chunk.arrive();
    // Page looks for the loaded component at its first draw only, so the preload has to settle
    // before the push.
    await preloaded;
    pushed(page);
    expect(screen.getByRole('button', { name: '点了 0 次' })).toBeInTheDocument();
  });
});
