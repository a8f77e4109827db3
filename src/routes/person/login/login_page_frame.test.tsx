/*
 * Renders both login routes whole to check the frame they share: where its back button sits and
 * how often it sets the status bar style.
 */
import { fireEvent, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { testPlatform } from '@/testing/setup';
import { renderEntry } from '@/testing/entry_harness';
import { PasswordLoginRoute } from './password_login_route';
import { SmsLoginRoute } from './sms_login_route';

describe('login page frame', () => {
  it.each<[string, ReactNode, boolean]>([
    ['password login: the back button scrolls with the form', <PasswordLoginRoute />, true],
    ['SMS login: the back button stays at the top', <SmsLoginRoute />, false],
  ])('%s', (_label, page, scrolls) => {
    renderEntry(page);
    const back = screen.getByRole('button', { name: '返回' });
    // Both class variants of the scrolling box include login-scroll and hold the heading, so this
    // finds the box on either page.
    const form = screen.getByRole('heading').closest('.login-scroll');
    expect(form).not.toBeNull();
    expect(form!.contains(back)).toBe(scrolls);
  });
});

describe('the overlay style of the login pages', () => {
  it('is set when the page opens, not again at each redraw', () => {
    renderEntry(<PasswordLoginRoute />);
    const phone = screen.getByLabelText('手机号码');
    // Each change redraws the frame, but its effect has an empty dependency list and runs on mount
    // only, so three changes still leave a count of 1.
    for (const typed of ['1', '13', '138']) fireEvent.change(phone, { target: { value: typed } });
    expect(testPlatform().overlayStyled).toBe(1);
  });
});
