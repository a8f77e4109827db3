import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { testPlatform } from '../../../test/setup';
import { MaxScaleTextWidget } from './max_scale_text_widget';
import { clampTextScale } from './text_scale';

describe('clampTextScale', () => {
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
    expect(wrapper.style.getPropertyValue('--app-text-scale')).toBe(want);
  });
});
