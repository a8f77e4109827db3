import { DEMO_ACCOUNTS } from './standin_client';
import { expect, test } from './support/fixtures';
import { header, waitForRequest } from './support/requests';

const account = DEMO_ACCOUNTS.consignor;

test.describe('first start to sign-out', () => {
  test('consent, agreements, password login, home shell, person centre and sign-out', async ({
    page,
    standin,
    consoleErrors,
  }) => {
    await page.goto('/');

    // First start: the consent dialog, with links to both agreements.
    const consent = page.getByRole('dialog', { name: '服务协议和隐私协议' });
    await expect(consent).toBeVisible();
    await consent.getByRole('link', { name: '《服务协议》' }).click();
    await expect(page.getByRole('heading', { name: '用户服务协议' })).toBeVisible();
    await expect(page.frameLocator('iframe[title="用户服务协议"]').locator('body')).not.toBeEmpty();
    await page.getByRole('button', { name: '返回' }).click();
    await consent.getByRole('link', { name: '《隐私协议》' }).click();
    await expect(page.getByRole('heading', { name: '用户隐私协议' })).toBeVisible();
    await page.getByRole('button', { name: '返回' }).click();
    await expect(consent).toBeVisible();
    await consent.getByRole('button', { name: '同意' }).click();
    await expect(consent).toBeHidden();

    // Signed out: the two ways of signing in.
    await page.getByRole('button', { name: '密码登录' }).click();
    await expect(page.getByRole('heading', { name: '密码登录' })).toBeVisible();
    await page.getByRole('textbox', { name: '手机号码' }).fill(account.phone);
    await page.getByRole('textbox', { name: '密码', exact: true }).fill(account.password);
    await page.getByRole('button', { name: '登录', exact: true }).click();

    // The home shell, on its resource tab.
    await expect(page.getByRole('tab', { name: '我的货源' })).toHaveAttribute('aria-selected', 'true');
    const login = await waitForRequest(standin, '/v1/qusk/auth/new_login');
    expect(login.method).toBe('POST');
    expect(new URLSearchParams(login.body).get('username')).toBe(account.phone);
    expect(header(login, 'X-Authorization')).toBeUndefined();
    // The shell's own call to the base service carries the token of that login.
    const shellCall = await waitForRequest(standin, '/v1/qorb/broadcast/account/info');
    expect(header(shellCall, 'X-Authorization')).toMatch(/^Bearer \S+$/);
    expect(header(shellCall, 'X-Requested-With')).toBe('XMLHttpRequest');
    expect(header(shellCall, 'X-Timestamp')).toMatch(/^\d{13}$/);

    // The person centre shows the person, the organisation and the installed version.
    await page.getByRole('tab', { name: '个人中心' }).click();
    const centre = page.locator('.person-info');
    await expect(centre.getByText('陈立华')).toBeVisible();
    await expect(centre.getByText(account.phone)).toBeVisible();
    await expect(centre.getByText('深圳霁驰供应链有限公司')).toBeVisible();
    await expect(centre.getByText(/^当前版本: V\d+\.\d+\.\d+\.\d+$/)).toBeVisible();

    // Sign-out asks first: "取消" keeps the user signed in, "确定" signs out.
    await centre.getByRole('button', { name: '退出登录' }).click();
    const question = page.getByRole('dialog', { name: '退出登录' });
    await expect(question.getByText('确认退出当前账号?')).toBeVisible();
    await question.getByRole('button', { name: '取消' }).click();
    await expect(question).toBeHidden();
    await expect(centre.getByText('陈立华')).toBeVisible();

    await centre.getByRole('button', { name: '退出登录' }).click();
    await question.getByRole('button', { name: '确定' }).click();
    await waitForRequest(standin, '/v1/qusk/auth/logout');

    // Back on the welcome page, which offers the sign-in again and remembers the number.
    await expect(page.getByRole('button', { name: '密码登录' })).toBeVisible();
    await expect(page.getByRole('tab', { name: '我的货源' })).toHaveCount(0);
    await page.getByRole('button', { name: '密码登录' }).click();
    await expect(page.getByRole('textbox', { name: '手机号码' })).toHaveValue(account.phone);

    expect(consoleErrors).toEqual([]);
  });
});
