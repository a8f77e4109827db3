/*
 * Exercises the title bar, the navigation row and the popup menu as a user would. The title bar
 * and menu cases run on a real PageStack, so closing is judged by the stack's depth and by the
 * promise of the opened page or popup. Opening goes through act, so the new layer is rendered
 * before the test looks for it. The menu cases share openMenu, which fakes the screen width and
 * the anchor's rectangle to make positions predictable.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigatorView, PageStack } from '@/nav';
import { MenuItem, type MenuItemProvider } from './menu_item';
import { NavigationBar } from './navigation_bar';
import { SpearMenu } from './spear_menu';
import { TitleBar } from './title_bar';
import { AppColors } from '@/widget/theme_colors';

/**
 * The root page is pushed before rendering, so the depth starts at 1 and a page opened by a test
 * makes it 2.
 */
function mountStack() {
  const stack = new PageStack();
  void stack.push(<div>root page</div>);
  render(<NavigatorView stack={stack} />);
  return stack;
}

describe('TitleBar', () => {
  it('the back button closes its own page without a result', async () => {
    const user = userEvent.setup();
    const stack = mountStack();
    // The starting text makes sure that a later undefined comes from the closed page and not from
    // a push that never happened.
    let popped: Promise<unknown> = Promise.resolve('not pushed');
    // The void keeps the push promise from being returned to act, which would otherwise wait for a
    // page that closes only later.
    act(() => void (popped = stack.push(<TitleBar title="运单详情" />)));
    await user.click(screen.getByRole('button', { name: '返回' }));
    expect(await popped).toBeUndefined();
    expect(stack.depth).toBe(1);
    expect(screen.queryByText('运单详情')).toBeNull();
  });

  it('a page that passes its own back action keeps control of closing', async () => {
    const user = userEvent.setup();
    const stack = mountStack();
    const backCallback = vi.fn();
    act(() => void stack.push(<TitleBar title="服务协议" backCallback={backCallback} />));
    await user.click(screen.getByRole('button', { name: '返回' }));
    expect(backCallback).toHaveBeenCalledTimes(1);
    // Still 2: with a backCallback the bar runs that instead of popping, so the page stays open.
    expect(stack.depth).toBe(2);
  });
});

describe('NavigationBar', () => {
  it('a tap anywhere on the row runs its action', async () => {
    const user = userEvent.setup();
    const onTap = vi.fn();
    render(<NavigationBar title="问题反馈" icon="feedback.svg" onTap={onTap} />);
    await user.click(screen.getByText('问题反馈'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('SpearMenu', () => {
  const realWidth = window.innerWidth;
  // Puts back the screen width and the real clock, which single cases replace; otherwise they
  // would leak into the following tests.
  afterEach(() => {
    Object.defineProperty(window, 'innerWidth', { value: realWidth, configurable: true });
    vi.useRealTimers();
  });

  /** A page with an add button at `left`,`top` (40 x 40) on a 360-wide screen, and a menu on it. */
  function openMenu(left = 160, top = 400, onClickMenu = vi.fn()) {
    Object.defineProperty(window, 'innerWidth', { value: 360, configurable: true });
    const stack = new PageStack();
    const pageTap = vi.fn();
    void stack.push(
      <button type="button" onClick={pageTap}>
        add
      </button>,
    );
    render(<NavigatorView stack={stack} />);
    const add = screen.getByText('add');
    // The test DOM does no layout and would report an all-zero rectangle, so the anchor's place is
    // supplied by hand. The menu reads it once, inside show.
    add.getBoundingClientRect = () => DOMRect.fromRect({ x: left, y: top, width: 40, height: 40 });
    const item = new MenuItem({ title: '发货', textStyle: { fontSize: 14, color: '#333333' } });
    const menu = new SpearMenu({ context: stack, items: [item], onClickMenu, lineColor: '#FAFBFC' });
    // Assigned inside the act callback, which runs synchronously, so it is set before the return
    // below.
    let chosen!: Promise<MenuItemProvider | undefined>;
    act(() => void (chosen = menu.show({ widgetKey: add })));
    return { stack, menu, item, chosen, onClickMenu, pageTap, entry: () => screen.getByRole('menuitem') };
  }

  it('choosing an entry tells the page once, closes the popup and returns the entry', async () => {
    const user = userEvent.setup();
    const { stack, menu, item, chosen, onClickMenu, entry } = openMenu();
    expect(menu.isShow).toBe(true);
    await user.click(entry());
    expect(onClickMenu).toHaveBeenCalledExactlyOnceWith(item);
    expect(await chosen).toBe(item);
    expect([menu.isShow, stack.depth, screen.queryByRole('menu')]).toEqual([false, 1, null]);
    // A second dismiss must do nothing: the popup is already marked as gone, and the root page has
    // to stay on the stack.
    menu.dismiss();
    expect(stack.depth).toBe(1);
  });

  it('a tap on the dim layer closes without choosing and without reaching the page', async () => {
    const user = userEvent.setup();
    const { menu, chosen, onClickMenu, pageTap } = openMenu();
    await user.click(screen.getByTestId('spear-menu-mask'));
    expect(await chosen).toBeUndefined();
    expect([menu.isShow, onClickMenu.mock.calls.length, pageTap.mock.calls.length]).toEqual([false, 0, 0]);
  });

  it('a long press highlights the entry; releasing restores it and chooses nothing', () => {
    // Installed before the menu opens, so the row's long-press timer runs on the fake clock.
    vi.useFakeTimers();
    const { menu, onClickMenu, entry } = openMenu();
    const row = entry();
    fireEvent.pointerDown(row);
    expect(row.style.background).toBe(AppColors.grey);
    // 600 ms is past the row's 500 ms threshold, so the timer fires and marks the press as long.
    act(() => void vi.advanceTimersByTime(600));
    fireEvent.pointerUp(row);
    // A browser sends a click after the release as well; the row has to swallow it, leaving the
    // menu open.
    fireEvent.click(row);
    expect(row.style.background).toBe(AppColors.white);
    expect([onClickMenu.mock.calls.length, menu.isShow]).toEqual([0, true]);
  });

  it('the start of a drag anywhere closes the popup', async () => {
    const { menu, chosen } = openMenu();
    const mask = screen.getByTestId('spear-menu-mask');
    fireEvent.pointerDown(mask, { clientX: 100, clientY: 100 });
    // Same x, 30 pixels further down: enough movement to count as a drag rather than a tap.
    fireEvent.pointerMove(mask, { clientX: 100, clientY: 130 });
    expect(await chosen).toBeUndefined();
    expect(menu.isShow).toBe(false);
  });

  it('the back button closes the popup like a dismiss', async () => {
    const { stack, menu, chosen } = openMenu();
    // This closes the layer without going through dismiss, so the shown flag is cleared by the
    // handler that show attaches to the layer's result.
    await act(async () => void (await stack.maybePop()));
    expect(await chosen).toBeUndefined();
    expect(menu.isShow).toBe(false);
  });

  // The anchor is 40 wide, so at left 320 its centre is 340 and the arrow starts at 332.5. A box
  // 125 wide centred there would end at 402.5, beyond the 360 screen, so it is moved to 225 and
  // ends at 350. With the anchor at top 20 there is no room above, so the arrow starts at its
  // bottom edge, 60, and the box at 70.
  it.each([
    {
      name: 'at the right edge the box moves in, the arrow stays on the anchor',
      left: 320,
      top: 400,
      box: [225, 335],
      arrow: [332.5, 390],
      down: true,
    },
    {
      name: 'under the status bar the box opens below, arrow up',
      left: 160,
      top: 20,
      box: [117.5, 70],
      arrow: [172.5, 60],
      down: false,
    },
  ])('$name', ({ left, top, box, arrow, down }) => {
    openMenu(left, top);
    const menuBox = screen.getByRole('menu');
    const svg = document.querySelector<SVGElement>('.spear-menu-arrow')!;
    expect([parseFloat(menuBox.style.left), parseFloat(menuBox.style.top)]).toEqual(box);
    expect([parseFloat(svg.style.left), parseFloat(svg.style.top)]).toEqual(arrow);
    // The polygon's first point reveals the direction: it is the corner 0,0 only for the arrow
    // that points down.
    expect(svg.querySelector('polygon')!.getAttribute('points')!.startsWith('0,0')).toBe(down);
  });
});
