/*
 * Pins down how the text of a login answer turns into a verdict for both login flavours. Bodies
 * that are to be decoded go through judge, which builds a bean like the login's and passes it on
 * with the raw answer; a failed bean is played by passing undefined directly. A usable bean is
 * judged by its code, while a missing bean or code falls back to reading the raw answer as an
 * envelope. The last group covers the token masking which that fallback applies to debug texts.
 */
import { describe, expect, it } from 'vitest';
import type { HttpAnswer } from '@/net/callback/request_callback';
import { judgeLoginAnswer, maskToken, type LoginAnswer, type LoginFlavour } from './login_answer';

const answer = (data: string, status = 200): HttpAnswer => ({ data, status, headers: {}, url: '' });
/** Like the login bean: a missing "code" reads as -1111. */
const decode = (text: string): LoginAnswer | undefined => {
  try {
    // The default stands before the spread, so a code in the text wins: {"msg":"x"} ends up with
    // -1111, {"code":0} keeps 0.
    return { code: -1111, ...(JSON.parse(text) as LoginAnswer) };
  } catch {
    return undefined;
  }
};
const judge = (body: string, flavour: LoginFlavour, status = 200) =>
  judgeLoginAnswer(decode(body), answer(body, status), flavour);

describe('login answer codes', () => {
  // Of these rows only 1001 is worded by flavour. 401 has no case of its own in the judge, so its
  // message becomes the tip, and an empty message counts as missing because the fallback uses
  // `||`.
  it.each([
    ['1001', { code: 1001, msg: 'x' }, '账号或密码不正确', '登录失败，账号或验证码错误'],
    ['1002', { code: 1002 }, '登录失败：账号或密码错误', '登录失败：账号或密码错误'],
    ['1016', { code: 1016 }, '账号已冻结，请联系管理员解冻', '账号已冻结，请联系管理员解冻'],
    ['401 with a message', { code: 401, msg: '未授权' }, '未授权', '未授权'],
    ['7777 without a message', { code: 7777 }, '请求出错', '请求出错'],
    ['500 with an empty message', { code: 500, msg: '' }, '请求出错', '请求出错'],
  ])('%s: tip (password %j, sms %j)', (_label, body, passwordTip, smsTip) => {
    const text = JSON.stringify(body);
    expect(judge(text, 'password')).toEqual({ kind: 'show', effects: [{ kind: 'tip', text: passwordTip }] });
    expect(judge(text, 'sms')).toEqual({ kind: 'show', effects: [{ kind: 'tip', text: smsTip }] });
  });

  it('code 0 completes with the record', () => {
    expect(judge('{"code":0,"data":{"id":"7"}}', 'password')).toEqual({
      kind: 'complete',
      record: { id: '7' },
    });
    // Success without data still completes, with an undefined record; it is completeLogin that
    // refuses it later.
    expect(judge('{"code":0}', 'sms')).toEqual({ kind: 'complete', record: undefined });
  });
});

describe('answers without a usable bean', () => {
  // The first row gets the wrong-account tip in spite of HTTP status 200, so the body alone can
  // mark an answer as unauthorized. The last row does parse, but its default code sends it the
  // same way as a missing bean.
  it.each([
    [
      'HTML holding 401',
      '<html>401 Unauthorized</html>',
      200,
      '登录失败，账号或密码错误',
      '登录失败，账号或验证码错误',
    ],
    ['HTTP status 401', 'Unauthorized', 401, '登录失败，账号或密码错误', '登录失败，账号或验证码错误'],
    ['any other text', 'Bad Gateway', 502, '请求出错，请重新请求', '请求出错，请重新请求'],
    ['JSON without a code', '{"msg":"x"}', 200, '请求出错，请重新请求', '请求出错，请重新请求'],
  ])('%s: tip (password %j, sms %j)', (_label, body, status, passwordTip, smsTip) => {
    expect(judge(body, 'password', status)).toEqual({
      kind: 'show',
      effects: [{ kind: 'tip', text: passwordTip }],
    });
    expect(judge(body, 'sms', status)).toEqual({ kind: 'show', effects: [{ kind: 'tip', text: smsTip }] });
  });

  it('an envelope that says success but whose bean failed: toast, and the token is masked in the log', () => {
    const body = '{"code":0,"data":{"token":"s3cr3t"}}';
    // The body is well formed, yet the bean is undefined, as after a decoder that failed. Code 0
    // in the envelope must not complete the login then, since there is no record to complete it
    // with.
    const verdict = judgeLoginAnswer(undefined, answer(body), 'password');
    expect(verdict).toEqual({
      kind: 'show',
      effects: [
        {
          kind: 'debug',
          text: 'response Exception but code is 200, response : {"code":0,"data":{"token":"***"}}',
        },
        { kind: 'toast', text: '请求出错，请重新请求' },
      ],
    });
  });

  it('an envelope with another code: toast of its message', () => {
    // loginException keeps the toast of a readable envelope as a toast; it makes a tip only when
    // the answer is no envelope.
    const verdict = judgeLoginAnswer(undefined, answer('{"code":9,"msg":"维护中"}'), 'sms');
    expect(verdict).toEqual({ kind: 'show', effects: [{ kind: 'toast', text: '维护中' }] });
  });
});

describe('maskToken', () => {
  // In the second row the value holds an escaped quote, and the match has to run past it to the
  // closing quote, or the rest of the token would stay readable. In the third, "token" is a value
  // without a colon after it and stays.
  it.each([
    ['{"token":"abc"}', '{"token":"***"}'],
    ['{"token" : "a\\"b","x":1}', '{"token" : "***","x":1}'],
    ['{"a":"token"}', '{"a":"token"}'],
  ])('%s', (text, masked) => {
    expect(maskToken(text)).toBe(masked);
  });
});
