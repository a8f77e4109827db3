/*
 * Drives the welcome page through its start on a fake clock and checks which page, dialog or
 * buttons stand at a given moment. Stored values are set on the fake platform before rendering,
 * because the page reads its token as soon as it mounts. The tests then advance time, click, and
 * read the screen, the navigation stack and the platform's stored values. The clock starts at the
 * token read: a zero-delay timer starts the update check and the consent, and a second timer
 * decides at 1500 ms.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ObtainLocalUserInfoEvent } from '@/model/event/auth_event';
import { GlobalEventBus } from '@/model/event/global_event_bus';
import { testPlatform } from '@/testing/setup';
import { renderEntry } from '@/testing/entry_harness';
import { UpdatePromptGate } from '@/routes/application/update/update_prompt_gate';
import { WelcomePageRoute } from './welcome_page_route';

// The login pages' code is compiled once here, in real time: the welcome page's preload of them then
// lands within the fake 1.5 s however busy the machine is.
beforeAll(
  () =>
    Promise.all([
      import('@/routes/person/login/password_login_route'),
      import('@/routes/person/login/sms_login_route'),
    ]),
  30_000,
);

// The fake clock has to be in place before a test renders, since the page sets its timers during
// the first turn.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  // The gate is shared between tests, and the mandatory prompt is still up when its test ends. A
  // holder that answers false keeps that prompt from blocking the next test.
  UpdatePromptGate.shared.hold(() => false);
});

/**
 * The async advance also lets pending promises settle, so `wait(0)` gets past the token read and
 * fires the zero-delay timer. `act` applies the resulting React updates before the next
 * expectation.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const signInShown = () => screen.queryByRole('button', { name: '密码登录' }) !== null;
const consentShown = () => screen.queryByText('服务协议和隐私协议') !== null;

/**
 * An undefined token leaves the store without an entry, while an empty string is stored as such.
 * The stored 'false' means the consent dialog need not be shown; with nothing stored the model
 * falls back to true and asks.
 */
function start({ token, consented }: { token?: string; consented: boolean }) {
  const phone = testPlatform();
  if (token !== undefined) phone.secrets.set('X-Authorization', token);
  if (consented) phone.prefs.set('server_status', 'false');
  return renderEntry(<WelcomePageRoute />, { '/welcome': () => <WelcomePageRoute /> });
}

describe('the decision 1.5 s after the token was read', () => {
  it.each([
    ['no token', undefined],
    ['an empty token', ''],
  ])('%s: the sign-in buttons appear', async (_label, token) => {
    const app = start({ token, consented: true });
    // 1499 + 1 = 1500 ms: the pair of waits pins the decision to the exact millisecond, so a
    // shorter or longer delay fails.
    await wait(1499);
    expect(signInShown()).toBe(false);
    await wait(1);
    expect(signInShown()).toBe(true);
    expect(screen.getByRole('button', { name: '验证码登录' })).toBeInTheDocument();
    expect(app.nav.routeNames()).toHaveLength(1);
  });

  it('a stored token replaces the whole stack by the home shell', async () => {
    const app = start({ token: 'Bearer x', consented: true });
    await wait(1499);
    expect(screen.getByText('霁驰网络货运平台')).toBeInTheDocument();
    await wait(1);
    expect(app.nav.routeNames()).toEqual(['/main/page']);
    expect(signInShown()).toBe(false);
  });
});

describe('the agreement consent', () => {
  it('is asked until given; a signed-in user waits for it, then goes on at once', async () => {
    const app = start({ token: 'Bearer x', consented: false });
    await wait(0);
    expect(consentShown()).toBe(true);
    // At 1500 ms the decision finds the consent still 'asking', so it is only marked as due. The
    // dialog is open here, yet `routeNames` lists one entry because it counts pages, not dialogs.
    await wait(3000);
    expect(app.nav.routeNames()).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: '同意' }));
    // No further delay is needed: giving the consent runs the decision that was marked as due.
    await wait(0);
    expect(app.nav.routeNames()).toEqual(['/main/page']);
    expect(testPlatform().prefs.get('server_status')).toBe('false');
  });

  it('given early, the home shell still waits for the 1.5 s', async () => {
    const app = start({ token: 'Bearer x', consented: false });
    await wait(0);
    fireEvent.click(screen.getByRole('button', { name: '同意' }));
    // Consent comes at 0 ms, before any decision is due, so nothing opens at 1000 ms; the timer
    // itself opens the home shell at 1000 + 500 = 1500 ms.
    await wait(1000);
    expect(app.nav.routeNames()).toHaveLength(1);
    await wait(500);
    expect(app.nav.routeNames()).toEqual(['/main/page']);
  });

  it('is not asked once given', async () => {
    start({ consented: true });
    await wait(1500);
    expect(consentShown()).toBe(false);
  });

  it('a signed-out user sees the sign-in buttons behind the open consent', async () => {
    start({ consented: false });
    await wait(1500);
    expect(consentShown()).toBe(true);
    // An open consent dialog does not hide the buttons; a refusal does.
    expect(signInShown()).toBe(true);
  });
});

describe('"退出" where the app cannot end (a browser tab)', () => {
  const refusalShown = () => screen.queryByText('同意服务协议和隐私协议后才能使用本应用') !== null;

  it.each([
    ['signed out', undefined],
    ['signed in', 'Bearer x'],
  ])('%s: the page says why and goes nowhere until "同意"', async (_label, token) => {
    testPlatform().exitable = false;
    const app = start({ token, consented: false });
    await wait(0);
    fireEvent.click(screen.getByRole('button', { name: '退出' }));
    // 3000 ms is well past the decision. For the signed-out case the buttons are already due by
    // then, but the refusal masks them.
    await wait(3000);
    expect(consentShown()).toBe(false);
    expect(refusalShown()).toBe(true);
    expect(signInShown()).toBe(false);
    expect(app.nav.routeNames()).toHaveLength(1);
    expect(testPlatform().exited).toBe(0);
    // A refusal stores nothing, so the next start asks again.
    expect(testPlatform().prefs.has('server_status')).toBe(false);

    // "查看协议" asks again; refusing again changes nothing, agreeing goes on.
    fireEvent.click(screen.getByRole('button', { name: '查看协议' }));
    await wait(0);
    expect(consentShown()).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: '退出' }));
    await wait(0);
    expect(refusalShown()).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: '查看协议' }));
    await wait(0);
    // Agreeing clears the refusal, which uncovers the buttons that were already due; for the
    // signed-in case it runs the waiting decision instead.
    fireEvent.click(screen.getByRole('button', { name: '同意' }));
    await wait(0);
    expect(refusalShown()).toBe(false);
    expect(testPlatform().prefs.get('server_status')).toBe('false');
    if (token) expect(app.nav.routeNames()).toEqual(['/main/page']);
    else expect(signInShown()).toBe(true);
  });

  it('on a phone "退出" ends the app', async () => {
    start({ consented: false });
    await wait(0);
    fireEvent.click(screen.getByRole('button', { name: '退出' }));
    await wait(0);
    expect(testPlatform().exited).toBe(1);
  });
});

describe('an update offered while a signed-in user passes', () => {
  const offer = (mandatory: boolean) =>
    JSON.stringify({
      code: 0,
      data: { version_code: 99, apk_constraint: mandatory, apk_file_url: '/apk/x.apk', md5: 'abc' },
    });
  const prompt = () => screen.queryByRole('dialog', { name: '发现新版本' });

  /** A signed-in start whose update check offers a build: the prompt is up on the welcome page. */
  async function promptedOnWelcome(mandatory: boolean) {
    testPlatform().prefs.set('server_status', 'false');
    testPlatform().secrets.set('X-Authorization', 'Bearer x');
    const app = renderEntry(<WelcomePageRoute />);
    // Queued before the clock moves, so the reply is ready when the zero-delay timer sends the
    // update request.
    app.replies.push(['/app/apk/update/', { data: offer(mandatory) }]);
    await wait(0);
    // A second turn lets the work that follows the answer finish before the prompt is looked for.
    await wait(0);
    expect(prompt()).not.toBeNull();
    return app;
  }

  it('a mandatory prompt stays on top of the home shell, and the back key leaves it', async () => {
    const app = await promptedOnWelcome(true);

    await wait(1500);
    expect(app.nav.routeNames()).toEqual(['/main/page']);
    expect(prompt()).not.toBeNull();
    expect(app.nav.top?.kind).toBe('dialog');
    // False means the back key popped nothing, so the prompt stays over the home shell.
    expect(await act(() => app.nav.maybePop())).toBe(false);
    expect(screen.queryByRole('button', { name: '取消' })).toBeNull();
  });

  it('an optional prompt goes with the welcome page, its time already stored', async () => {
    const app = await promptedOnWelcome(false);
    // The time is stored when the prompt is shown, not when it is closed, so losing the prompt
    // with the page does not lose it.
    expect(testPlatform().prefs.get('update_dialog_time')).toBeDefined();

    await wait(1500);
    expect(app.nav.routeNames()).toEqual(['/main/page']);
    // Unlike `routeNames`, `depth` would count a dialog left on the stack, so 1 shows that the
    // prompt went too.
    expect(app.nav.depth).toBe(1);
    expect(prompt()).toBeNull();
    // The gate is free again: a later check may prompt.
    expect(UpdatePromptGate.shared.isBusy).toBe(false);
  });
});

describe('each start', () => {
  it('checks for updates, stores the user agent and loads the stored person', async () => {
    const loaded = vi.fn();
    // The listener must be registered before the render, because the page fires this event
    // synchronously as it starts.
    const off = GlobalEventBus.on(ObtainLocalUserInfoEvent, loaded);
    const app = start({ consented: true });
    await wait(0);
    expect(app.requests('/v1/zelvo/app/apk/update/0/last')).toHaveLength(1);
    expect(testPlatform().prefs.get('User-Agent')).toBe('com.ibrivane.loadwyn#2.0.0#1#######0');
    expect(loaded).toHaveBeenCalledTimes(1);
    // The bus outlives the test, so the listener has to be taken off again.
    off();
  });

  it('the sign-in pages open over it, and coming back finds the buttons still shown', async () => {
    const app = start({ consented: true });
    await wait(1500);
    // The pages the buttons lead to are fetched once the buttons are painted, a frame later.
    await wait(20);
    fireEvent.click(screen.getByRole('button', { name: '密码登录' }));
    expect(screen.getByRole('heading', { name: '密码登录' })).toBeInTheDocument();
    act(() => void app.nav.pop());
    fireEvent.click(screen.getByRole('button', { name: '验证码登录' }));
    expect(screen.getByRole('heading', { name: '验证码登录' })).toBeInTheDocument();
    act(() => void app.nav.pop());
    // The welcome page stays mounted beneath the sign-in pages, so its model still has the buttons
    // due and no new 1.5 s wait begins.
    expect(signInShown()).toBe(true);
  });
});
