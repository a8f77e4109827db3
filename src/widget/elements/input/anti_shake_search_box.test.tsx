/*
 * Checks when the search box runs its search: 300 ms after the last change of the text, but not on
 * a cursor move, on opening or after the box is gone. The clock is faked, so the tests can stop
 * exactly on either side of the limit. `setup` draws the box around a real `TextController` and
 * records the text as it stands when a search runs.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AntiShakeSearchBox } from './anti_shake_search_box';
import { TextController } from './text_controller';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

function setup(initialText = '') {
  const controller = new TextController(initialText);
  const searched: string[] = [];
  const onSearch = vi.fn(() => searched.push(controller.text));
  // Builds a new element per call, because React skips a rerender that is handed the very same
  // element, and `redraw` would then leave the box as it was.
  const ui = () => (
    <AntiShakeSearchBox controller={controller} hint="请输入司机姓名搜索" onSearch={onSearch} />
  );
  const view = render(ui());
  const field = screen.getByPlaceholderText('请输入司机姓名搜索') as HTMLInputElement;
  /** The field as the user edits it: new text with the cursor at its end. */
  const type = (text: string) => fireEvent.change(field, { target: { value: text } });
  return { type, controller, searched, onSearch, field, view, redraw: () => view.rerender(ui()) };
}

describe('debounce', () => {
  it('three keystrokes within 300 ms each search once, 300 ms after the last', () => {
    const { type, searched } = setup();
    type('1');
    vi.advanceTimersByTime(250);
    type('13');
    vi.advanceTimersByTime(250);
    type('138');
    // The changes fall at 0, 250 and 500 ms and each restarts the wait, so the search is due at
    // 800 ms: nothing may have run at 799.
    vi.advanceTimersByTime(299);
    expect(searched).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(searched).toEqual(['138']);
    vi.advanceTimersByTime(1000);
    expect(searched).toEqual(['138']);
  });

  // The text ends as it began, yet the box compares with the last text it heard, "a", so the
  // deletion counts as a change and moves the search to 400 ms.
  it('typing a character and deleting it still searches once, with the empty text', () => {
    const { type, searched } = setup();
    type('a');
    vi.advanceTimersByTime(100);
    type('');
    vi.advanceTimersByTime(300);
    expect(searched).toEqual(['']);
  });

  it('moving the cursor without changing the text searches nothing', () => {
    const { type, field, controller, onSearch } = setup();
    type('张三');
    vi.advanceTimersByTime(300);
    onSearch.mockClear();
    field.setSelectionRange(1, 1);
    fireEvent.select(field);
    expect(controller.selection).toEqual({ start: 1, end: 1 });
    vi.advanceTimersByTime(1000);
    expect(onSearch).not.toHaveBeenCalled();
  });

  it('a box that opens with a name searches nothing by itself, and emptying that name searches', () => {
    const { type, searched } = setup('王建国');
    vi.advanceTimersByTime(1000);
    expect(searched).toEqual([]);
    type('');
    vi.advanceTimersByTime(300);
    expect(searched).toEqual(['']);
  });

  it('closing the page within 300 ms of the last keystroke runs no search', () => {
    const { type, onSearch, view } = setup();
    type('王');
    vi.advanceTimersByTime(200);
    view.unmount();
    vi.advanceTimersByTime(1000);
    expect(onSearch).not.toHaveBeenCalled();
  });
});

describe('clear button', () => {
  it('shows from the redraw after text was typed and searches once with the empty text', () => {
    const { type, field, searched, redraw } = setup();
    type('李');
    vi.advanceTimersByTime(300);
    // Typing redraws the inner field alone; the box reads the text when it is itself drawn, so the
    // button has to wait for `redraw`.
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
    redraw();
    fireEvent.click(screen.getByRole('button', { name: '清除' }));
    expect(field.value).toBe('');
    vi.advanceTimersByTime(299);
    expect(searched).toEqual(['李']);
    vi.advanceTimersByTime(1);
    expect(searched).toEqual(['李', '']);
  });
});
