/*
 * Exercises SmsLoginModel without a page, against a fake service and a recording host. Calls on
 * the model queue requests in services.requests; answer() or fail() then plays the outcome, and
 * the checks read the model's tip and link and the host's toasts and loading count. An answered
 * request leaves the list, so an empty list after a further tap means nothing new was sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SmsLoginModel } from './sms_login_model';
import { FakeLoginServices, loginOk, RecordingHost } from '@/testing/login_fakes';

let services: FakeLoginServices;
let host: RecordingHost;
let c: SmsLoginModel;

beforeEach(() => {
  services = new FakeLoginServices();
  host = new RecordingHost();
  c = new SmsLoginModel(services, host);
});
// Disposing comes before the return to real timers, so that a running countdown is cleared on the
// same clock that started it.
afterEach(() => {
  c.dispose();
  vi.useRealTimers();
});

/**
 * JSON.stringify drops undefined members, so sms(0) yields {"code":0} with neither msg nor data.
 */
const sms = (code: number, data?: object, msg?: string) => JSON.stringify({ code, msg, data });

describe('asking for a code', () => {
  // Lengths 0, 10 and 12 fail where the 11 characters used elsewhere pass. The check runs before
  // link.beginRequest(), which is why the link stays usable.
  it.each(['', '1380000000', '138000000000'])(
    'number %j: toast, nothing sent, link stays usable',
    (phone) => {
      c.setPhone(phone);
      c.setMessage();
      expect(host.toasts).toEqual(['请输入正确手机号']);
      expect(services.requests).toEqual([]);
      expect(c.link.canSendSms).toBe(true);
    },
  );

  // The text has 11 characters, so the length-only check lets it through. Encoding turns + into
  // %2B, & into %26 and # into %23; unencoded, the & would end the username and the # would cut
  // off the query. The second setMessage sends nothing because beginRequest has already made the
  // link unusable.
  it('puts the number, encoded, into the query and waits for the answer', () => {
    c.setPhone('1380000+&#0');
    c.setMessage();
    expect(services.requests.map((r) => [r.method, r.url])).toEqual([
      ['GET', 'https://host/v1/qusk/auth/sms/code?username=1380000%2B%26%230'],
    ]);
    expect(host.loading).toBe(1);
    c.setMessage();
    expect(services.requests.length).toBe(1);
  });
});

describe('the code answer', () => {
  // Fake timers go in before any answer arrives, since the answer is what starts the countdown.
  // Each case begins with one code request pending.
  beforeEach(() => {
    vi.useFakeTimers();
    c.setPhone('13800000000');
    c.setMessage();
  });

  it('code 0: toast and countdown; taps during it do nothing', async () => {
    await services.answer(sms(0, { interval: 60, times: 1 }));
    expect(host.toasts).toEqual(['验证码发送成功']);
    expect(c.link.smsText).toBe('60秒后重新发送');
    expect(host.loading).toBe(0);
    c.setMessage();
    expect(services.requests).toEqual([]);
  });

  // Code 1014 passes limited = true, which lowers the count at which a tip appears; 3 is still
  // below it, so a plain countdown follows.
  it('code 1014 below the limits counts down without a toast', async () => {
    await services.answer(sms(1014, { interval: 30, times: 3 }));
    expect(host.toasts).toEqual([]);
    expect(c.link.smsText).toBe('30秒后重新发送');
  });

  // The daily limit applies even to a successful answer: times 20 blocks the link, and 7200
  // seconds is worded as 3 hours.
  it('code 0 at the daily limit blocks the link with its tip', async () => {
    await services.answer(sms(0, { interval: 7200, times: 20 }));
    expect(c.tipText).toBe('当前操作次数已达单天限制，请 3 小时后再尝试');
    c.setMessage();
    expect(services.requests).toEqual([]);
  });

  // A missing interval counts as 0, yet the link is freed by the first tick one second later, not
  // at once.
  it('an answer without data still ends its countdown', async () => {
    await services.answer(sms(0));
    expect(c.link.smsText).toBe('0秒后重新发送');
    vi.advanceTimersByTime(1000);
    expect(c.link.canSendSms).toBe(true);
  });

  // The number is emptied through setPhone, which also hides the clear button.
  it('code 1004 empties the number and makes the link usable at once', async () => {
    await services.answer(sms(1004));
    expect(c.tipText).toBe('输入账号有误，请检测后重新输入');
    expect(c.phone).toBe('');
    expect(c.visible).toBe(false);
    expect(c.link.canSendSms).toBe(true);
  });

  // Rows one and two are readable answers with an unlisted code, where a missing msg becomes an
  // empty tip. An empty body is caught before decoding, while text that is no JSON goes to
  // loginException, which words a body containing 401 as a failed login.
  it.each([
    ['another code with a message', sms(500, undefined, '短信通道繁忙'), '短信通道繁忙', []],
    ['another code without one', sms(500), '', []],
    ['no body', '', '网络错误，请重新请求', []],
    ['no JSON', 'Bad Gateway', '请求出错，请重新请求', []],
    ['no JSON, holding 401', '<p>401</p>', '登录失败，账号或验证码错误', []],
  ])('%s: tip %j and the link usable again', async (_label, body, tip, toasts) => {
    await services.answer(body);
    expect(c.tipText).toBe(tip);
    expect(host.toasts).toEqual(toasts);
    expect(c.link.canSendSms).toBe(true);
    expect(host.loading).toBe(0);
  });

  // decodeSafely turns the throw into undefined, so the answer is judged by loginException, which
  // still finds the envelope's own message.
  it('an envelope whose bean could not be read: toast of its message, link usable again', async () => {
    services.decodeSms = () => {
      throw new TypeError('interval is not an int');
    };
    await services.answer('{"code":7,"msg":"维护","data":{"interval":"60"}}');
    expect(host.toasts).toEqual(['维护']);
    expect(c.link.canSendSms).toBe(true);
  });

  it('a transport failure makes the link usable again', () => {
    services.fail();
    expect(c.tipText).toBe('网络错误，请重新请求');
    expect(c.link.canSendSms).toBe(true);
    expect(host.loading).toBe(0);
  });
});

describe('signing in', () => {
  // The number is checked before the code. Here a wrong number gives a tip, whereas asking for a
  // code with one gives a toast.
  it.each([
    ['a short number', '1380000000', '123456', '请输入正确手机号'],
    ['an empty code', '13800000000', '', '请输入验证码'],
  ])('%s: tip %j and nothing sent', (_label, phone, code, tip) => {
    c.setPhone(phone);
    c.setCode(code);
    c.clickLogin();
    expect(c.tipText).toBe(tip);
    expect(host.toasts).toEqual([]);
    expect(services.requests).toEqual([]);
  });

  // clickLogin looks at the number and the code but not at the link, so a code obtained earlier
  // can be used.
  it('sends code and number as a form without a code having been asked for', () => {
    c.setPhone('13800000000');
    c.setCode('4321');
    c.clickLogin();
    expect(services.requests).toEqual([
      expect.objectContaining({
        method: 'POST',
        url: 'https://host/v1/qusk/auth/sms_login',
        fields: { code: '4321', username: '13800000000' },
      }),
    ]);
  });

  // Code 1001 has wording particular to the SMS login, while 1002 keeps the wording that names the
  // password.
  it.each([
    ['code 1001', '{"code":1001}', '登录失败，账号或验证码错误'],
    ['code 1002', '{"code":1002}', '登录失败：账号或密码错误'],
    ['no body', '', '网络错误，请重新请求'],
  ])('%s: tip %j', async (_label, body, tip) => {
    c.setPhone('13800000000');
    c.setCode('4321');
    c.clickLogin();
    await services.answer(body);
    expect(c.tipText).toBe(tip);
    expect(host.loading).toBe(0);
  });

  // The token must be the first write. The account is the number captured when the button was
  // pressed, not read from the field afterwards.
  it('success completes the login with the number as the account', async () => {
    c.setPhone('13800000000');
    c.setCode('4321');
    c.clickLogin();
    await services.answer(loginOk());
    expect(host.wentHome).toBe(1);
    expect(services.store.writes[0]).toEqual(['token', 'Bearer t0k3n']);
    expect(services.store.writes).toContainEqual(['account', '13800000000']);
  });

  // The code request is already answered, so fail() hits the login request. Its error handler must
  // not release the link, or a new code could be requested before the countdown ends.
  it('a login failure leaves a running countdown alone', async () => {
    vi.useFakeTimers();
    c.setPhone('13800000000');
    c.setMessage();
    await services.answer(sms(0, { interval: 60, times: 1 }));
    c.setCode('4321');
    c.clickLogin();
    services.fail();
    expect(c.link.canSendSms).toBe(false);
  });
});

describe('prefill', () => {
  // initData assigns the number directly instead of through setPhone, so visible stays false until
  // the first edit.
  it('a prefilled number shows no clear button until the field changes', async () => {
    services.account = '13900000000';
    await c.initData();
    expect(c.phone).toBe('13900000000');
    expect(c.visible).toBe(false);
    c.setPhone('1390000000');
    expect(c.visible).toBe(true);
  });
});
