/*
 * Checks the placeholder views by real user gestures rather than by their markup. The two views
 * with a call to action share one table and run the same three tests, which keep the button's
 * action apart from that of the area around it. The plain views are checked for their texts and
 * their single callback.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { CarriageEmptyContainer } from './carriage_empty_container';
import { EmptyContainer } from './empty_container';
import { NoNetwork } from './no_network';
import { ResourceEmptyContainer } from './resource_empty_container';

/**
 * Each make function maps the same two callbacks to the view's own prop names, so the shared tests
 * need not know whether the button's prop is onShip or onButton.
 */
const views = [
  {
    name: 'CarriageEmptyContainer',
    label: '发货',
    make: (onTap: () => void, onButton: () => void) => (
      <CarriageEmptyContainer onTap={onTap} onShip={onButton} />
    ),
  },
  {
    name: 'ResourceEmptyContainer',
    label: '发布货源',
    make: (onTap: () => void, onButton: () => void) => (
      <ResourceEmptyContainer text="暂无相关货源" buttonText="发布货源" onTap={onTap} onButton={onButton} />
    ),
  },
];

describe('empty views with a call to action', () => {
  it.each(views)('$name: the button runs only its own action', async ({ label, make }) => {
    const user = userEvent.setup();
    const onTap = vi.fn();
    const onButton = vi.fn();
    render(make(onTap, onButton));
    await user.click(screen.getByRole('button', { name: label }));
    // Both counts are compared at once: [1, 0] means the button ran and its click did not bubble
    // to the area.
    expect([onButton.mock.calls.length, onTap.mock.calls.length]).toEqual([1, 0]);
  });

  it.each(views)('$name: a tap beside the button runs only the area action', async ({ make }) => {
    const user = userEvent.setup();
    const onTap = vi.fn();
    const onButton = vi.fn();
    const { container } = render(make(onTap, onButton));
    // The picture's parent is the tappable container itself, so this click lands outside the
    // button.
    await user.click(container.querySelector('img')!.parentElement!);
    expect([onButton.mock.calls.length, onTap.mock.calls.length]).toEqual([0, 1]);
  });

  // The style at rest is read first and compared later, so the test does not depend on the
  // gradient's actual value.
  it.each(views)(
    '$name: press, slide off and lift restores the gradient and runs nothing',
    async ({ label, make }) => {
      const user = userEvent.setup();
      const onTap = vi.fn();
      const onButton = vi.fn();
      render(make(onTap, onButton));
      const button = screen.getByRole('button', { name: label });
      const atRest = button.style.background;
      // The trailing > keeps the mouse button held down, leaving the view in its pressed state for
      // the next check.
      await user.pointer({ keys: '[MouseLeft>]', target: button });
      expect(button.style.background).not.toBe(atRest);
      // The pointer moves to the body before the release, so press and release have different
      // targets and the button gets no click.
      await user.pointer([{ target: document.body }, { keys: '[/MouseLeft]' }]);
      expect(button.style.background).toBe(atRest);
      expect(onButton).not.toHaveBeenCalled();
    },
  );
});

describe('plain placeholders', () => {
  // The first click runs without a callback and must not throw; the rerender then adds the
  // callback to the same mounted view.
  it('EmptyContainer shows its text and takes a tap even without an action', async () => {
    const user = userEvent.setup();
    const onTap = vi.fn();
    const { rerender } = render(<EmptyContainer />);
    // Without an action a tap is harmless; with one, the tap runs it.
    await user.click(screen.getByText('暂无相关数据'));
    rerender(<EmptyContainer onTap={onTap} />);
    await user.click(screen.getByText('暂无相关数据'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('NoNetwork offers "重新加载", which runs the reload', async () => {
    const user = userEvent.setup();
    const onReload = vi.fn();
    render(<NoNetwork onReload={onReload} />);
    expect(screen.getByText('网络连接出错了')).toBeInTheDocument();
    expect(screen.getByText('请检查你的网络设置后重试')).toBeInTheDocument();
    // The button is found by its accessible name, so this also checks that the label is shown.
    await user.click(screen.getByRole('button', { name: '重新加载' }));
    expect(onReload).toHaveBeenCalledTimes(1);
  });
});
