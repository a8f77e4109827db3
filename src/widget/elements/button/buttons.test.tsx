/*
 * Exercises the button elements through a simulated pointer: how they look while held, when their
 * action runs, what size they take and how they are named. A shared `setup` renders one control
 * next to a neutral element, and a shared table runs the same press cases over three of the
 * controls. The pressed look is read from inline styles, so only styling set on the elements
 * themselves is covered.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createRef, type ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { ClickText } from './click_text';
import { RoundIconButton } from './round_icon_button';
import { SemiarcButton } from './semiarc_button';
import { ThemeTextButton } from './theme_text_button';
import { AppColors } from '@/widget/theme_colors';

function setup(ui: ReactElement) {
  const user = userEvent.setup();
  render(
    <>
      {ui}
      <div>beside</div>
    </>,
  );
  // The first button found is the control under test; `beside` gives the pointer somewhere to go
  // that is not part of it.
  return { user, button: screen.getAllByRole('button')[0], beside: screen.getByText('beside') };
}

/** What the finger-down look changes on each control. */
const look = (el: HTMLElement) => `${el.style.background}|${el.style.color}`;

describe('pressed look and completed taps', () => {
  // Each `make` takes the action to run, which lets the cases below treat controls with
  // differently named callbacks (`onPressed`, `onTap`) alike.
  const cases = [
    { name: 'ThemeTextButton', make: (fn?: () => void) => <ThemeTextButton text="登录" onPressed={fn} /> },
    {
      name: 'SemiarcButton',
      make: (fn: () => void = () => {}) => (
        <SemiarcButton width={60} text="指派" onPressed={fn} normalTextStyle={{}} downTextStyle={{}} />
      ),
    },
    {
      name: 'ClickText',
      make: (fn: () => void = () => {}) => <ClickText text="联系司机" fontSize={12} onTap={fn} />,
    },
  ];

  it.each(cases)('$name looks pressed while held and acts once on release', async ({ make }) => {
    const action = vi.fn();
    const { user, button } = setup(make(action));
    // The look must be captured before the press, as it is the reference for both the change and
    // the return. It joins background and text colour, so a control passes by changing either one;
    // ClickText changes only its text colour.
    const atRest = look(button);
    // The `>` in the key string keeps the button held, so the checks that follow see the control
    // between press and release.
    await user.pointer({ keys: '[MouseLeft>]', target: button });
    expect(look(button)).not.toBe(atRest);
    // The action belongs to the completed tap, so holding alone must not run it.
    expect(action).not.toHaveBeenCalled();
    await user.pointer({ keys: '[/MouseLeft]', target: button });
    expect(look(button)).toBe(atRest);
    expect(action).toHaveBeenCalledTimes(1);
  });

  it.each(cases)('$name: sliding off before lifting restores the look and runs nothing', async ({ make }) => {
    const action = vi.fn();
    const { user, button, beside } = setup(make(action));
    const atRest = look(button);
    // The release happens over `beside`, so press and release land on different elements and the
    // control gets no click of its own.
    await user.pointer([
      { keys: '[MouseLeft>]', target: button },
      { target: beside },
      { keys: '[/MouseLeft]' },
    ]);
    expect(look(button)).toBe(atRest);
    expect(action).not.toHaveBeenCalled();
  });

  it('a ThemeTextButton without an action still presses and a tap does nothing', async () => {
    const { user, button } = setup(<ThemeTextButton text="确认" />);
    const atRest = look(button);
    await user.pointer({ keys: '[MouseLeft>]', target: button });
    expect(look(button)).not.toBe(atRest);
    await user.pointer({ keys: '[/MouseLeft]', target: button });
    expect(look(button)).toBe(atRest);
  });
});

describe('sizes', () => {
  // Numeric sizes come back from the inline style as pixel strings, 180 as "180px". The second
  // button passes no sizes and so fixes the defaults: full width, 50 high, corners of 5.
  it('ThemeTextButton is exactly as wide as asked, or fills its parent', () => {
    render(
      <>
        <ThemeTextButton text="a" width={180} height={40} borderRadius={30} />
        <ThemeTextButton text="b" />
      </>,
    );
    const a = screen.getByText('a').style;
    const b = screen.getByText('b').style;
    expect([a.width, a.height, a.borderRadius]).toEqual(['180px', '40px', '30px']);
    expect([b.width, b.height, b.borderRadius]).toEqual(['100%', '50px', '5px']);
  });

  // The corner radius of 15 is half the height of 30, which is what rounds the ends fully.
  it('SemiarcButton is a 30-high pill that swaps its label style while pressed', async () => {
    const { user, button } = setup(
      <SemiarcButton
        width={66}
        text="删除"
        onPressed={() => {}}
        normalTextStyle={{ color: 'rgb(102, 102, 102)' }}
        downTextStyle={{ color: 'rgb(255, 255, 255)' }}
      />,
    );
    // The label is looked up apart from the button because the two text styles are applied to the
    // element that holds the text.
    const label = screen.getByText('删除');
    expect([button.style.width, button.style.height, button.style.borderRadius]).toEqual([
      '66px',
      '30px',
      '15px',
    ]);
    expect(label.style.color).toBe('rgb(102, 102, 102)');
    await user.pointer({ keys: '[MouseLeft>]', target: button });
    expect(label.style.color).toBe('rgb(255, 255, 255)');
  });
});

describe('ClickText', () => {
  it('is grey while pressed and red at rest', async () => {
    const { user, button } = setup(<ClickText text="验证码登录" fontSize={14} onTap={() => {}} />);
    // No `textColor` is passed, so the rest colour is the default. The style is compared as text,
    // so the constants must be written the way the DOM gives colours back.
    expect(button.style.color).toBe(AppColors.themeRed);
    await user.pointer({ keys: '[MouseLeft>]', target: button });
    expect(button.style.color).toBe(AppColors.hint);
  });
});

describe('RoundIconButton', () => {
  it('is named by its label, shows its icon at its size, acts on a tap and hands out its element', async () => {
    const onClick = vi.fn();
    const ref = createRef<HTMLButtonElement>();
    const { user, button } = setup(
      <RoundIconButton
        ref={ref}
        label="返回"
        icon="back.svg"
        iconSize={24}
        onClick={onClick}
        className="bar-back"
      />,
    );
    // The icon has an empty alt text, so the accessible name can come only from the label.
    expect(button).toBe(screen.getByRole('button', { name: '返回' }));
    expect(ref.current).toBe(button);
    const icon = button.querySelector('img')!;
    expect([icon.getAttribute('src'), icon.getAttribute('width'), icon.getAttribute('height')]).toEqual([
      'back.svg',
      '24',
      '24',
    ]);
    // The base class comes first and the caller's class last; the unset narrow class leaves no gap
    // between them.
    expect(button.className).toBe('round-icon-button bar-back');
    await user.click(button);
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  it('takes the narrow width where it is asked to', () => {
    const { button } = setup(
      <RoundIconButton narrow label="返回" icon="back.svg" iconSize={24} onClick={() => {}} />,
    );
    // With no `className` given, nothing trails the narrow class, not even a space.
    expect(button.className).toBe('round-icon-button round-icon-button-narrow');
  });
});
