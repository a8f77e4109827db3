/*
 * Drives the password login through its controller, with fake services and a recording host, from
 * the typed fields to what is stored. The first group covers what keeps a form from being sent.
 * The second sends one valid form before each test and then plays in a single kind of reply;
 * host.loading reads 1 after sending and has to be back at 0 once the reply is handled. The last
 * covers the prefilled number and the clear buttons.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LoginPageController } from './login_page_controller';
import { LoginPageModel } from './login_page_model';
import { FakeLoginServices, loginOk, RecordingHost } from '@/testing/login_fakes';

let services: FakeLoginServices;
let host: RecordingHost;
let c: LoginPageController;

beforeEach(() => {
  services = new FakeLoginServices();
  host = new RecordingHost();
  // Model and controller share one fake, so a request sent through the model can be inspected and
  // answered through `services`.
  c = new LoginPageController(new LoginPageModel(services), services, host);
});

function typeIn(phone: string, password: string) {
  c.setPhone(phone);
  c.setPassword(password);
}

describe('checks before sending', () => {
  // clickLogin checks the number before the password and returns at the first failure, so each row
  // yields exactly one toast.
  it.each([
    ['empty number', '', 'pw', '请输入正确手机号'],
    ['ten digits', '1380000000', 'pw', '请输入正确手机号'],
    ['twelve digits', '138000000001', 'pw', '请输入正确手机号'],
    ['empty password', '13800000000', '', '请输入密码'],
  ])('%s: toast %j and nothing sent', (_label, phone, password, toast) => {
    typeIn(phone, password);
    c.clickLogin();
    expect(host.toasts).toEqual([toast]);
    expect(services.requests).toEqual([]);
  });

  it('sends eleven characters that are not all digits, and a blank password, as typed', () => {
    // Eleven characters pass even with a letter among them, and the password is only compared with
    // '', so three blanks count as filled in and go out untrimmed.
    typeIn('1380000000a', '   ');
    c.clickLogin();
    expect(services.requests).toEqual([
      expect.objectContaining({
        method: 'POST',
        url: 'https://host/v1/qusk/auth/new_login',
        fields: { password: '   ', username: '1380000000a' },
      }),
    ]);
    expect(host.loading).toBe(1);
  });
});

describe('the answer', () => {
  beforeEach(() => {
    typeIn('13800000000', 'secret');
    // Planted directly in the model, so that the first test below can tell a cleared tip from one
    // that was never set.
    c.pageModel.tipText = 'old tip';
    c.clickLogin();
  });

  it('clears the old tip when sending', () => {
    expect(c.pageModel.tipText).toBe('');
  });

  // The row with code 401 decodes, so its own message is shown; the HTML row does not, and gets
  // the password wording from its raw text. The last row is judged complete and refused only
  // afterwards, by completeLogin.
  it.each([
    ['no body', '', '网络错误，请重新请求'],
    ['code 1001', '{"code":1001}', '账号或密码不正确'],
    ['code 401 with a message, no expired-login dialog', '{"code":401,"msg":"令牌失效"}', '令牌失效'],
    ['no JSON, holding 401', '<h1>401</h1>', '登录失败，账号或密码错误'],
    ['no JSON', 'oops', '请求出错，请重新请求'],
    ['code 0 without the permission', loginOk({ permissions: [] }), '暂无登陆权限,请联系管理员开通'],
  ])('%s: tip %j, loading closed, nothing stored', async (_label, body, tip) => {
    await services.answer(body);
    await Promise.resolve();
    expect(c.pageModel.tipText).toBe(tip);
    expect(host.loading).toBe(0);
    expect(services.store.writes).toEqual([]);
    expect(host.wentHome).toBe(0);
  });

  it('a transport failure shows the network tip and closes the loading dialog', () => {
    // The failure path sets the tip and closes the dialog without waiting for anything, so the
    // checks can follow at once.
    services.fail();
    expect(c.pageModel.tipText).toBe('网络错误，请重新请求');
    expect(host.loading).toBe(0);
  });

  it('success stores the typed number as the account and goes home', async () => {
    await services.answer(loginOk());
    // The controller does not await the completion, which itself waits for the token write before
    // going home, hence the polling.
    await vi.waitFor(() => expect(host.wentHome).toBe(1));
    expect(services.store.writes).toContainEqual(['account', '13800000000']);
    expect(host.toasts).toEqual(['登陆成功']);
  });

  it('an answer that arrives after the page was left is dropped', async () => {
    // The body is a full success, so the empty store below is owed to the mounted check alone,
    // which comes before decoding.
    host.alive = false;
    await services.answer(loginOk());
    await Promise.resolve();
    expect(services.store.writes).toEqual([]);
    expect(host.wentHome).toBe(0);
  });
});

describe('prefill and clear buttons', () => {
  it('the stored account fills the number field and shows its clear button', async () => {
    services.account = '13900000000';
    await c.initData();
    expect(c.phone).toBe('13900000000');
    expect(c.pageModel.visible).toBe(true);
    c.setPhone('');
    expect(c.pageModel.visible).toBe(false);
  });

  it('a number typed before the stored account arrives is kept', async () => {
    services.account = '13900000000';
    // Deliberately not awaited yet: initData is still waiting for the stored account when setPhone
    // marks the field as touched, and so skips its prefill when it resumes.
    const init = c.initData();
    c.setPhone('137');
    await init;
    expect(c.phone).toBe('137');
  });

  it('the password clear button follows the password', () => {
    c.setPassword('x');
    expect(c.pageModel.passwordVisible).toBe(true);
    c.setPassword('');
    expect(c.pageModel.passwordVisible).toBe(false);
  });
});
