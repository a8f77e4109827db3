/*
 * Checks how a page controller judges an answer: the result it returns, and the toasts and dialogs
 * it causes through its page state. `setup` gives the controller a page state on a drawn stack,
 * and `judge` passes one text both as the decoded envelope and as the raw answer. The page state
 * must be set before judging, since the expired-login dialog opens through it.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { JsonBase } from '@/model/bean/json_base';
import { NavigatorView, PageStack } from '@/nav';
import type { AnswerSource } from './answer_judge';
import { BaseNetState } from './base_net_state';
import { NetController } from './net_controller';
import { setUpdateChecker } from './update_seam';

afterEach(() => {
  setUpdateChecker(null);
});

class LoginLikeController extends NetController {
  tips: string[] = [];
  /**
   * Replaces the usual handling with a recorded tip, so a test sees which text was chosen without
   * looking for a toast.
   */
  override checkHttpCode(answer: AnswerSource): void {
    this.tips.push(String(answer).includes('401') ? '账号或密码错误' : '请求出错');
  }
}

function setup() {
  const stack = new PageStack();
  void stack.push(<div>login</div>);
  render(<NavigatorView stack={stack} />);
  const controller = new LoginLikeController();
  // The state is built by hand without the page hook; its `mounted` stays true, as judging stops
  // early for a page that has left.
  controller.setPageState(new BaseNetState({ navigator: stack, mounted: () => true }));
  return { stack, controller };
}

const judge = (c: NetController, text: string, showResponseMsg?: boolean) => {
  let ok = false;
  // Judging may open a dialog or a toast, so it runs inside act and the result is carried out
  // through `ok`.
  act(() => {
    ok = c.checkResponse(JsonBase.decodeResponse(text), text, 'onLogin', showResponseMsg);
  });
  return ok;
};

describe('NetController', () => {
  it('opens the expired-login dialog on its page state and still shows the message', async () => {
    const { controller } = setup();
    expect(judge(controller, '{"code":1001,"msg":"请重新登录"}')).toBe(false);
    expect(screen.getByText('重新登录')).toBeInTheDocument();
    expect(await screen.findByText('请重新登录')).toBeInTheDocument();
  });

  it.each([undefined, true, false])(
    'shows the message of an error code whatever showResponseMsg (%s) says',
    async (flag) => {
      const { controller } = setup();
      expect(judge(controller, '{"code":5,"msg":"余额不足"}', flag)).toBe(false);
      expect(await screen.findByText('余额不足')).toBeInTheDocument();
    },
  );

  it('has no update branch: 7777 only shows its message', async () => {
    const checker = vi.fn();
    // A checker is installed so that its not being called shows the missing update branch, not a
    // missing checker.
    setUpdateChecker(checker);
    const { controller } = setup();
    expect(judge(controller, '{"code":7777,"msg":"请升级"}')).toBe(false);
    expect(await screen.findByText('请升级')).toBeInTheDocument();
    expect(checker).not.toHaveBeenCalled();
  });

  it.each([
    ['<html>401</html>', ['账号或密码错误']],
    ['gateway down', ['请求出错']],
  ])('an answer that is no envelope (%s) goes to the subclass check', (text, tips) => {
    const { stack, controller } = setup();
    expect(judge(controller, text)).toBe(false);
    // The override ran once and its tip is the whole effect; the depth of 1 below shows that no
    // dialog opened.
    expect(controller.tips).toEqual(tips);
    expect(stack.depth).toBe(1);
  });

  it('judges success without any toast or dialog', () => {
    const { stack, controller } = setup();
    expect(judge(controller, '{"code":0}')).toBe(true);
    expect(stack.depth).toBe(1);
  });
});
