/*
 * Opens the evaluation, record and payment pages of a carriage straight from the gallery, without
 * the list and details pages in between. Every test starts signed in, takes a fitting carriage
 * from the standin fixture and hands its id to the gallery. Results are checked on screen, in the
 * requests that standin recorded and, for the payment, in rows read again afterwards. A page
 * opened a second time has to show what the first visit changed, so the order of the visits
 * matters.
 */
import type { Page } from '@playwright/test';
import { arrivedRows, openFromGallery, type CarriagePageName } from './support/carriage_pages';
import { expect, test } from './support/fixtures';
import { snapshot } from './support/snapshot';
import { signInThroughLoginPage } from './support/sign_in';

const EVALUATE = '/v1/qorb/appraisal/driver/loadwyn';
const PAY_DETAILS = '/v1/qorb/query/carriage/payment/details';
const APPLY = '/v1/qorb/carriage/apply/payment';

/** Opens one page of a carriage over the gallery and waits for its title. */
async function openCarriageAction(page: Page, which: CarriagePageName, carriageId: string) {
  await openFromGallery(page, which, { carriageId });
  await expect(page.getByRole('heading', { name: which })).toBeVisible();
}

async function expectNoLoadingDialog(page: Page): Promise<void> {
  // Zero matches is also true before a dialog has opened, so a call is worth something only after
  // an awaited sign of progress.
  await expect(page.getByText('加载中...')).toHaveCount(0);
}

/**
 * Scores one item from its own group, since every group has buttons with the same star names.
 */
const stars = (page: Page, item: string, n: number) =>
  page
    .getByRole('group', { name: item })
    .getByRole('button', { name: `${n}星` })
    .click();

// Signing in comes before a test's own overrides and init scripts, so these do not touch the
// login.
test.beforeEach(async ({ page }) => {
  await signInThroughLoginPage(page);
});

test.afterEach(({ consoleErrors }) => {
  expect(consoleErrors).toEqual([]);
});

test('evaluate the driver of an arrived carriage; the evaluation heads his record', async ({
  page,
  standin,
}, info) => {
  // If no row fits, find gives undefined and the test stops at the next line, where the id is
  // read.
  const carriage = (await arrivedRows(standin)).find((c) => c.has_appraisal === false)!;
  await openCarriageAction(page, '评价司机', carriage.carriage_id);
  await expect(page.getByRole('group', { name: '运输要求' })).toBeVisible();
  await expectNoLoadingDialog(page);
  await expect(page.getByText('请对司机的本次运输做评价')).toBeVisible();

  await stars(page, '运输要求', 3);
  await expect(page.getByText('一般，有点小问题')).toBeVisible();
  await page.getByRole('button', { name: '服务一般' }).click();
  await expect(page.getByRole('button', { name: '服务一般' })).toHaveAttribute('aria-pressed', 'true');
  await page.getByRole('textbox', { name: '其他备注' }).fill('卸货稍慢 & 回单晚了');
  await snapshot(page, info, 'evaluate-driver');

  // Submitting with one item scored has to be refused. The message is awaited first, so that the
  // empty request list below is read after the form has reacted.
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('服务态度未进行评分')).toBeVisible();
  expect(await standin.requests(EVALUATE)).toEqual([]);

  await stars(page, '服务态度', 5);
  await stars(page, '准时到达', 4);
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByRole('heading', { name: '评价司机' })).toHaveCount(0);
  // The page was opened from the gallery, so a successful evaluation leads back there.
  await expect(page.getByRole('heading', { name: '控件一览' })).toBeVisible();
  await expectNoLoadingDialog(page);
  const [sent] = await standin.requests(EVALUATE);
  // Stars are sent times ten, so 3 stars become 30. The "&" in the remark has to arrive unchanged
  // in the JSON body.
  expect(JSON.parse(sent.body)).toEqual({
    carriage_id: carriage.carriage_id,
    tags: ['tg-31'],
    items: [
      { id: 'si-01', name: '服务态度', score: 50 },
      { id: 'si-02', name: '运输要求', score: 30 },
      { id: 'si-03', name: '准时到达', score: 40 },
    ],
    remark: '卸货稍慢 & 回单晚了',
    type: 1,
  });

  // Opening the record afresh makes it load the evaluation just sent, which has to be its first
  // row.
  await openCarriageAction(page, '司机评价详情', carriage.carriage_id);
  const first = page.locator('.driver-record-list').getByRole('listitem').first();
  await expect(first).toContainText('4.0 分');
  await expect(first).toContainText('卸货稍慢 & 回单晚了');
  await expect(first).toContainText('服务一般');
  await expect(page.getByTestId('score-line')).toContainText('司机本单评分 4.0');
});

test("open the driver's record: his scores, two pages of evaluations, the call", async ({
  page,
  standin,
}, info) => {
  // The browser build hands a "tel:" link to a new tab; the journey keeps what it was given.
  await page.addInitScript(() => {
    const opened: string[] = [];
    // The window holds the same array that the replaced open function pushes to, so a later read
    // sees every address recorded in this document.
    (window as unknown as { __opened: string[] }).__opened = opened;
    // Returning null is what a blocked window gives, so no tab opens and the test stays on its
    // page.
    window.open = (url) => {
      opened.push(String(url));
      return null;
    };
  });
  const carriage = (await arrivedRows(standin)).find((c) => c.driver_id === 'd-20001')!;
  // An init script runs only in documents loaded after it was added, so the replacement has to be
  // registered before this step.
  await openCarriageAction(page, '司机评价详情', carriage.carriage_id);
  await expect(page.getByText('王建国 (13912345678)')).toBeVisible();
  await expect(page.locator('.driver-record-list').getByRole('listitem')).toHaveCount(15);
  await expectNoLoadingDialog(page);
  await snapshot(page, info, 'driver-record');

  // The first page holds 15 rows. Bringing the last one into view loads the second page, and 15 +
  // 5 gives the 20 expected next.
  await page.locator('.driver-record-list').getByRole('listitem').last().scrollIntoViewIfNeeded();
  await expect(page.locator('.driver-record-list').getByRole('listitem')).toHaveCount(20);
  const end = page.locator('.driver-record-body').getByText('没有更多了');
  await end.scrollIntoViewIfNeeded();
  await expect(end).toBeVisible();
  const asked = (await standin.requests('/appraisals/by?')).map((r) => r.url);
  expect(asked).toEqual([
    '/v1/qorb/app/query/driver/appraisals/by?page_number=1&limit=15&driver_id=d-20001',
    '/v1/qorb/app/query/driver/appraisals/by?page_number=2&limit=15&driver_id=d-20001',
  ]);

  await page.getByRole('button', { name: '联系司机' }).click();
  const dialog = page.getByRole('dialog', { name: '提示' });
  await expect(dialog.getByText('确认拨打：王建国 (13912345678)')).toBeVisible();
  await snapshot(page, info, 'driver-record-call');
  await dialog.getByRole('button', { name: '确认' }).click();
  await expect(dialog).toHaveCount(0);
  // The address is read from the page as a plain value, so the check is repeated until the call
  // has been recorded.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened))
    .toEqual(['tel:13912345678']);
});

test('an empty record offers to ask again', async ({ page, standin }, info) => {
  const carriage = (await arrivedRows(standin)).find((c) => c.driver_id === 'd-20005')!;
  await openCarriageAction(page, '司机评价详情', carriage.carriage_id);
  await expect(page.locator('.driver-record-body').getByText('暂无相关数据')).toBeVisible();
  await expect(page.getByText('孙立新')).toBeVisible();
  await snapshot(page, info, 'driver-record-empty');
});

test('apply for payment; a second application is refused', async ({ page, standin }, info) => {
  // Picks a carriage whose payment has not started: pay_status goes from 0 to 1 in this test, and
  // the second application depends on that change.
  const carriage = (await arrivedRows(standin)).find(
    (c) => c.check_status === 1 && c.pay_status === 0 && c.driver_id !== 'd-20005',
  )!;
  // The first details request fails: "确认" then asks for them again instead of applying.
  // (Every request: the browser asks again by itself on a reset of a connection it had reused.)
  await standin.override({ path: PAY_DETAILS, reset: true });
  await openCarriageAction(page, '申请支付', carriage.carriage_id);
  await expect(page.getByText('网络错误，请重新请求')).toBeVisible();
  await expectNoLoadingDialog(page);
  // The reset applies to every details request until it is cleared, so the retry can succeed only
  // after this line.
  await standin.clearOverrides();
  await page.getByRole('button', { name: '确认' }).click();
  const amount = (carriage.transport_fee / 100).toFixed(2);
  await expect(page.getByText(amount)).toBeVisible();
  await expect(page.getByText(carriage.driver_name)).toBeVisible();
  // The details are on screen now, yet nothing has been applied for: the first "确认" was spent on
  // loading them.
  expect(await standin.requests(APPLY)).toEqual([]);
  await snapshot(page, info, 'apply-pay');

  await page.getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('操作成功')).toBeVisible();
  await expect(page.getByRole('heading', { name: '申请支付' })).toHaveCount(0);
  const applied = await standin.requests(APPLY);
  expect(applied.map((r) => [r.method, r.url])).toEqual([
    ['POST', `${APPLY}?carriage_id=${encodeURIComponent(carriage.carriage_id)}`],
  ]);
  // The row is fetched again because the one picked at the start was read before the application.
  const after = (await arrivedRows(standin)).find((c) => c.carriage_id === carriage.carriage_id)!;
  expect(after.pay_status).toBe(1);

  // The details still load for a carriage being paid; it is "确认" that gets refused, and the page
  // stays open.
  await openCarriageAction(page, '申请支付', carriage.carriage_id);
  await expect(page.getByText(amount)).toBeVisible();
  await page.getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('运费支付中，请勿重复申请')).toBeVisible();
  await expect(page.getByRole('heading', { name: '申请支付' })).toBeVisible();
  await expectNoLoadingDialog(page);
});
