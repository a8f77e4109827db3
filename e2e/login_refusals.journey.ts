import { DEMO_ACCOUNTS, type DemoAccount, type StandinOverride } from './standin_client';
import {
  expectSignInOffered,
  preparePhone,
  startApp,
  storedPreferences,
  storedToken,
  submitPasswordLogin,
  uncaught,
} from './support/entry_road';
import { expect, test } from './support/fixtures';
import { waitForRequest } from './support/requests';

const PASSWORD_LOGIN = '/v1/qusk/auth/new_login';
const SMS_LOGIN = '/v1/qusk/auth/sms_login';
const { consignor, withoutPermission, frozen } = DEMO_ACCOUNTS;

/**
 * A row with an `answer` is refused whatever its credentials are, which is why those rows can use
 * the consignor's valid ones. Path and method are left out of the answer's type because the test
 * derives the path from `via`.
 */
interface Refusal {
  name: string;
  via: 'password' | 'sms';
  account: DemoAccount;
  /** The login answer in place of the stand-in's own. */
  answer?: Omit<StandinOverride, 'path' | 'method'>;
  /**
   * Compared with the full text of the status element, and also part of the test's title.
   */
  tip: string;
}

/**
 * Names have to stay distinct, since name and tip form the title and Playwright rejects duplicate
 * titles in a file.
 */
const refusals: Refusal[] = [
  {
    name: 'an account without the login permission',
    via: 'password',
    account: withoutPermission,
    tip: '暂无登陆权限,请联系管理员开通',
  },
  {
    name: 'an account without the login permission, by SMS code',
    via: 'sms',
    account: withoutPermission,
    tip: '暂无登陆权限,请联系管理员开通',
  },
  { name: 'a frozen account (1016)', via: 'password', account: frozen, tip: '账号已冻结，请联系管理员解冻' },
  {
    name: 'a wrong password (1001)',
    via: 'password',
    account: { ...consignor, password: 'Wrong@2026' },
    tip: '账号或密码不正确',
  },
  {
    name: 'code 1002',
    via: 'password',
    account: consignor,
    answer: { text: JSON.stringify({ code: 1002, msg: '账号异常' }) },
    tip: '登录失败：账号或密码错误',
  },
  {
    // On the login page an expired-login code is an ordinary refusal with the server's message.
    name: 'code 401 with a message',
    via: 'password',
    account: consignor,
    answer: { text: JSON.stringify({ code: 401, msg: '登录已失效，请重新登录' }) },
    tip: '登录已失效，请重新登录',
  },
  {
    name: 'an answer that is no JSON',
    via: 'password',
    account: consignor,
    answer: { status: 502, text: '<html><body><h1>502 Bad Gateway</h1></body></html>' },
    tip: '请求出错，请重新请求',
  },
  {
    name: 'an answer that is no JSON and mentions 401',
    via: 'password',
    account: consignor,
    answer: { status: 401, text: '<html><body><h1>401 Unauthorized</h1></body></html>' },
    tip: '登录失败，账号或密码错误',
  },
  {
    name: 'a connection reset',
    via: 'password',
    account: consignor,
    answer: { reset: true },
    tip: '网络错误，请重新请求',
  },
];

test.describe('refused logins', () => {
  for (const refusal of refusals) {
    test(`${refusal.name}: the tip "${refusal.tip}", nothing stored`, async ({
      page,
      standin,
      consoleErrors,
    }) => {
      const path = refusal.via === 'password' ? PASSWORD_LOGIN : SMS_LOGIN;
      if (refusal.answer) await standin.override({ path, method: 'POST', ...refusal.answer });
      // With consent already given, the sign-in buttons can be used without answering the consent
      // dialog first.
      await preparePhone(page, { consentGiven: true });
      await startApp(page, standin);

      if (refusal.via === 'password') {
        await submitPasswordLogin(page, refusal.account);
      } else {
        await page.getByRole('button', { name: '验证码登录' }).click();
        await page.getByLabel('手机号码').fill(refusal.account.phone);
        await page.getByLabel('验证码').fill(refusal.account.smsCode);
        await page.getByRole('button', { name: '登录', exact: true }).click();
      }
      // Makes sure the login request really went out, so a message from the form alone cannot pass
      // for a refusal.
      await waitForRequest(standin, path);

      await expect(page.getByRole('status')).toHaveText(refusal.tip);
      // These absence checks pass at once if an element has simply not appeared yet, so they have
      // to follow the wait for the tip.
      await expect(page.getByRole('alertdialog', { name: '加载中...' })).toHaveCount(0);
      await expect(page.getByRole('dialog', { name: '重新登录' })).toHaveCount(0);
      await expect(page.getByRole('tablist')).toHaveCount(0);

      expect(await storedToken(page)).toBeNull();
      const prefs = await storedPreferences(page);
      for (const key of ['account', 'user_id', 'login_name', 'username', 'orgId', 'orgName']) {
        expect(prefs, `preference "${key}"`).not.toHaveProperty(key);
      }

      // The next start still asks for a sign-in.
      await startApp(page, standin, true);
      await expectSignInOffered(page);
      expect(uncaught(consoleErrors)).toEqual([]);
    });
  }
});
