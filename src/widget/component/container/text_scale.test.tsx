/*
 * Checks the text-scale clamp at three levels: the pure function, the wrapper that publishes its
 * result as a CSS variable, and widgets that turn a caller's numeric font size into a calc() over
 * that variable. Tests that render set the test platform's OS first, because the wrapper takes its
 * minimum scale from it while rendering. Inline styles are compared as text; no pixel size is
 * computed.
 */
import { render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { testPlatform } from '@/testing/setup';
import { SemiarcButton } from '@/widget/elements/button/semiarc_button';
import { MenuItem } from '@/widget/component/bar/menu_item';
import { MenuItemWidget } from '@/widget/component/bar/menu_item_widget';
import { TitleBar } from '@/widget/component/bar/title_bar';
import { MaxScaleTextWidget } from './max_scale_text_widget';
import { clampTextScale } from './text_scale';

describe('clampTextScale', () => {
  // Here os only labels the row; min is passed by hand and the maximum is left at its default of
  // 1.5, which caps 2.0. NaN fails the comparison system > min just as 0.85 does, so both give the
  // minimum.
  it.each([
    { os: 'android', min: 1.0, system: 0.85, want: 1.0 },
    { os: 'android', min: 1.0, system: 1.3, want: 1.3 },
    { os: 'android', min: 1.0, system: 2.0, want: 1.5 },
    { os: 'android', min: 1.0, system: Number.NaN, want: 1.0 },
    { os: 'ios', min: 1.16, system: 1.0, want: 1.16 },
    { os: 'ios', min: 1.16, system: 1.16, want: 1.16 },
    { os: 'ios', min: 1.16, system: 1.3, want: 1.3 },
    { os: 'ios', min: 1.16, system: 2.0, want: 1.5 },
  ])('$os: system $system gives $want', ({ min, system, want }) => {
    expect(clampTextScale(system, min)).toBe(want);
  });
});

describe('MaxScaleTextWidget', () => {
  it.each([
    { os: 'ios' as const, want: '1.16' },
    { os: 'android' as const, want: '1' },
  ])('hands its subtree the clamped scale on $os', ({ os, want }) => {
    testPlatform().osName = os;
    const { container } = render(
      <MaxScaleTextWidget>
        <span>text</span>
      </MaxScaleTextWidget>,
    );
    const wrapper = container.firstElementChild as HTMLElement;
    // This holds only while the root font size in the test environment gives a scale no higher
    // than the minimum: 20px would give 20 / 16 = 1.25 and fail both rows.
    expect(wrapper.style.getPropertyValue('--app-text-scale')).toBe(want);
  });
});

describe('text styles given by callers follow the clamped scale', () => {
  it.each<{ name: string; text: string; size: number; ui: ReactElement }>([
    {
      name: 'TitleBar',
      text: '运单详情',
      size: 16,
      ui: <TitleBar title="运单详情" style={{ fontSize: 16 }} />,
    },
    {
      name: 'SemiarcButton',
      text: '指派',
      size: 12,
      ui: (
        <SemiarcButton
          width={60}
          text="指派"
          onPressed={() => {}}
          normalTextStyle={{ color: '#fff', fontSize: 12 }}
          downTextStyle={{ color: '#fff', fontSize: 12 }}
        />
      ),
    },
    {
      name: 'MenuItemWidget',
      text: '发货',
      size: 14,
      ui: (
        <MenuItemWidget
          item={new MenuItem({ title: '发货', textStyle: { fontSize: 14, color: '#333333' } })}
          backgroundColor="#FFFFFF"
          highlightColor="#9E9E9E"
          onClick={() => {}}
        />
      ),
    },
  ])('$name draws a numeric font size $size through the scale', ({ text, size, ui }) => {
    testPlatform().osName = 'ios';
    render(<MaxScaleTextWidget>{ui}</MaxScaleTextWidget>);
    // The 1.16 of iOS does not show up here, since it stays in the variable. The style is read
    // from the element that directly holds the text, so a size set on a parent would not be found.
    expect(screen.getByText(text).style.fontSize).toBe(`calc(var(--app-text-scale, 1) * ${size}px)`);
  });
});
