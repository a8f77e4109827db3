import type { Page } from '@playwright/test';
import {
  DEMO_ACCOUNTS,
  type StandinClient,
  type StandinConfig,
  type StandinOverride,
} from './standin_client';
import {
  expectHomeShell,
  pauseClock,
  preparePhone,
  startApp,
  storedPreferences,
  storedToken,
  uncaught,
} from './support/entry_road';
import { expect, test } from './support/fixtures';
import { header, waitForRequest } from './support/requests';

const SMS_CODE = '/v1/qusk/auth/sms/code';
const SMS_LOGIN = '/v1/qusk/auth/sms_login';
/**
 * Written in the computed form that `toHaveCSS` compares. Red marks a link that can be tapped,
 * grey one that is counting down or blocked.
 */
const RED = 'rgb(255, 52, 43)';
const GREY = 'rgb(176, 176, 176)';
const { consignor } = DEMO_ACCOUNTS;

/** The send link in each of its states. */
const sendLink = (page: Page) => page.getByRole('button', { name: /获取验证码|重新发送/ });
const tip = (page: Page) => page.getByRole('status');

async function openSmsLogin(page: Page, standin: StandinClient): Promise<void> {
  await preparePhone(page, { consentGiven: true });
  await startApp(page, standin);
  await page.getByRole('button', { name: '验证码登录' }).click();
  await expect(page.getByRole('heading', { name: '验证码登录' })).toBeVisible();
}

/**
 * A running total for the test, so the journey expects 1 after the first code and 2 after the
 * limited answer; a blocked tap must leave it as it was.
 */
async function codeRequests(standin: StandinClient): Promise<number> {
  return (await standin.requests(SMS_CODE)).length;
}

test.describe('SMS login', () => {
  test('countdown on the page clock, a limited answer, a wrong code, then success', async ({
    page,
    standin,
    consoleErrors,
  }) => {
    await openSmsLogin(page, standin);
    await expect(page.getByLabel('验证码')).toBeFocused();
    await page.getByLabel('手机号码').fill(consignor.phone);
    // Paused before the first tap, so real time spent on the checks does not eat into the 60
    // seconds.
    await pauseClock(page);

    // The first code: a toast and a 60-second countdown in grey.
    await sendLink(page).click();
    const sent = await waitForRequest(standin, SMS_CODE);
    expect(sent.method).toBe('GET');
    expect(sent.url).toBe(`${SMS_CODE}?username=${consignor.phone}`);
    expect(header(sent, 'X-Authorization')).toBeUndefined();
    await expect(sendLink(page)).toHaveText('60秒后重新发送');
    await expect(sendLink(page)).toHaveCSS('color', GREY);
    // The toast animates in on animation frames, which the paused clock hands out.
    await page.clock.runFor(100);
    await expect(page.getByText('验证码发送成功')).toBeVisible();

    await page.clock.runFor(1_000);
    await expect(sendLink(page)).toHaveText('59秒后重新发送');
    // A tap while counting asks for nothing (the link is marked disabled, so the tap is forced).
    await sendLink(page).click({ force: true });
    // With the 100 ms and the second already run, this makes 58.1 s, leaving 2 on the link. The
    // two single seconds that follow reach 59.1 s with 1 left and 60.1 s with the countdown over.
    await page.clock.runFor(57_000);
    await expect(sendLink(page)).toHaveText('2秒后重新发送');
    await page.clock.runFor(1_000);
    await expect(sendLink(page)).toHaveText('1秒后重新发送');
    expect(await codeRequests(standin)).toBe(1);
    await page.clock.runFor(1_000);
    await expect(sendLink(page)).toHaveText('重新发送');
    await expect(sendLink(page)).toHaveCSS('color', RED);

    // Too many codes today: the link stays blocked for the life of the page.
    await standin.override({
      path: SMS_CODE,
      times: 1,
      text: JSON.stringify({ code: 1014, msg: '验证码发送过于频繁', data: { interval: 7200, times: 9 } }),
    });
    await sendLink(page).click();
    // 7200 seconds are two hours, and the tip says 3; the 60 seconds of the daily-limit case below
    // give 1. Both fit whole hours plus one.
    await expect(tip(page)).toHaveText('当前操作次数过多，请 3 小时后再尝试');
    await expect(sendLink(page)).toHaveText('重新发送');
    await expect(sendLink(page)).toHaveCSS('color', GREY);
    expect(await codeRequests(standin)).toBe(2);
    await sendLink(page).click({ force: true });
    // As long as the longest countdown, to which the first case below is cut, so a block that wore
    // off like a countdown would show here.
    await page.clock.runFor(180_000);
    await expect(sendLink(page)).toHaveText('重新发送');
    expect(await codeRequests(standin)).toBe(2);

    // A wrong code is refused in the tip line.
    await page.getByLabel('验证码').fill('000000');
    await page.getByRole('button', { name: '登录', exact: true }).click();
    await expect(tip(page)).toHaveText('登录失败，账号或验证码错误');
    expect(await storedToken(page)).toBeNull();

    // The right code signs in and opens the home shell.
    await page.clock.resume();
    await page.getByLabel('验证码').fill(consignor.smsCode);
    await page.getByRole('button', { name: '登录', exact: true }).click();
    await expect(page.getByText('登陆成功')).toBeVisible();
    await expectHomeShell(page);
    const logins = await standin.requests(SMS_LOGIN);
    // Comparing the complete list fixes the order of the two attempts and rules out a third login
    // or an additional field.
    expect(logins.map((r) => Object.fromEntries(new URLSearchParams(r.body)))).toEqual([
      { code: '000000', username: consignor.phone },
      { code: consignor.smsCode, username: consignor.phone },
    ]);
    expect(await storedToken(page)).not.toBeNull();
    expect(await storedPreferences(page)).toMatchObject({ account: consignor.phone, user_id: 'u-10001' });

    // The next start goes straight to the home shell.
    await startApp(page, standin, true);
    await expectHomeShell(page);
    expect(uncaught(consoleErrors)).toEqual([]);
  });

  // The answers lie on both sides of the limits: code 1014 with times 8 still counts down, while
  // times 9 in the journey above blocks the link, and times 20 blocks it even with code 0.
  const answers: {
    name: string;
    /**
     * Given only where the number is expected to be refused, so it also turns on the final check
     * that the field was emptied.
     */
    phone?: string;
    config?: Partial<StandinConfig>;
    answer?: Omit<StandinOverride, 'path'>;
    link: string;
    color: string;
    tip: string;
  }[] = [
    {
      name: 'a long interval is cut to 180 seconds',
      config: { smsInterval: 600 },
      link: '180秒后重新发送',
      color: GREY,
      tip: '',
    },
    {
      name: 'the daily limit blocks the link',
      answer: { text: JSON.stringify({ code: 0, msg: '验证码已发送', data: { interval: 60, times: 20 } }) },
      link: '重新发送',
      color: GREY,
      tip: '当前操作次数已达单天限制，请 1 小时后再尝试',
    },
    {
      name: 'a limited answer below the limits counts down',
      answer: {
        text: JSON.stringify({ code: 1014, msg: '验证码发送过于频繁', data: { interval: 45, times: 8 } }),
      },
      link: '45秒后重新发送',
      color: GREY,
      tip: '',
    },
    {
      name: 'an unknown number (1004) empties the field and leaves the link usable',
      phone: '13900000000',
      link: '获取验证码',
      color: RED,
      tip: '输入账号有误，请检测后重新输入',
    },
    {
      name: 'another code shows its message and leaves the link usable',
      answer: { text: JSON.stringify({ code: 500, msg: '短信服务繁忙' }) },
      link: '获取验证码',
      color: RED,
      tip: '短信服务繁忙',
    },
  ];

  for (const a of answers) {
    test(`code request: ${a.name}`, async ({ page, standin }) => {
      if (a.config) await standin.config(a.config);
      if (a.answer) await standin.override({ path: SMS_CODE, ...a.answer });
      await openSmsLogin(page, standin);
      await page.getByLabel('手机号码').fill(a.phone ?? consignor.phone);
      // Holds the countdown at its full value, so "180秒" or "45秒" can be compared without racing
      // it.
      await pauseClock(page);

      await sendLink(page).click();
      await waitForRequest(standin, SMS_CODE);
      // An empty expected tip still needs the status element to be present, just without text.
      await expect(tip(page)).toHaveText(a.tip);
      await expect(sendLink(page)).toHaveText(a.link);
      await expect(sendLink(page)).toHaveCSS('color', a.color);
      if (a.phone) await expect(page.getByLabel('手机号码')).toHaveValue('');
    });
  }
});
