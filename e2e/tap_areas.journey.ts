// Small controls take a fingertip's tap: a tap a few pixels outside the drawn edge still lands on the
// control, every tap area is a fingertip square where the neighbours leave room, and none reaches into
// a neighbour's.
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { cards as stateCards } from './support/carriage_tab';
import { PHONE_SCREENS } from './support/screens';
import { settled } from './support/settle';
import { signInThroughLoginPage } from './support/sign_in';
import { DEMO_ACCOUNTS } from './standin_client';
import { expectTapAreasApart, tapOutside } from './support/tap_areas';

/** The page in view: pages beneath it stay drawn. */
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });

async function cancelDialog(page: Page): Promise<void> {
  const dialog = page.getByRole('dialog');
  await settled(page);
  await dialog.getByRole('button', { name: '取消' }).click();
  await expect(dialog).toHaveCount(0);
}

/** From the resource tab's menu to the list of withdrawn resources. */
async function openWithdrawn(page: Page): Promise<void> {
  await button(page, '发布货源').click();
  await page.getByRole('menuitem', { name: '发布货源' }).click();
  await expect(page.getByRole('article').filter({ visible: true }).first()).toBeVisible();
}

for (const screen of PHONE_SCREENS) {
  test.describe(`${screen.width} px wide`, () => {
    test.use({ viewport: screen });

    test.afterEach(({ consoleErrors }) => {
      expect(consoleErrors).toEqual([]);
    });

    test('resource lists: 广播, 下架, 删除, 发布 and the search clear take a tap outside their edge', async ({
      page,
    }) => {
      await signInThroughLoginPage(page);
      const own = page.getByRole('article').filter({ has: page.getByRole('button', { name: '下架' }) });
      await expect(own.first()).toBeVisible();
      await expectTapAreasApart(page);

      await tapOutside(own.first().getByRole('button', { name: '广播' }), 'above');
      await expect(page.getByRole('dialog')).toContainText(/开启广播|关闭广播/);
      await cancelDialog(page);
      await tapOutside(own.first().getByRole('button', { name: '下架' }), 'below');
      await expect(page.getByRole('dialog')).toContainText('是否确认下架？');
      await cancelDialog(page);

      await openWithdrawn(page);
      const search = page.getByPlaceholder('请输入发到站搜索');
      await search.fill('A&B 码头');
      const found = page.getByRole('article').filter({ visible: true });
      await expect(found.first()).toContainText('A&B 码头');
      // "新增" stands close right of the search pill, so the clear button's area stops at the pill's end.
      await expectTapAreasApart(page, [/anti-shake-search-clear/]);
      await tapOutside(found.first().getByRole('button', { name: '删除' }), 'below');
      await expect(page.getByRole('dialog')).toContainText('确认删除该货源？');
      await cancelDialog(page);
      await tapOutside(button(page, '清除'), 'right');
      await expect(search).toHaveValue('');
      await tapOutside(
        page.getByRole('article').filter({ visible: true }).first().getByRole('button', { name: '发布' }),
        'above',
      );
      await expect(page.getByRole('heading', { name: '发布货源' })).toBeVisible();
    });

    test('publishing: the car type and length chips take a tap outside their edge', async ({ page }) => {
      await signInThroughLoginPage(page);
      await openWithdrawn(page);
      await button(page, '新增').click();
      await expect(page.getByRole('heading', { name: '发布货源' })).toBeVisible();
      await page.getByRole('button', { name: /车型车长/ }).click();
      await expect(page.getByRole('heading', { name: '车型车长' })).toBeVisible();
      await expectTapAreasApart(page);
      const chip = button(page, '厢式');
      // 10 px lie between two rows of chips: each area reaches half of them.
      await tapOutside(chip, 'below', 4);
      await expect(chip).toHaveAttribute('aria-pressed', 'true');
      const length = button(page, '9.6');
      await tapOutside(length, 'above', 4);
      await expect(length).toHaveAttribute('aria-pressed', 'true');
    });

    test('arrived list and details: the actions and 联系司机 take a tap outside their edge', async ({
      page,
    }) => {
      await signInThroughLoginPage(page);
      await page.getByRole('tab', { name: '我的运单' }).click();
      await page.getByRole('tab', { name: '已到达' }).click();
      const card = stateCards(page, '已到达').first();
      await expect(card).toBeVisible();
      await expectTapAreasApart(page);

      await card.click();
      await expect(page.getByRole('heading', { name: '运单详情' })).toBeVisible();
      await expectTapAreasApart(page);
      // Drawn 37 px high, it needs less than 4 px more on each side.
      await tapOutside(button(page, '联系司机'), 'above', 3);
      await expect(page.getByRole('dialog', { name: '提示' })).toContainText('确认拨打');
      await cancelDialog(page);
      await button(page, '返回').click();
      await expect(page.getByRole('heading', { name: '运单详情' })).toBeHidden();

      const action = card.getByRole('button', { name: /^(评价|重新审验|申请支付)$/ }).last();
      const label = (await action.textContent())!.trim();
      // Drawn 36 px high, it needs only 4 px more on each side.
      await tapOutside(action, 'below', 3);
      if (label === '申请支付') await expect(page.getByRole('heading', { name: '申请支付' })).toBeVisible();
      else await expect(page.getByText('操作成功')).toBeVisible();
    });

    test('login form, driver picker and address sheet: the clear buttons, 指派 and the level tabs', async ({
      page,
    }) => {
      await page.addInitScript(() => localStorage.setItem('CapacitorStorage.server_status', 'false'));
      await page.goto('/');
      await button(page, '密码登录').click();
      const phone = page.getByLabel('手机号码');
      await phone.fill(DEMO_ACCOUNTS.consignor.phone);
      await page.getByLabel('密码', { exact: true }).fill(DEMO_ACCOUNTS.consignor.password);
      await expectTapAreasApart(page);
      await tapOutside(button(page, '清除手机号码'), 'right');
      await expect(phone).toHaveValue('');
      // Drawn 32 px high, it needs 6 px more on each side.
      await tapOutside(button(page, '清除密码'), 'below', 5);
      await expect(page.getByLabel('密码', { exact: true })).toHaveValue('');

      await signInThroughLoginPage(page);
      await page.goto('/?gallery#widget-gallery');
      await button(page, '打开司机与车辆').click();
      await page.getByPlaceholder('请输入司机姓名搜索').fill('李');
      const assign = page.locator('.driver-row').first().getByRole('button', { name: '指派' });
      await expect(assign).toBeVisible();
      await expectTapAreasApart(page);
      await tapOutside(assign, 'above');
      await expect(page.getByRole('heading', { name: '司机与车辆' })).toBeHidden();

      await button(page, '发站').click();
      const sheet = page.getByRole('dialog', { name: '请选择发站' });
      await sheet.getByRole('button', { name: '广东', exact: true }).click();
      await sheet.getByRole('button', { name: '深圳', exact: true }).click();
      const tabs = sheet.getByRole('tab');
      await expect(tabs).toHaveText(['广东', '深圳', '请选择']);
      // 15 px lie between two tabs: each area reaches half of them, a pixel short of a fingertip's width.
      await expectTapAreasApart(page, [/^button\.address-top-bar/]);
      await tapOutside(tabs.first(), 'above');
      await expect(tabs.first()).toHaveAttribute('aria-selected', 'true');
      await expect(sheet.getByRole('button', { name: '广东', exact: true })).toBeVisible();
    });
  });
}
