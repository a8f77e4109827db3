/*
 * Renders the person centre on its own through renderEntry and checks what it shows, where its
 * rows lead and how the sign-out ends. Package data, the stored token and the canned replies have
 * to be set before the step that reads them. The open helper can also fill the person holder, by
 * way of the event bus.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { UpdateUserInfoEvent } from '@/model/event/auth_event';
import { GlobalEventBus } from '@/model/event/global_event_bus';
import { testPlatform } from '@/testing/setup';
import { renderEntry } from '@/testing/entry_harness';
import { versionText } from './person_info_model';
import { PersonInfoPageRoute } from './person_info_route';

/**
 * The holder learns of the person through its bus subscription, so listenToEventBus has to run
 * before the event is fired. Without an argument the page opens with nobody known.
 */
async function open(person?: UpdateUserInfoEvent) {
  const app = renderEntry(<PersonInfoPageRoute />);
  if (person) {
    app.person.listenToEventBus();
    GlobalEventBus.fire(person);
    // An empty async act lets pending promises and React updates finish, so the names are on
    // screen when open returns.
    await act(async () => {});
  }
  return app;
}

describe('person centre', () => {
  // versionText falls back with ||, so each falsy part gets its own default: two undefined parts
  // read V2.0.0.1.
  it.each([
    ['1.0.3', '12', '当前版本: V1.0.3.12'],
    [undefined, undefined, '当前版本: V2.0.0.1'],
    ['', '', '当前版本: V2.0.0.1'],
  ])('version %j build %j reads %j', (version, build, text) => {
    expect(versionText(version, build)).toBe(text);
  });

  it('shows the person from the holder and the installed version', async () => {
    // Must be set before open, because getInfo asks for the package as the page starts. The
    // version text arrives later than the names, which is why it is awaited with findByText.
    testPlatform().package_ = { version: '1.0.3', build: '12' };
    await open(new UpdateUserInfoEvent('u1', 'zhang', '张三', 'o9', '霁驰物流'));
    expect(screen.getByText('张三')).toBeInTheDocument();
    expect(screen.getByText('zhang')).toBeInTheDocument();
    expect(screen.getByText('霁驰物流')).toBeInTheDocument();
    expect(await screen.findByText('当前版本: V1.0.3.12')).toBeInTheDocument();
  });

  it('"取消" only closes the sign-out question', async () => {
    testPlatform().secrets.set('X-Authorization', 'Bearer x');
    const app = await open();
    fireEvent.click(screen.getByRole('button', { name: '退出登录' }));
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(screen.queryByText('确认退出当前账号?')).toBeNull();
    expect(app.requests('/auth/logout')).toEqual([]);
    expect(testPlatform().secrets.get('X-Authorization')).toBe('Bearer x');
  });

  // Each case pairs a reply with the start of the log line it must leave: logoutCallback writes
  // "response : " for an answer of whatever code and "error : " for a request that failed.
  it.each([
    ['answered with any code', () => ({ data: '{"code":500,"msg":"退出失败"}' }), 'response : {"code":500'],
    [
      'failing',
      () => {
        throw new Error('connection reset');
      },
      'error : ',
    ],
  ])(
    '"确定" signs out with the request %s: the token goes, only the welcome page is left, the answer is only logged',
    async (_label, reply, logged) => {
      const log = vi.spyOn(console, 'log');
      testPlatform().secrets.set('X-Authorization', 'Bearer x');
      const app = await open();
      app.replies.push(['/auth/logout', reply]);
      fireEvent.click(screen.getByRole('button', { name: '退出登录' }));
      fireEvent.click(screen.getByRole('button', { name: '确定' }));
      // Navigation, token removal and logging finish at their own pace, so each is waited for and
      // no order between them is assumed.
      await waitFor(() => expect(app.nav.routeNames()).toEqual(['/welcome']));
      expect(app.requests('/v1/qusk/auth/logout')).toHaveLength(1);
      await waitFor(() => expect(testPlatform().secrets.has('X-Authorization')).toBe(false));
      await waitFor(() =>
        expect(log.mock.calls.some(([line]) => String(line).startsWith(logged))).toBe(true),
      );
      expect(screen.queryByText('退出失败')).toBeNull();
      expect(screen.queryByText('网络错误，请重新请求')).toBeNull();
    },
  );

  it('"检测新版本" runs the manual check and reports an up-to-date build', async () => {
    const app = await open();
    app.replies.push([
      '/app/apk/update',
      { data: '{"code":0,"data":{"version_code":1,"apk_constraint":false}}' },
    ]);
    fireEvent.click(screen.getByRole('button', { name: '检测新版本' }));
    expect(await screen.findByText('当前已是最新版本')).toBeInTheDocument();
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  // The row and the page it opens may be named differently: 用户反馈 leads to a page headed 问题反馈.
  it.each([
    ['司机黑名单公示', '司机黑名单公示'],
    ['用户协议', '用户协议'],
    ['用户反馈', '问题反馈'],
  ])('"%s" opens its page over the person centre', async (row, heading) => {
    const app = await open();
    fireEvent.click(screen.getByRole('button', { name: row }));
    // A depth of 2 shows that the page was pushed on top and the person centre is still beneath
    // it.
    expect(app.nav.depth).toBe(2);
    expect(screen.getByRole('heading', { name: heading })).toBeInTheDocument();
  });
});
