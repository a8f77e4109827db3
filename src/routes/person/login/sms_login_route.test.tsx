/*
 * Runs the SMS login page in the entry harness on a frozen clock, covering focus and prefill, the
 * countdown on the send link and replies that cannot be read. Each step is an event followed by
 * settle(), which lets the pending promises finish before the checks. Toasts are collected by
 * spying on Toast.show, so the spy has to be in place before the page acts.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { testPlatform } from '@/testing/setup';
import { renderEntry } from '@/testing/entry_harness';
import { BAD_REPLIES, UNREADABLE_ANSWERS } from '@/testing/page_harness';
import { SmsLoginRoute } from './sms_login_route';

// With shouldAdvanceTime off, time moves only when a test advances it, so the countdown labels are
// exact.
beforeEach(() => {
  vi.useFakeTimers({ shouldAdvanceTime: false });
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Advancing by 0 ms lets pending promises and timers already due run without using up a countdown
 * second; act applies the resulting React updates.
 */
const settle = () => act(() => vi.advanceTimersByTimeAsync(0));
/**
 * The button's name is its current label, so a lookup also asserts what the link shows at that
 * moment.
 */
const link = (name: RegExp | string) => screen.getByRole('button', { name });
/** The texts of the toasts shown since the spy was made. */
const toastsOf = (show: MockInstance<typeof Toast.show>) =>
  show.mock.calls.map(([t]) => (typeof t === 'string' ? t : t.content));

describe('SMS login page', () => {
  it('opens with the focus in the code field and a prefilled number without clear button', async () => {
    testPlatform().prefs.set('account', '13900000000');
    renderEntry(<SmsLoginRoute />);
    await settle();
    expect(document.activeElement).toBe(screen.getByLabelText('验证码'));
    expect(screen.getByLabelText<HTMLInputElement>('手机号码').value).toBe('13900000000');
    expect(screen.queryByRole('button', { name: '清除手机号码' })).toBeNull();
  });

  // The tap at 59 seconds does reach the handler, because the button is marked aria-disabled and
  // not disabled; setMessage then returns early and the request count stays at 1.
  it('counts down on the link after a code was sent, and the page stops it when it goes', async () => {
    const app = renderEntry(<SmsLoginRoute />);
    app.replies.push(['/auth/sms/code', { data: '{"code":0,"data":{"interval":60,"times":1}}' }]);
    fireEvent.change(screen.getByLabelText('手机号码'), { target: { value: '13800000000' } });
    fireEvent.click(link('获取验证码'));
    await settle();
    expect(app.requests('/v1/qusk/auth/sms/code?username=13800000000')).toHaveLength(1);
    expect(link('60秒后重新发送')).toBeInTheDocument();
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(link('59秒后重新发送')).toBeInTheDocument();
    fireEvent.click(link('59秒后重新发送'));
    await settle();
    expect(app.requests('/auth/sms/code')).toHaveLength(1);

    // The spy is installed just before the pop, so the single clearInterval it counts belongs to
    // the page closing.
    const stopped = vi.spyOn(globalThis, 'clearInterval');
    act(() => void app.nav.pop());
    expect(stopped).toHaveBeenCalledTimes(1);
  });

  describe.each(UNREADABLE_ANSWERS)('an answer that says success but is %s', (how, [toast]) => {
    // The second tap finds the link under its initial label and must produce a second request,
    // which proves that the failed one released it. The toasts are compared before that tap, so
    // its outcome cannot add to them.
    it(`to the code request shows "${toast}" and leaves the link usable`, async () => {
      const shown = vi.spyOn(Toast, 'show');
      const app = renderEntry(<SmsLoginRoute />);
      app.replies.push(['/auth/sms/code', BAD_REPLIES[how]]);
      fireEvent.change(screen.getByLabelText('手机号码'), { target: { value: '13800000000' } });
      fireEvent.click(link('获取验证码'));
      await settle();
      expect(toastsOf(shown)).toEqual([toast]);
      fireEvent.click(link('获取验证码'));
      await settle();
      expect(app.requests('/auth/sms/code')).toHaveLength(2);
    });

    // The three values show that the page is still alone on the stack and that neither token nor
    // account was written.
    it(`to the login shows "${toast}", stores nothing and stays`, async () => {
      const shown = vi.spyOn(Toast, 'show');
      const app = renderEntry(<SmsLoginRoute />);
      app.replies.push(['/auth/sms_login', BAD_REPLIES[how]]);
      fireEvent.change(screen.getByLabelText('手机号码'), { target: { value: '13800000000' } });
      fireEvent.change(screen.getByLabelText('验证码'), { target: { value: '246810' } });
      fireEvent.click(screen.getByRole('button', { name: '登录' }));
      await settle();
      expect(toastsOf(shown)).toEqual([toast]);
      expect([app.nav.depth, testPlatform().secrets.size, testPlatform().prefs.has('account')]).toEqual([
        1,
        0,
        false,
      ]);
    });
  });
});
