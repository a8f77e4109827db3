/*
 * Drives the password login page through the DOM, from typed fields to what was sent, shown and
 * stored. Cases that need an answer queue it in app.replies under a URL fragment before pressing
 * 登录, because that click sends the request. Results are read back from app.nav for the page stack,
 * and from testPlatform(), whose secrets hold the token and whose prefs hold the account.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { testPlatform } from '@/testing/setup';
import { renderEntry } from '@/testing/entry_harness';
import { loginOk } from '@/testing/login_fakes';
import { BAD_REPLIES, UNREADABLE_ANSWERS } from '@/testing/page_harness';
import { PasswordLoginRoute } from './password_login_route';

const phoneField = () => screen.getByLabelText<HTMLInputElement>('手机号码');
const type = (label: string, text: string) =>
  fireEvent.change(screen.getByLabelText(label), { target: { value: text } });

describe('password login page', () => {
  // The preference has to be set before rendering, and the number arrives asynchronously, hence
  // the wait. Unlike the SMS page, this page offers the clear button for a prefilled number
  // straight away.
  it('prefills the last account with its clear button, which empties the field', async () => {
    testPlatform().prefs.set('account', '13900000000');
    renderEntry(<PasswordLoginRoute />);
    await waitFor(() => expect(phoneField().value).toBe('13900000000'));
    fireEvent.click(screen.getByRole('button', { name: '清除手机号码' }));
    expect(phoneField().value).toBe('');
    expect(screen.queryByRole('button', { name: '清除手机号码' })).toBeNull();
  });

  it('checks for updates when it opens', async () => {
    const app = renderEntry(<PasswordLoginRoute />);
    await waitFor(() => expect(app.requests('/app/apk/update/0/last')).toHaveLength(1));
  });

  // The exact body string also pins the field order, password before username. The dialog is
  // waited for separately, since it may still be closing when the tip appears.
  it('a wrong password shows its tip under the form and stays', async () => {
    const app = renderEntry(<PasswordLoginRoute />);
    app.replies.push(['/auth/new_login', { data: '{"code":1001}' }]);
    type('手机号码', '13800000000');
    type('密码', 'pw');
    fireEvent.click(screen.getByRole('button', { name: '登录' }));
    expect(await screen.findByText('账号或密码不正确')).toBeInTheDocument();
    const [sent] = app.requests('/v1/qusk/auth/new_login');
    expect(sent.method).toBe('POST');
    expect(sent.data).toBe('password=pw&username=13800000000');
    expect(testPlatform().secrets.size).toBe(0);
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
  });

  // A depth of 1 shows that the login page is still the sole page on the stack.
  it.each(UNREADABLE_ANSWERS)(
    'a login answer that says success but is %s shows %j, stores nothing and stays',
    async (how, [toast]) => {
      const app = renderEntry(<PasswordLoginRoute />);
      app.replies.push(['/auth/new_login', BAD_REPLIES[how]]);
      type('手机号码', '13800000000');
      type('密码', 'pw');
      fireEvent.click(screen.getByRole('button', { name: '登录' }));
      expect(await screen.findByText(toast)).toBeInTheDocument();
      await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
      expect([app.nav.depth, testPlatform().secrets.size]).toEqual([1, 0]);
      expect(testPlatform().prefs.has('account')).toBe(false);
      expect(screen.getByRole('button', { name: '登录' })).toBeInTheDocument();
    },
  );

  // The toast is still found after the page has gone because goHome calls haveCancelToast(false)
  // before it replaces the stack. The account has its own wait, so the case does not demand that
  // it is written by the time navigation happens.
  it('a permitted login stores the token and account and leaves only the home shell', async () => {
    const app = renderEntry(<PasswordLoginRoute />);
    app.replies.push(['/auth/new_login', { data: loginOk() }]);
    type('手机号码', '13800000000');
    type('密码', 'pw');
    fireEvent.click(screen.getByRole('button', { name: '登录' }));
    await waitFor(() => expect(app.nav.routeNames()).toEqual(['/main/page']));
    expect(testPlatform().secrets.get('X-Authorization')).toBe('Bearer t0k3n');
    await waitFor(() => expect(testPlatform().prefs.get('account')).toBe('13800000000'));
    expect(testPlatform().prefs.get('orgName')).toBe('霁驰物流');
    expect(await screen.findByText('登陆成功')).toBeInTheDocument();
  });
});
