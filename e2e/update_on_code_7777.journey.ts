import { DEMO_ACCOUNTS } from './standin_client';
import { expectHomeShell, preparePhone, startApp, submitPasswordLogin } from './support/entry_road';
import { expect, test } from './support/fixtures';

const UPDATE = '/v1/zelvo/app/apk/update/0/last';
const NO_UPDATE = JSON.stringify({
  code: 0,
  msg: '查询成功',
  data: { update: false, version_code: 1, new_version: '2.0.0', apk_constraint: false },
});

test('code 7777 in an answer of the home shell starts the update check', async ({ page, standin }) => {
  // A mandatory build is on offer, but the checks of the welcome and login pages are told there is none,
  // so only the answer carrying 7777 can bring up the prompt.
  await standin.config({ appVersionCode: 2, appVersionName: '2.1.0', apkConstraint: true });
  await standin.override({ path: UPDATE, text: NO_UPDATE, times: 2 });
  await standin.override({
    path: '/v1/qorb/broadcast/account/info',
    text: JSON.stringify({ code: 7777, msg: '请升级到最新版本' }),
    times: 1,
  });
  await preparePhone(page, { consentGiven: true, os: 'android' });
  await startApp(page, standin);
  await submitPasswordLogin(page, DEMO_ACCOUNTS.consignor);
  await expectHomeShell(page);
  await page.clock.runFor(1_000);

  const prompt = page.getByRole('dialog', { name: '发现新版本' });
  await expect(prompt).toBeVisible();
  await expect(prompt.getByRole('button')).toHaveText(['确定']);
  expect((await standin.requests(UPDATE)).length).toBe(3);
});
