/*
 * Renders the page containers and checks that a blank tap takes the focus off a field, that a tap
 * on a control keeps it, and that the title bar and foot sit outside the scrolling body. The first
 * two tests run once per row of a shared table, whose rows wrap the same small form in different
 * containers. The pointer-cancel test uses one container only, the one that passes such a handler
 * to the page frame.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CancelFocusContainer } from './cancel_focus_container';
import { CommonContainer } from './common_container';
import { TitleScrollContainer } from './title_scroll_container';

/**
 * The pointer-cancel test picks its container by position, as frames[2], so TitleScrollContainer
 * has to stay third.
 */
const frames = [
  { name: 'CommonContainer', wrap: (c: React.ReactNode) => <CommonContainer>{c}</CommonContainer> },
  {
    name: 'CancelFocusContainer',
    wrap: (c: React.ReactNode) => <CancelFocusContainer resizeForKeyboard>{c}</CancelFocusContainer>,
  },
  {
    name: 'TitleScrollContainer',
    wrap: (c: React.ReactNode) => (
      <TitleScrollContainer titleBar={<div>bar</div>} resizeForKeyboard={false}>
        {c}
      </TitleScrollContainer>
    ),
  },
];

function focusedForm(wrap: (c: React.ReactNode) => React.ReactNode) {
  render(
    wrap(
      <>
        <input aria-label="收货人" />
        <p>说明文字</p>
        <button type="button">保存</button>
      </>,
    ),
  );
  const field = screen.getByLabelText('收货人');
  // Calling focus() sends no click, so the frame's click handler has not run before the test fires
  // its own event.
  field.focus();
  return field;
}

describe('a tap outside a control closes the keyboard', () => {
  // A phone's web view keeps the keyboard open on a tap beside a field, so only the frame closes it:
  // the tap is dispatched without the desktop browser's own blur on mouse down.
  it.each(frames)('$name: a blank tap takes the focus off the field', ({ wrap }) => {
    const field = focusedForm(wrap);
    fireEvent.click(screen.getByText('说明文字'));
    expect(document.activeElement).not.toBe(field);
  });

  it.each(frames)('$name: a tap on a control keeps the focus', ({ wrap }) => {
    const field = focusedForm(wrap);
    fireEvent.click(field);
    expect(document.activeElement).toBe(field);
    // fireEvent.click sends the click event alone and moves no focus by itself. The field is
    // therefore still the active element unless the frame's handler blurs it.
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    expect(document.activeElement).toBe(field);
  });

  it('TitleScrollContainer also on a touch that turned into a scroll', () => {
    const field = focusedForm(frames[2].wrap);
    // A browser sends pointercancel when it takes a touch over for scrolling, and no click
    // follows, so the frame's click handler alone would leave the keyboard open.
    fireEvent.pointerCancel(screen.getByText('说明文字'));
    expect(document.activeElement).not.toBe(field);
  });
});

describe('TitleScrollContainer', () => {
  it('keeps the title bar and the foot out of the scrolling body', () => {
    render(
      <TitleScrollContainer titleBar={<div>标题</div>} bottom={<div>确认发布</div>} resizeForKeyboard={false}>
        <div>内容</div>
      </TitleScrollContainer>,
    );
    const body = screen.getByTestId('title-scroll-body');
    expect(body.contains(screen.getByText('内容'))).toBe(true);
    expect(body.contains(screen.getByText('标题'))).toBe(false);
    expect(body.contains(screen.getByText('确认发布'))).toBe(false);
  });
});
