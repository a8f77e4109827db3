/*
 * Puts real pages on a page stack, answers their requests from a scripted queue, and checks what
 * the user then sees: page text, toasts, dialogs and the layers left on the stack. The queue and
 * the counters are shared by the tests, the page and the axios adapter, and are reset before each
 * test. Replies go into the queue before the tap that sends the request, because the adapter takes
 * them in the order of the requests.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { AxiosError, AxiosHeaders, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CustomCacheManager } from '@/image_cache/custom_cache_manager';
import { JsonBase } from '@/model/bean/json_base';
import { NavigatorView, PageStack } from '@/nav';
import { BaseService } from '@/net/base_service';
import { DioRequest } from '@/net/dio_request';
import { UrlDispatchCenter } from '@/net/url_center';
import { testPlatform } from '@/testing/setup';
import { BaseNetRequestState } from './base_net_request_state';
import type { PageContext } from './page_context';
import { setUpdateChecker } from './update_seam';
import { usePageModel } from './use_page_model';

/** The page state alone, as a page whose model is its state. */
const usePageState = () => usePageModel(BaseNetRequestState, ({ state }) => state);

/**
 * An Error makes the request fail as a broken transport does; an object becomes an HTTP answer,
 * with status 200 and an empty body where it gives none.
 */
type Reply = { status?: number; data?: string } | Error;

/** The server: answers each request with the next reply; a reply may wait for the test to release it. */
let replies: (Reply | Promise<Reply>)[] = [];
/**
 * The URL of each request in sending order, so that the sign-out request can be found as the last
 * one.
 */
let sent: string[] = [];
/** How many answers reached the page's success function. */
let answered = 0;

beforeEach(() => {
  replies = [];
  sent = [];
  answered = 0;
  // Only the network step is replaced, so axios and the callbacks above it run as they do in the
  // app.
  DioRequest.getInstance().apiClient.defaults.adapter = async (
    config: InternalAxiosRequestConfig,
  ): Promise<AxiosResponse> => {
    sent.push(config.url ?? '');
    // The await takes a plain reply and a promised one alike. An empty queue answers with success,
    // which serves the sign-out request that no test queues.
    const reply = (await replies.shift()) ?? { data: '{"code":0}' };
    if (reply instanceof Error) throw reply;
    // The status is returned without axios's own status check, so 401 and 502 reach the success
    // function as answers and are judged there.
    return {
      status: reply.status ?? 200,
      statusText: '',
      data: reply.data ?? '',
      headers: new AxiosHeaders(),
      config,
    };
  };
});

afterEach(() => {
  // The checker outlives a test, so one left installed would be called by later tests too.
  setUpdateChecker(null);
});

/** A page in the usual shape: loading dialog, request, decode, judge, copy. */
function OrdersPage({ silent = false }: { silent?: boolean }) {
  const state = usePageState();
  const [shown, setShown] = useState('未加载');
  const load = () => {
    state.showLoadingDialog();
    BaseService.get(
      '/orders',
      state.callback(async (answer) => {
        // Counted before anything is judged, so a test can tell an answer that was kept quiet from
        // one that never arrived.
        answered++;
        // The loading dialog goes first, so that a toast or the expired-login dialog shows over
        // the page itself.
        await state.dismissDialog();
        const bean = JsonBase.decodeResponse(answer.data);
        // A refused answer ends here and the page keeps its old text; the last argument is false
        // for the silent page, which holds back the message.
        if (!state.checkResponse(bean, answer, 'onOrders', !silent)) return;
        setShown(`共 ${bean!.count ?? 0} 单`);
      }),
    );
  };
  return (
    <div>
      <button onClick={load}>加载</button>
      <span>{shown}</span>
    </div>
  );
}

/**
 * The stack holds a home page with the orders page over it, so a depth of 1 later means that only
 * home is left. The welcome route is needed because signing out replaces the stack with it.
 */
function setup(silent = false) {
  const stack = new PageStack({ '/welcome': () => <div>欢迎页</div> });
  void stack.push(<div>首页</div>);
  const page = stack.open(<OrdersPage silent={silent} />);
  render(<NavigatorView stack={stack} />);
  return { stack, page };
}

const networkDown = new AxiosError('Network Error', AxiosError.ERR_NETWORK);

/** Taps "加载" and waits until the request has finished and the loading dialog is gone. */
async function load() {
  // The click is handled and drawn before fireEvent returns, so the loading dialog can be expected
  // at once, while its removal has to be waited for.
  fireEvent.click(screen.getByText('加载'));
  expect(screen.getByText('加载中...')).toBeInTheDocument();
  await waitFor(() => expect(screen.queryByText('加载中...')).toBeNull());
}

describe('a page state judges what the server answers', () => {
  // The columns are the name, the server's reply, the text to find, and whether that text is a
  // toast rather than the page's own.
  it.each<[string, Reply, string, boolean]>([
    ['success', { data: '{"code":0,"count":3}' }, '共 3 单', false],
    ['an error code shows its message', { data: '{"code":5,"msg":"余额不足"}' }, '余额不足', true],
    ['an error code without message', { data: '{"code":5}' }, '操作失败', true],
    [
      'an answer that is no envelope',
      { status: 502, data: '<html>Bad Gateway</html>' },
      '请求出错，请重新请求',
      true,
    ],
    ['a transport failure', networkDown, '网络错误，请重新请求', true],
  ])('%s', async (_, reply, text, isToast) => {
    replies = [reply];
    setup();
    await load();
    expect(await screen.findByText(text)).toBeInTheDocument();
    // The page's own text is unchanged, so nothing was copied from the refused answer.
    if (isToast) expect(screen.getByText('未加载')).toBeInTheDocument();
  });

  it('silenced, an error code shows nothing and changes nothing', async () => {
    replies = [{ data: '{"code":5,"msg":"不该出现"}' }];
    const { stack } = setup(true);
    const toasts = vi.spyOn(Toast, 'show');
    await load();
    // Shows that the answer did arrive, so the missing toast comes from the silencing and not from
    // a lost reply.
    await waitFor(() => expect(answered).toBe(1));
    expect(toasts).not.toHaveBeenCalled();
    expect(screen.getByText('未加载')).toBeInTheDocument();
    expect(stack.top?.kind).toBe('page');
  });

  it('code 7777 starts the update check for the page and shows the message', async () => {
    const pages: PageContext[] = [];
    setUpdateChecker((page) => pages.push(page));
    replies = [{ data: '{"code":7777,"msg":"请升级"}' }];
    const { stack } = setup();
    await load();
    expect(await screen.findByText('请升级')).toBeInTheDocument();
    expect(pages).toHaveLength(1);
    // The checker gets a context with this page's stack, which is where its dialogs would open.
    expect(pages[0].navigator).toBe(stack);
  });
});

describe('an expired login', () => {
  it.each<[string, Reply]>([
    ['code 1000', { data: '{"code":1000,"msg":"登录已过期"}' }],
    ['HTTP 401 without a body', { status: 401, data: '' }],
  ])('%s: one "重新登录" dialog however many answers, then its button signs out', async (_, reply) => {
    // The token has to be there first, or the later check that it is gone would prove nothing.
    testPlatform().secrets.set('X-Authorization', 'Bearer t0k3n');
    const clearPhotos = vi.spyOn(CustomCacheManager(), 'clear');
    replies = [reply, reply];
    const { stack } = setup();
    await load();
    // fireEvent goes straight to the button, so the open dialog does not stop this second tap. Its
    // expired answer finds the dialog open and adds no other.
    await load();
    expect(screen.getAllByText('重新登录')).toHaveLength(1);
    expect(screen.getByText('账号信息已过期，请重新登录')).toBeInTheDocument();
    // The back key is refused: the dialog stays until its button is pressed.
    expect(await stack.maybePop()).toBe(false);

    act(() => void fireEvent.click(screen.getByText('确定')));
    // Checked without waiting, because signing out changes the stack at once and lets the request
    // and the clean-up follow.
    expect(stack.routeNames()).toEqual(['/welcome']);
    expect(screen.getByText('欢迎页')).toBeInTheDocument();
    await waitFor(() => expect(sent.at(-1)).toBe(UrlDispatchCenter.getUserFormatUrl('/auth/logout')));
    await waitFor(() => expect(testPlatform().secrets.has('X-Authorization')).toBe(false));
    // The next user of the phone does not see this user's feedback photos.
    expect(clearPhotos).toHaveBeenCalledTimes(1);
  });
});

describe('an answer that comes after its page has left', () => {
  it.each<[string, Reply]>([
    ['error code', { data: '{"code":5,"msg":"迟到的消息"}' }],
    ['expired login', { data: '{"code":401,"msg":"迟到的消息"}' }],
    ['transport failure', new AxiosError('迟到的消息', AxiosError.ERR_NETWORK)],
  ])('%s: shows nothing and opens nothing', async (_, reply) => {
    let release!: (r: Reply) => void;
    // The adapter waits on this promise, which keeps the request open until the test calls
    // `release`.
    replies = [new Promise<Reply>((r) => (release = r))];
    const { stack, page } = setup();
    fireEvent.click(screen.getByText('加载'));
    act(() => page.close());
    // Only home is left: the loading dialog went together with its page.
    expect(stack.depth).toBe(1);
    const toasts = vi.spyOn(Toast, 'show');
    // The pause gives the answer time to pass through axios and the callbacks; without it the
    // checks for "nothing" would pass too early.
    await act(async () => {
      release(reply);
      await new Promise((r) => setTimeout(r, 20));
    });
    // The success function still runs for a closed page, so the silence comes from the page
    // state's mounted check. A transport failure goes to the error function and leaves the count
    // at 0.
    expect(answered).toBe(reply instanceof Error ? 0 : 1);
    expect(toasts).not.toHaveBeenCalled();
    expect(screen.queryByText('重新登录')).toBeNull();
    expect(stack.depth).toBe(1);
  });
});

describe('closing a page and the toast on screen', () => {
  function Toaster({ name }: { name: string }) {
    const state = usePageState();
    return <button onClick={() => state.toast(`${name}的提示`)}>{name}</button>;
  }

  // The page state that showed the last toast owns it, and closing a page clears the toast only
  // for the owner. The count of clear calls goes 1, 1, 2: the upper page owns its toast, the lower
  // one never had any, the top one owns the last.
  it('takes its own toast away, and leaves one that another page showed after it', () => {
    const clear = vi.spyOn(Toast, 'clear');
    const stack = new PageStack();
    void stack.push(<div>首页</div>);
    const lower = stack.open(<Toaster name="下层" />);
    const upper = stack.open(<Toaster name="上层" />);
    render(<NavigatorView stack={stack} />);
    fireEvent.click(screen.getByText('上层'));
    act(() => upper.close());
    expect(clear).toHaveBeenCalledTimes(1);

    let top!: ReturnType<typeof stack.open>;
    act(() => void (top = stack.open(<Toaster name="顶层" />)));
    act(() => void fireEvent.click(screen.getByText('顶层')));
    // The top page's toast stays while the page beneath it closes.
    act(() => lower.close());
    expect(clear).toHaveBeenCalledTimes(1);
    act(() => top.close());
    expect(clear).toHaveBeenCalledTimes(2);
  });
});
