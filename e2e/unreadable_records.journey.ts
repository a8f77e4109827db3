// Pages that show one record of the platform, answered with a success they cannot read.
import type { Page } from '@playwright/test';
import { arrivedRows } from './support/carriage_pages';
import { cards, openCarriageTab } from './support/carriage_tab';
import { expect, test } from './support/fixtures';
import { openFromPersonCentre } from './support/person_centre';
import { snapshot } from './support/snapshot';

const PAY_DETAILS = '/v1/qorb/query/carriage/payment/details';
const APPLY = '/v1/qorb/carriage/apply/payment';
const FEEDBACK = '/v1/qorb/feedback/info';
const ARRIVED = '已到达';
const REQUEST_ERROR = '请求出错，请重新请求';
const LEVELS = 20_000;

/** A success nested far deeper than any record of the platform. */
const DEEP = `{"code":0,"msg":"查询成功","data":${'{"a":'.repeat(LEVELS)}0${'}'.repeat(LEVELS)}}`;

/** Payment details that say success but hold no payment record a page could read. */
const UNREADABLE_DETAILS: [what: string, text: string][] = [
  ['nested far too deep', DEEP],
  ['a text for the record', '{"code":0,"msg":"查询成功","data":"oops"}'],
  ['a list for the record', '{"code":0,"msg":"查询成功","data":[{"driver_name":"王建国"},42]}'],
];

const visibleButton = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });
const rowValues = (page: Page) => page.locator('.apply-pay-rows .form-row-value').allTextContents();

async function expectNoLoadingDialog(page: Page): Promise<void> {
  await expect(page.getByText('加载中...')).toHaveCount(0);
}

test.afterEach(({ consoleErrors }) => {
  expect(consoleErrors).toEqual([]);
});

test('after unreadable payment details "确认" asks for them again and applies for nothing', async ({
  page,
  standin,
}, info) => {
  const rows = await arrivedRows(standin);
  const index = rows.findIndex((r) => r.check_status === 1 && r.pay_status === 0);
  // The list draws only the cards near the screen: the journey picks one of its first.
  expect(index).toBeGreaterThanOrEqual(0);
  expect(index).toBeLessThan(5);
  await standin.override({ path: PAY_DETAILS, text: UNREADABLE_DETAILS[0][1] });

  await openCarriageTab(page);
  await page.getByRole('tab', { name: ARRIVED }).click();
  const card = cards(page, ARRIVED).nth(index);
  await card.getByRole('button', { name: '申请支付' }).click();
  await expect(page.getByRole('heading', { name: '申请支付' })).toBeVisible();
  await expect(page.getByText(REQUEST_ERROR)).toBeVisible();
  await expectNoLoadingDialog(page);
  expect(await rowValues(page)).toEqual(['', '', '']);
  await snapshot(page, info, 'apply-pay-unreadable-details');

  // Every tap asks for the details again; each answer is as unreadable as the first.
  for (const [what, text] of UNREADABLE_DETAILS) {
    await standin.clearOverrides();
    await standin.override({ path: PAY_DETAILS, text });
    const asked = (await standin.requests(PAY_DETAILS)).length;
    await visibleButton(page, '确认').click();
    await expect
      .poll(async () => (await standin.requests(PAY_DETAILS)).length, { message: what })
      .toBe(asked + 1);
    await expectNoLoadingDialog(page);
    await expect(page.getByText(REQUEST_ERROR)).toBeVisible();
    expect(await rowValues(page)).toEqual(['', '', '']);
  }
  expect(await standin.requests(APPLY)).toEqual([]);

  // Once the details come through, the next "确认" applies.
  await standin.clearOverrides();
  await visibleButton(page, '确认').click();
  const row = rows[index];
  await expect(page.getByText((row.transport_fee / 100).toFixed(2), { exact: true })).toBeVisible();
  expect(await standin.requests(APPLY)).toEqual([]);
  await visibleButton(page, '确认').click();
  await expect(page.getByText('操作成功')).toBeVisible();
  const applied = await standin.requests(APPLY);
  expect(applied.map((r) => r.url)).toEqual([`${APPLY}?carriage_id=${encodeURIComponent(row.carriage_id)}`]);
});

test('carriage details answered far too deep: the toast, no carriage of zeros; opened again they show', async ({
  page,
  standin,
}) => {
  const rows = await arrivedRows(standin);
  // The stand-in matches the path as sent: a plain id keeps it the same before and after encoding.
  const index = rows.findIndex((r) => /^[\w-]+$/.test(r.carriage_id));
  expect(index).toBeGreaterThanOrEqual(0);
  expect(index).toBeLessThan(5);
  const detail = `/v1/qorb/query/carriage/detail/by/${rows[index].carriage_id}`;
  await standin.override({ path: detail, text: DEEP, times: 1 });

  await openCarriageTab(page);
  await page.getByRole('tab', { name: ARRIVED }).click();
  const card = cards(page, ARRIVED).nth(index);
  await card.click();
  await expect(page.getByRole('heading', { name: '运单详情' })).toBeVisible();
  await expect(page.getByText(REQUEST_ERROR)).toBeVisible();
  await expectNoLoadingDialog(page);
  // Neither a freight line (of zeros) nor a number on the details page.
  const details = page.locator('.details-page');
  await expect(details.getByText('运费合计')).toHaveCount(0);
  await expect(details.locator('.details-number-text')).toHaveText('单号:');

  await visibleButton(page, '返回').click();
  await card.click();
  await expect(details.locator('.details-number-text')).toHaveText(/^单号:YD/);
  await expect(details.getByText(/^运费合计: \d+\.\d\d元$/)).toBeVisible();
});

test('feedback details answered far too deep: the toast, no empty feedback; opened again they show', async ({
  page,
  standin,
}) => {
  await standin.override({ path: FEEDBACK, text: DEEP, times: 1 });
  await openFromPersonCentre(page, '用户反馈', '问题反馈');
  const row = page.locator('.feedback-row').filter({ hasText: '回单上传后一直显示审验中', visible: true });
  await row.click();
  await expect(page.getByRole('heading', { name: '反馈建议' })).toBeVisible();
  await expect(page.getByText(REQUEST_ERROR)).toBeVisible();
  await expectNoLoadingDialog(page);
  await expect(page.getByText('处理回复')).toHaveCount(0);
  await expect(page.getByRole('img', { name: /^反馈图片\d$/ })).toHaveCount(0);

  await visibleButton(page, '返回').click();
  await row.click();
  await expect(page.getByText('处理回复')).toBeVisible();
});
