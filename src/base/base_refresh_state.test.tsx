/*
 * Checks the page states on a drawn page: the paging numbers and footer of a refresh list, its
 * no-network view, and a loading dialog that touches no layer but its own. `mount` opens a small
 * page and hands its state to the test, which calls the state's methods directly as a page's
 * handlers would. Calls that redraw the page go through act, so the screen is up to date when it
 * is read.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { NavigatorView, PageStack } from '@/nav';
import { BaseNetRequestState } from './base_net_request_state';
import { BaseRefreshState } from './base_refresh_state';
import { usePageModel, type PageStateClass } from './use_page_model';

/** Renders a page on a stack and hands out its state, the way the page's own handlers would use it. */
function mount<S extends BaseNetRequestState>(kind: PageStateClass<S>) {
  // Assigned while the page draws, which happens inside `render`, so it is set by the time `mount`
  // returns.
  let state!: S;
  function Page() {
    state = usePageModel(kind, (page) => page.state);
    // Only the refresh state has `loadError`; for the plain request state it reads as undefined
    // and the page shows "list".
    const s = state as unknown as { loadError?: boolean };
    return <div>{s.loadError ? '网络连接出错了' : 'list'}</div>;
  }
  const stack = new PageStack({ '/welcome': () => <div>welcome</div> });
  void stack.pushNamed('/welcome');
  const page = stack.open(<Page />);
  render(<NavigatorView stack={stack} />);
  return { stack, page, state: () => state };
}

describe('paging of a refresh list', () => {
  it.each([
    [15, 15, 'noMore'],
    [15, 16, 'idle'],
    [0, 0, 'noMore'],
  ])('finishLoad with %i rows of %i total leaves the footer %s', (rows, total, want) => {
    const { state } = mount(BaseRefreshState);
    const s = state();
    expect([s.pageNumber, s.pageSize, s.pageQuery()]).toEqual([1, 15, { page_number: '1', limit: '15' }]);
    // The total must be set before finishing: 15 rows of 15 end the list, 15 of 16 leave one to
    // fetch, and 0 of 0 counts as complete.
    s.totalCount = total;
    act(() => s.finishLoad(rows));
    expect(s.refreshController.loadState).toBe(want);
  });

  it('finishRefresh ends the refresh and allows load-more again', () => {
    const { state } = mount(BaseRefreshState);
    const c = state().refreshController;
    c.beginRefresh();
    // Puts the footer on "no more", so that "idle" afterwards can only come from `finishRefresh`.
    c.finishLoad(true);
    act(() => state().finishRefresh());
    expect([c.refreshing, c.loadState]).toEqual([false, 'idle']);
  });

  it('catchRefreshError shows the no-network view, no toast, and closes the loading dialog', async () => {
    const { stack, state } = mount(BaseRefreshState);
    act(() => state().showLoadingDialog());
    await act(() => state().catchRefreshError(new Error('timeout')));
    expect(screen.getByText('网络连接出错了')).toBeInTheDocument();
    expect(screen.queryByText('网络错误，请重新请求')).toBeNull();
    // The top layer is the page again, so the loading dialog has closed.
    expect(stack.top?.kind).toBe('page');
  });

  it('after the page has closed, finishing and failing change nothing', async () => {
    const { page, state } = mount(BaseRefreshState);
    const s: BaseRefreshState = state();
    // Both actions are begun before the page closes, so the values left unchanged show that the
    // late calls did nothing. With a total of 0, `finishLoad(3)` would otherwise have set
    // "noMore".
    s.refreshController.beginRefresh();
    s.refreshController.beginLoad();
    act(() => page.close());
    s.finishLoad(3);
    s.finishRefresh();
    await s.catchRefreshError(new Error('late'));
    expect([s.refreshController.refreshing, s.refreshController.loadState, s.loadError]).toEqual([
      true,
      'loading',
      false,
    ]);
  });
});

describe('the loading dialog of a page state', () => {
  it('is shown once however often it is asked for, and netFinish closes only it', async () => {
    const { stack, state } = mount(BaseNetRequestState);
    const s: BaseNetRequestState = state();
    act(() => {
      s.showLoadingDialog();
      s.showLoadingDialog();
    });
    expect(screen.getAllByText('加载中...')).toHaveLength(1);
    // A second dialog lies over the loading dialog; closing simply the top layer would take away
    // the wrong one.
    const above = stack.open(<div>above</div>, { kind: 'dialog' });
    await act(() => s.netFinish());
    expect(screen.queryByText('加载中...')).toBeNull();
    expect(above.isOpen()).toBe(true);
  });

  it('closes on the back key; the finish function then leaves the page alone', async () => {
    const { stack, page, state } = mount(BaseNetRequestState);
    act(() => state().showLoadingDialog());
    await act(() => stack.maybePop());
    expect(state().dialogShowing).toBe(false);
    // The loading dialog is already gone here, so a finish function that popped the stack would
    // close the page.
    await act(() => state().netFinish());
    expect(page.isOpen()).toBe(true);
  });

  it('goes away with its page', () => {
    const { page, state } = mount(BaseNetRequestState);
    act(() => state().showLoadingDialog());
    act(() => page.close());
    expect(screen.queryByText('加载中...')).toBeNull();
  });
});
