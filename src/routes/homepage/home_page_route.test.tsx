/*
 * Runs the home shell through renderEntry on fake timers and checks its tab bar, the event a tap
 * fires and the work that starts one second after opening. Time moves only through wait, so a test
 * can stand just before the 1000 ms mark or on it. Replies for the account request are queued
 * after rendering but before that mark, because the request leaves when the timer fires. Results
 * are read from the test platform, the event bus, the screen and the toasts.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UpdateCarriageEvent, YmmAccountEvent } from '@/model/event/auth_event';
import { GlobalEventBus } from '@/model/event/global_event_bus';
import { testPlatform } from '@/testing/setup';
import { AppColors } from '@/widget/theme_colors';
import { renderEntry } from '@/testing/entry_harness';
import { BAD_REPLIES, UNREADABLE_ANSWERS } from '@/testing/page_harness';
import { HomePageRoute } from './home_page_route';

// The fake clock must be in place before a test renders the shell; otherwise the delayed start
// would be scheduled on the real clock and wait could not reach it.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The async advance gives promises their turn between timers, and act applies the resulting React
 * updates before the test goes on.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const tab = (name: string) => screen.getByRole('tab', { name });
const label = (name: string) => tab(name).querySelector('span')!;

/**
 * Setting the id after rendering is early enough, since HomePageModel reads person.userId only
 * when its delayed start runs.
 */
function open(userId?: string) {
  const app = renderEntry(<HomePageRoute />);
  app.person.userId = userId;
  return app;
}

describe('the tabs', () => {
  it('open on "我的货源", its label in red at size 10, the others grey at 9', () => {
    open();
    expect(tab('我的货源').getAttribute('aria-selected')).toBe('true');
    expect(label('我的货源').style.color).toBe(AppColors.themeRed);
    expect(label('我的货源').style.fontSize).toContain('10px');
    for (const other of ['我的运单', '个人中心']) {
      expect(label(other).style.color).toBe(AppColors.secondary);
      expect(label(other).style.fontSize).toContain('9px');
    }
  });

  it('every tap on "我的运单" announces states 1 and 2; the other tabs announce nothing', async () => {
    const events: UpdateCarriageEvent[] = [];
    const off = GlobalEventBus.on(UpdateCarriageEvent, (e) => void events.push(e));
    open();
    // Three of the five taps hit the carriage tab, the second while it is already shown, hence
    // three announcements.
    for (const name of ['我的运单', '我的运单', '个人中心', '我的货源', '我的运单'])
      fireEvent.click(tab(name));
    await wait(0);
    expect(events.map((e) => e.statuses)).toEqual([
      [1, 2],
      [1, 2],
      [1, 2],
    ]);
    off();
  });

  it('keep all three pages mounted and show only the current one', () => {
    open();
    const pages = () => [...document.querySelectorAll('.home-tab-page')];
    expect(pages().map((p) => p.getAttribute('aria-hidden'))).toEqual(['false', 'true', 'true']);
    // The identity of this node is the proof: had the page been unmounted while hidden, a
    // different element would stand here after the last tap.
    const carriagePage = pages()[1].firstElementChild;
    fireEvent.click(tab('我的运单'));
    fireEvent.click(tab('个人中心'));
    fireEvent.click(tab('我的运单'));
    expect(pages()[1].firstElementChild).toBe(carriagePage);
    expect(pages().map((p) => p.getAttribute('aria-hidden'))).toEqual(['true', 'false', 'true']);
  });
});

describe('one second after opening', () => {
  it('asks for the three permissions and the outside-platform account of the user', async () => {
    const app = open('u 1');
    // One millisecond short of HOME_DELAYED_START_MS, so nothing may have been sent yet.
    await wait(999);
    expect(app.requests('/broadcast/account/info')).toEqual([]);
    await wait(1);
    expect(testPlatform().permissionRequests).toEqual(['location', 'camera', 'storage']);
    // The space in the user id has to arrive as %20 in the query.
    expect(app.requests('/v1/qorb/broadcast/account/info?id=u%201')).toHaveLength(1);
  });

  it('asks for the permissions one after the other, each once the phone has answered the one before', async () => {
    const phone = testPlatform();
    const answers: (() => void)[] = [];
    vi.spyOn(phone.permissions, 'request').mockImplementation((name) => {
      phone.permissionRequests.push(name);
      // Each promise stays open until the test calls its stored function, so checkPermission stops
      // at its await and the list shows how far it got.
      return new Promise((answer) => answers.push(() => answer('granted')));
    });
    open('u1');
    await wait(1000);
    for (const asked of [['location'], ['location', 'camera'], ['location', 'camera', 'storage']]) {
      expect(phone.permissionRequests).toEqual(asked);
      await act(async () => answers.shift()!());
    }
  });

  it('a refused or failing permission request does not stop the next one', async () => {
    const phone = testPlatform();
    vi.spyOn(phone.permissions, 'request').mockImplementation(async (name) => {
      phone.permissionRequests.push(name);
      // A failure and a refusal take different ways: the catch in checkPermission turns this
      // rejection into undefined, while "denied" is an ordinary answer whose value is ignored.
      if (name === 'location') throw new Error('no location service');
      return 'denied';
    });
    open('u1');
    await wait(1000);
    expect(phone.permissionRequests).toEqual(['location', 'camera', 'storage']);
  });

  it('asks for "null" when no user id is known', async () => {
    const app = open();
    await wait(1000);
    // An unknown user does not hold the request back: the undefined id goes into the query as the
    // word null.
    expect(app.requests('/broadcast/account/info?id=null')).toHaveLength(1);
  });

  // Code 0 without data still counts as success, so the key is written and the event fires; the
  // failing cases further down leave the key absent.
  it.each([
    ['an account', '{"code":0,"data":{"account":"ymm-7"}}', 'ymm-7'],
    ['no data', '{"code":0}', ''],
  ])('a successful answer with %s stores and announces it', async (_label, body, account) => {
    const announced: string[] = [];
    const off = GlobalEventBus.on(YmmAccountEvent, (e) => void announced.push(e.ymmAccount));
    const app = open('u1');
    app.replies.push(['/broadcast/account/info', { data: body }]);
    await wait(1000);
    await wait(0);
    expect(testPlatform().prefs.get('ymm_account')).toBe(account);
    expect(announced).toEqual([account]);
    off();
  });

  // The columns are the case, the body, whether the expired-login dialog appears, and the toast or
  // null for none. Only the 401 rows raise the dialog. Code 500 stays silent although it has a
  // message, while a missing body and the unreadable answers do toast.
  it.each([
    ['code 401', '{"code":401,"msg":"过期"}', true, null],
    ['code 500 with a message', '{"code":500,"msg":"服务异常"}', false, null],
    ['code 401 and a "data" that is no record', '{"code":401,"msg":"过期","data":""}', true, null],
    ['no body', '', false, '请求出错，请重新请求'],
    ...UNREADABLE_ANSWERS.map(([how, [toast]]): [string, string, boolean, string] => [
      `a ${how} answer`,
      BAD_REPLIES[how].data!,
      false,
      toast,
    ]),
  ])(
    'an answer with %s stores and announces nothing and shows no message of the answer',
    async (_label, body, dialog, toast) => {
      const toasts = vi.spyOn(Toast, 'show');
      const announced = vi.fn();
      const off = GlobalEventBus.on(YmmAccountEvent, announced);
      const app = open('u1');
      app.replies.push(['/broadcast/account/info', { data: body }]);
      await wait(1000);
      await wait(0);
      expect(testPlatform().prefs.has('ymm_account')).toBe(false);
      expect(announced).not.toHaveBeenCalled();
      expect(screen.queryByText('账号信息已过期，请重新登录') !== null).toBe(dialog);
      // Toast.show takes either a string or an options object, so both forms are reduced to their
      // text before comparing.
      expect(toasts.mock.calls.map(([t]) => (typeof t === 'string' ? t : t.content))).toEqual(
        toast ? [toast] : [],
      );
      off();
    },
  );

  it('a transport failure shows "网络错误，请重新请求" and stores nothing', async () => {
    const toasts = vi.spyOn(Toast, 'show');
    const app = open('u1');
    app.replies.push([
      '/broadcast/account/info',
      () => {
        // Thrown in place of an answer, so the request itself fails; the user sees the general
        // network message, not this one.
        throw new Error('connection reset');
      },
    ]);
    await wait(1000);
    await wait(0);
    expect(toasts).toHaveBeenCalledWith(expect.objectContaining({ content: '网络错误，请重新请求' }));
    expect(testPlatform().prefs.has('ymm_account')).toBe(false);
  });
});
