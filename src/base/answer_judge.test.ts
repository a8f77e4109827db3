/*
 * Pins which effects an answer leads to, and in what order, since toEqual compares the lists by
 * position. The cases go from a bean that decoded, through a missing bean whose text is read again
 * as the plain envelope, down to text that is no envelope, where only a 401 matters. The functions
 * return effects as data, so no page is needed to test them.
 */
import { describe, expect, it } from 'vitest';
import { decodeWith, type JsonMap } from '@/model/bean/decode_kit';
import { JsonBase } from '@/model/bean/json_base';
import type { HttpAnswer } from '@/net/callback/request_callback';
import { checkException, checkHttpCode, checkResponse, type AnswerEffect } from './answer_judge';

/** A bean in the fromJson style: a missing "code" stays absent. */
class JsonPlain extends JsonBase {
  /**
   * An absent code matches no branch of `checkResponse`, so only the message toast follows.
   * JsonBase.decodeResponse gives -1111 instead, which sends the answer on to `checkException`.
   */
  static decode(text: string): JsonPlain | undefined {
    return decodeWith(text, (m: JsonMap) => {
      const b = new JsonPlain();
      b.readEnvelope(m);
      return b;
    });
  }
}

const LOGOUT: AnswerEffect = { kind: 'logout' };
const UPDATE: AnswerEffect = { kind: 'update' };
const toast = (text: string): AnswerEffect => ({ kind: 'toast', text });
const REQUEST_ERROR = toast('请求出错，请重新请求');

const http = (data: string, status: number): HttpAnswer => ({ data, status, headers: {}, url: '/x' });

describe('checkResponse by the code of a decoded bean', () => {
  // The logout or update effect comes before the message toast. A missing or empty msg falls back
  // to 操作失败.
  it.each([
    ['{"code":0,"msg":"ok"}', true, []],
    ['{"code":401,"msg":"过期"}', false, [LOGOUT, toast('过期')]],
    ['{"code":1000,"msg":"m"}', false, [LOGOUT, toast('m')]],
    ['{"code":1001}', false, [LOGOUT, toast('操作失败')]],
    ['{"code":7777,"msg":"请更新"}', false, [UPDATE, toast('请更新')]],
    ['{"code":5,"msg":"余额不足"}', false, [toast('余额不足')]],
    ['{"code":5,"msg":""}', false, [toast('操作失败')]],
    ['{"msg":"无code"}', false, [toast('无code')]],
    ['{}', false, [toast('操作失败')]],
  ])('%s', (text, success, effects) => {
    expect(checkResponse(JsonPlain.decode(text), text)).toEqual({ success, effects });
  });

  // With code 5 the list ends up empty: the answer is still a failure, but a silent one.
  it.each([
    ['{"code":5,"msg":"m"}', []],
    ['{"code":1000,"msg":"m"}', [LOGOUT]],
    ['{"code":7777,"msg":"m"}', [UPDATE]],
  ])('silenced %s keeps only the dialog or update check', (text, effects) => {
    expect(checkResponse(JsonPlain.decode(text), text, { showResponseMsg: false }).effects).toEqual(effects);
  });

  it('without the update branch code 7777 only gets its toast', () => {
    const text = '{"code":7777,"msg":"请更新"}';
    expect(checkResponse(JsonPlain.decode(text), text, { withUpdate: false }).effects).toEqual([
      toast('请更新'),
    ]);
  });
});

describe('an answer without a usable bean is judged again as the plain envelope', () => {
  // The undefined bean sends each text through `checkException`. In the last row 401 stands
  // between ">" and a space, so it counts as a number of its own and gives the logout without a
  // toast.
  it.each([
    ['envelope code 0 but the bean failed', '{"code":0,"data":"x"}', [REQUEST_ERROR]],
    ['envelope with an error code', '{"code":12,"msg":"不对"}', [toast('不对')]],
    ['envelope with an expired code', '{"code":1000,"msg":"m"}', [LOGOUT, toast('m')]],
    ['envelope with the update code', '{"code":7777,"msg":"m"}', [{ kind: 'update' }, toast('m')]],
    ['no JSON', '<html>502</html>', [REQUEST_ERROR]],
    ['empty text', '', [REQUEST_ERROR]],
    ['no JSON with 401', '<h1>401 Unauthorized</h1>', [LOGOUT]],
  ])('bean missing, %s', (_, text, effects) => {
    // The debug line that comes with envelope code 0 is dropped here; a test of its own covers it.
    const got = checkResponse(undefined, text).effects.filter((e) => e.kind !== 'debug');
    expect(got).toEqual(effects);
  });

  // Silence removes only the envelope's own message. The request-error toast for code 0 or for
  // text that is no envelope stays, because those branches do not look at the flag.
  it.each([
    ['envelope code 0 but the bean failed', '{"code":0,"data":"x"}', [REQUEST_ERROR]],
    ['envelope with an error code', '{"code":12,"msg":"不对","data":"x"}', []],
    ['envelope with an expired code', '{"code":1000,"msg":"m","data":"x"}', [LOGOUT]],
    ['envelope with the update code', '{"code":7777,"msg":"m","data":"x"}', [UPDATE]],
    ['no JSON', '<html>502</html>', [REQUEST_ERROR]],
  ])('silenced, bean missing, %s: the message is left out as for a bean that decoded', (_, text, effects) => {
    const got = checkResponse(undefined, text, { showResponseMsg: false }).effects;
    expect(got.filter((e) => e.kind !== 'debug')).toEqual(effects);
  });

  it('writes the debug line when the envelope says success', () => {
    const text = '{"code":0}';
    // The debug line is the first effect, ahead of the request-error toast.
    expect(checkException(text)[0]).toEqual({
      kind: 'debug',
      text: `response Exception but code is 200, response : ${text}`,
    });
  });

  // Two steps add up here. Code -1111 leads to `checkException`, which finds -1111 again and falls
  // to `checkHttpCode`; then `checkResponse` adds the message toast. In {"note":"401"} the quotes
  // around 401 are not digits, so the first step gives the logout.
  it.each([
    ['{"note":"x"}', [REQUEST_ERROR, toast('操作失败')]],
    ['{"note":"401"}', [LOGOUT, toast('操作失败')]],
    ['{"msg":"坏了"}', [REQUEST_ERROR, toast('坏了')]],
  ])('plain envelope without code (-1111) %s: judged again, then its default message', (text, effects) => {
    expect(checkResponse(JsonBase.decodeResponse(text), text).effects).toEqual(effects);
  });
});

describe('checkHttpCode: 401 only as a number of its own or as the HTTP status', () => {
  // In 14012 a digit stands on both sides of 401, and in 4010 one follows, so neither counts. A
  // status of 401 decides before the text is looked at; with any other status the text decides.
  it.each<[string, string | HttpAnswer, AnswerEffect[]]>([
    ['bare 401', '401', [LOGOUT]],
    ['401 between letters', 'x401y', [LOGOUT]],
    ['401 inside a longer number', '14012', [REQUEST_ERROR]],
    ['4010', '4010', [REQUEST_ERROR]],
    ['no 401', 'Bad Gateway', [REQUEST_ERROR]],
    ['HTTP status 401 with an empty body', http('', 401), [LOGOUT]],
    ['HTTP status 500 mentioning 14012', http('err 14012', 500), [REQUEST_ERROR]],
  ])('%s', (_, answer, effects) => {
    expect(checkHttpCode(answer)).toEqual(effects);
  });

  it('a replaced check decides for an answer that is no envelope', () => {
    // "oops" does not decode as an envelope, so the function passed in takes the place of
    // `checkHttpCode`. An envelope with a code other than -1111 would not reach it.
    expect(checkException('oops', () => [toast('自己的')])).toEqual([toast('自己的')]);
  });
});
