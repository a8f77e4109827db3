import { describe, expect, it, vi } from 'vitest';
import { JsonBase } from '../model/bean/json_base';
import type { HttpAnswer } from '../net/callback/request_callback';
import { acceptedBean, type AcceptOptions } from './accepted_bean';
import { BaseNetRequestState } from './base_net_request_state';

/** A page state on no navigator, with its toasts, its dialog closings and its logout dialog recorded. */
function pageState() {
  const state = new BaseNetRequestState({ navigator: null, mounted: () => true });
  const seen: string[] = [];
  vi.spyOn(state, 'toast').mockImplementation((text) => void seen.push(`toast ${text}`));
  vi.spyOn(state, 'dismissDialog').mockImplementation(async () => void seen.push('dismiss'));
  vi.spyOn(state, 'showLogoutDialog').mockImplementation(() => void seen.push('logout'));
  return { state, seen };
}

const answer = (data: string, status = 200): HttpAnswer => ({ data, status, headers: {}, url: '/x' });

describe('the answer prelude', () => {
  it.each<[string, HttpAnswer, AcceptOptions, string[]]>([
    ['an empty answer tells the network error, by default', answer(''), {}, ['toast 网络错误，请重新请求']],
    [
      'an empty answer judged closes the dialog first',
      answer(''),
      { emptyAnswer: 'judge' },
      ['dismiss', 'toast 请求出错，请重新请求'],
    ],
    [
      'an empty answer judged with 401 asks to sign in again',
      answer('', 401),
      { emptyAnswer: 'judge' },
      ['dismiss', 'logout'],
    ],
    [
      'a refusal closes the dialog, then says why',
      answer('{"code":5,"msg":"不行"}'),
      {},
      ['dismiss', 'toast 不行'],
    ],
  ])('%s', async (_, given, options, expected) => {
    const { state, seen } = pageState();
    expect(await acceptedBean(state, given, JsonBase.decodeResponse, 'tag', options)).toBeUndefined();
    expect(seen).toEqual(expected);
  });

  it('a success gives the bean once the dialog has closed', async () => {
    const { state, seen } = pageState();
    const bean = await acceptedBean(state, answer('{"code":0,"count":2}'), JsonBase.decodeResponse, 'tag', {
      emptyAnswer: 'judge',
    });
    expect(bean?.count).toBe(2);
    expect(seen).toEqual(['dismiss']);
  });
});
