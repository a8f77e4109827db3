/*
 * Checks the consent dialog over a stack that starts with one named page and knows the two
 * agreement routes. The fake platform records stored preferences and app exits, so the tests can
 * tell what a choice did besides closing the dialog. Agreeing stores the consent, refusing ends
 * the app where that is possible, and neither the back button nor a tap outside counts as an
 * answer.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { NavigatorView, PageStack } from '@/nav';
import { testPlatform } from '@/testing/setup';
import { showProtocolDialog } from './protocol_dialog';

function openConsent() {
  const nav = new PageStack({
    'server/protocol': () => <div>服务协议页</div>,
    'privacy/protocol': () => <div>隐私协议页</div>,
  });
  // The name makes the page appear in routeNames, which the tests compare.
  void nav.push(<div>欢迎页</div>, { name: '/welcome' });
  render(<NavigatorView stack={nav} />);
  let handle!: ReturnType<typeof showProtocolDialog>;
  act(() => {
    handle = showProtocolDialog(nav);
  });
  return { nav, handle };
}

const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name }));

describe('consent dialog', () => {
  it('shows the agreements text with its two links', () => {
    openConsent();
    expect(screen.getByText('服务协议和隐私协议')).toBeInTheDocument();
    // textContent joins the plain text and the two links, so the sentence is checked as it reads,
    // without stray spaces around the links.
    expect(screen.getByRole('dialog').textContent).toContain(
      '你可阅读《服务协议》和《隐私协议》了解详细信息,登录代表您已同意服务协议和隐私协议。',
    );
    expect(screen.getAllByRole('link').map((l) => l.textContent)).toEqual(['《服务协议》', '《隐私协议》']);
  });

  it('"同意" tapped twice stores the consent once and closes once', async () => {
    const phone = testPlatform();
    // The spy still calls the real method, so the value also lands in prefs.
    const set = vi.spyOn(phone.preferences, 'set');
    const { nav, handle } = openConsent();
    // Kept in a variable because the first tap closes the dialog, and looking the button up again
    // could then throw.
    const agree = screen.getByRole('button', { name: '同意' });
    fireEvent.click(agree);
    fireEvent.click(agree);
    // The dialog starts the write without awaiting it, so the test has to wait. Consent is stored
    // as the text "false" under server_status.
    await waitFor(() => expect(phone.prefs.get('server_status')).toBe('false'));
    expect(set).toHaveBeenCalledTimes(1);
    expect(handle.isOpen()).toBe(false);
    expect(nav.routeNames()).toEqual(['/welcome']);
    expect(phone.exited).toBe(0);
    expect(await handle.result).toBe('agreed');
  });

  it('"退出" closes the dialog, exits the app once and stores nothing', async () => {
    const phone = testPlatform();
    const { handle } = openConsent();
    const exit = screen.getByRole('button', { name: '退出' });
    fireEvent.click(exit);
    fireEvent.click(exit);
    await waitFor(() => expect(phone.exited).toBe(1));
    expect(handle.isOpen()).toBe(false);
    expect(phone.prefs.has('server_status')).toBe(false);
    expect(await handle.result).toBe('refused');
  });

  it('"退出" where the app cannot end (a browser tab) closes the dialog as refused, exiting nothing', async () => {
    const phone = testPlatform();
    // The dialog closes with "refused" before it asks whether the app can exit, so the result is
    // the same as on a phone and only the exit is skipped.
    phone.exitable = false;
    const { handle } = openConsent();
    tap('退出');
    expect(await handle.result).toBe('refused');
    expect(phone.exited).toBe(0);
    expect(phone.prefs.has('server_status')).toBe(false);
  });

  it.each([
    ['the back button', (nav: PageStack) => nav.maybePop()],
    ['a tap outside', async () => void fireEvent.click(document.querySelector('.nav-mask')!)],
  ])('%s does nothing', async (_how, dismiss) => {
    const phone = testPlatform();
    const { nav, handle } = openConsent();
    // Awaiting the dismissal inside act lets a refused pop finish before the dialog is checked.
    await act(async () => void (await dismiss(nav)));
    expect(handle.isOpen()).toBe(true);
    expect(phone.prefs.size).toBe(0);
    expect(phone.exited).toBe(0);
  });

  it.each([
    ['《服务协议》', 'server/protocol', '服务协议页'],
    ['《隐私协议》', 'privacy/protocol', '隐私协议页'],
  ])('%s opens %s over the dialog, which is still there afterwards', async (link, route, page) => {
    const { nav, handle } = openConsent();
    act(() => void fireEvent.click(screen.getByRole('link', { name: link })));
    // The dialog is still open beneath the page, yet routeNames lists only the named pages.
    expect(nav.routeNames()).toEqual(['/welcome', route]);
    expect(screen.getByText(page)).toBeInTheDocument();
    // The agreement page covers the dialog while it is shown.
    expect(screen.queryByRole('dialog')).toBeNull();
    // This pop removes the agreement page only; the dialog's own refusal of the back button does
    // not come into play.
    await act(async () => void (await nav.maybePop()));
    expect(nav.routeNames()).toEqual(['/welcome']);
    expect(handle.isOpen()).toBe(true);
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    // Opening a link does not count as the first choice, so the dialog must still accept "同意"
    // after the detour.
    tap('同意');
    expect(handle.isOpen()).toBe(false);
  });
});
