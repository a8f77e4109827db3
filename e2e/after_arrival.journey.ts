/*
 * Plays what a user does with a carriage once it has arrived: evaluates the driver, reads his
 * record, calls him and applies for payment. The tests first take the arrived rows from `standin`,
 * then open the carriage tab, pick a row by its data and work on the card at the same position.
 * Where a test keeps that row, it supplies the values expected on screen and in the requests. What
 * was or was not sent is checked after something on screen has shown that the step is over.
 * Console errors collected on the way fail a test at its end.
 */
import type { Page } from '@playwright/test';
import { readAs } from './support/bidi_text';
import { arrivedRows, type ArrivedRow } from './support/carriage_pages';
import { cards, openCarriageTab, openedAddresses, recordOpenedAddresses } from './support/carriage_tab';
import { expect, test } from './support/fixtures';
import { snapshot } from './support/snapshot';
import { settled } from './support/settle';

/**
 * EVALUATE and APPLY are looked up among the recorded requests to prove what was sent; SCHEME and
 * PAY_DETAILS are overridden to change an answer.
 */
const EVALUATE = '/v1/qorb/appraisal/driver/loadwyn';
const SCHEME = '/v1/qorb/query/all/score/tags/item';
const PAY_DETAILS = '/v1/qorb/query/carriage/payment/details';
const APPLY = '/v1/qorb/carriage/apply/payment';
const ARRIVED = '已到达';

/** The arrived list on screen, and the place of the first of its carriages that `pick` chooses. */
async function arrivedList(page: Page, rows: ArrivedRow[], pick: (row: ArrivedRow) => boolean) {
  // The index into `rows` doubles as the card's position, so `rows` must be in the order the list
  // draws. Without a match it is -1 and the next check fails; 0 to 4 pass.
  const index = rows.findIndex(pick);
  // The list draws only the cards near the screen: the journeys pick from its first ones.
  expect(index).toBeGreaterThanOrEqual(0);
  expect(index).toBeLessThan(5);
  await page.getByRole('tab', { name: ARRIVED }).click();
  // A locator is looked up again at each use: after a reload `card` means whatever card then
  // stands at this place, so later steps rely on the carriage keeping its position.
  const card = cards(page, ARRIVED).nth(index);
  await expect(card).toBeVisible();
  return { card, row: rows[index] };
}

/** From a card to its details, and on to the driver's record through the driver card. */
async function openDriverRecord(page: Page, card: ReturnType<typeof cards>) {
  await card.click();
  await expect(page.getByRole('heading', { name: '运单详情' })).toBeVisible();
  await page.getByRole('button', { name: /司机本单评分/ }).click();
  await expect(page.getByRole('heading', { name: '司机评价详情' })).toBeVisible();
}

/**
 * Waits until the text is out of the page. It also passes while no dialog has come up yet, so
 * callers first wait for another change on screen.
 */
async function expectNoLoadingDialog(page: Page): Promise<void> {
  await expect(page.getByText('加载中...')).toHaveCount(0);
}

/**
 * `n` counts stars from 1 to 5, not score points, which are ten times as many in the request.
 */
const stars = (page: Page, item: string, n: number) =>
  page
    .getByRole('group', { name: item })
    .getByRole('button', { name: `${n}星` })
    .click();
const recordRows = (page: Page) => page.locator('.driver-record-list').getByRole('listitem');

test.afterEach(({ consoleErrors }) => {
  expect(consoleErrors).toEqual([]);
});

test('evaluate the driver from the arrived list; the list and his record show it', async ({
  page,
  standin,
}, info) => {
  const rows = await arrivedRows(standin);
  await openCarriageTab(page);
  const { card, row } = await arrivedList(page, rows, (r) => r.has_appraisal === false);
  await card.getByRole('button', { name: '评价', exact: true }).click();
  await expect(page.getByRole('heading', { name: '评价司机' })).toBeVisible();
  await expect(page.getByRole('group', { name: '运输要求' })).toBeVisible();
  await expectNoLoadingDialog(page);
  await expect(page.getByText('请对司机的本次运输做评价')).toBeVisible();

  await stars(page, '运输要求', 3);
  await expect(page.getByText('一般，有点小问题')).toBeVisible();
  await page.getByRole('button', { name: '服务一般' }).click();
  await expect(page.getByRole('button', { name: '服务一般' })).toHaveAttribute('aria-pressed', 'true');
  await page.getByRole('textbox', { name: '其他备注' }).fill('卸货稍慢 & 回单晚了');
  await snapshot(page, info, 'evaluate-driver');

  // 服务态度 and 准时到达 still have no stars; the message names the one that comes first in the request's
  // item order.
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('服务态度未进行评分')).toBeVisible();
  // The refusal is on screen by now, so an empty record means the check stopped the request, not
  // that it was still on its way.
  expect(await standin.requests(EVALUATE)).toEqual([]);

  await stars(page, '服务态度', 5);
  await stars(page, '准时到达', 4);
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByRole('heading', { name: '评价司机' })).toHaveCount(0);
  await expectNoLoadingDialog(page);
  // Read after the page has closed: earlier, the record could still be empty and `sent` undefined.
  const [sent] = await standin.requests(EVALUATE);
  // Three stars become a score of 30. The items stand in id order although 运输要求 was rated first,
  // and toEqual holds the array to that order.
  expect(JSON.parse(sent.body)).toEqual({
    carriage_id: row.carriage_id,
    tags: ['tg-31'],
    items: [
      { id: 'si-01', name: '服务态度', score: 50 },
      { id: 'si-02', name: '运输要求', score: 30 },
      { id: 'si-03', name: '准时到达', score: 40 },
    ],
    remark: '卸货稍慢 & 回单晚了',
    type: 1,
  });
  // Back on the arrived list, which has reloaded: the carriage is evaluated.
  await expect(card.getByRole('button', { name: '评价', exact: true })).toHaveCount(0);

  await openDriverRecord(page, card);
  const first = recordRows(page).first();
  // The mean of the three scores: (50 + 30 + 40) / 3 = 40, shown as 4.0.
  await expect(first).toContainText('4.0 分');
  await expect(first).toContainText('卸货稍慢 & 回单晚了');
  await expect(first).toContainText('服务一般');
  // The filter keeps the check to the score line in view; with more than one match the assertion
  // would fail as ambiguous.
  await expect(page.getByTestId('score-line').filter({ visible: true })).toContainText('司机本单评分 4.0');
});

test('score items with long names keep all five stars on the screen, also 320 px wide', async ({
  page,
  standin,
}, info) => {
  // A very short name, an ordinary one, a long Chinese one and a long Latin word without spaces,
  // which gives the layout no natural place to break.
  const items = [
    { id: 'si-01', name: '态度' },
    { id: 'si-02', name: '运输要求' },
    { id: 'si-03', name: '装卸货过程中对货物的保护包装与现场沟通配合的整体情况评价' },
    { id: 'si-04', name: 'PunctualityOfArrivalAtTheLoadingAndUnloadingPoints' },
  ];
  // Set before the evaluation page opens, so that the page builds its rows from these items.
  await standin.override({
    path: SCHEME,
    text: JSON.stringify({
      code: 0,
      msg: '查询成功',
      data: { item: items, tag: [{ id: 'tg-51', name: '服务热情', score: 5 }] },
    }),
  });
  const rows = await arrivedRows(standin);
  await openCarriageTab(page);
  const { card } = await arrivedList(page, rows, (r) => r.has_appraisal === false);
  await card.getByRole('button', { name: '评价', exact: true }).click();
  await expect(page.getByRole('heading', { name: '评价司机' })).toBeVisible();
  await expectNoLoadingDialog(page);

  for (const width of [390, 320]) {
    await page.setViewportSize({ width, height: 844 });
    // The resize lays out the open page anew without reloading it; boxes measured before it rests
    // could belong to the old width.
    await settled(page);
    for (const { name } of items) {
      const row = page.getByRole('group', { name, exact: true });
      // toJSON turns each DOMRect into a plain object with `left` and `right` that can be passed
      // from the browser to the test. The anchored pattern keeps other buttons of the row out of
      // the count.
      const starBoxes = await row
        .getByRole('button', { name: /^\d星$/ })
        .evaluateAll((els) => els.map((e) => e.getBoundingClientRect().toJSON() as DOMRect));
      const nameBox = (await row.locator('.evaluate-item-name').boundingBox())!;
      expect(starBoxes, `${name} at ${width} px`).toHaveLength(5);
      for (const star of starBoxes) {
        // Both edges are checked: at 320 px a star may end at 320 but not beyond.
        expect(star.left, `${name} at ${width} px`).toBeGreaterThanOrEqual(0);
        expect(star.right, `${name} at ${width} px`).toBeLessThanOrEqual(width);
      }
      expect(nameBox.x, `${name} at ${width} px`).toBeGreaterThanOrEqual(0);
      // The name may touch the first star but not run under it.
      expect(nameBox.x + nameBox.width, `${name} at ${width} px`).toBeLessThanOrEqual(starBoxes[0].left);
    }
    await snapshot(page, info, `evaluate-long-names-${width}`);
  }

  // The stars of the longest name take taps like any other.
  await stars(page, items[2].name, 5);
  // The loop ended at 320 px, so this tap was made at the narrower width.
  await expect(
    page.getByRole('group', { name: items[2].name }).getByRole('button', { name: '5星' }),
  ).toHaveAttribute('aria-pressed', 'true');
});

test("the driver's record from the details page: his scores, two pages of evaluations, the call", async ({
  page,
  standin,
}, info) => {
  // Recording has to be on before the call is confirmed; openedAddresses reads the result near the
  // end.
  await recordOpenedAddresses(page);
  const rows = await arrivedRows(standin);
  await openCarriageTab(page);
  const { card } = await arrivedList(page, rows, (r) => r.driver_id === 'd-20001');
  await openDriverRecord(page, card);
  const header = page.locator('.driver-record-header');
  await expect(header.getByText(readAs('王建国 (13912345678)'))).toBeVisible();
  // One page of 15, the `limit` in the addresses below; the second page brings the other 5.
  await expect(recordRows(page)).toHaveCount(15);
  await expectNoLoadingDialog(page);
  await snapshot(page, info, 'driver-record');

  // Bringing the last row into view is what makes the list ask for page 2.
  await recordRows(page).last().scrollIntoViewIfNeeded();
  await expect(recordRows(page)).toHaveCount(20);
  const end = page.locator('.driver-record-body').getByText('没有更多了');
  await end.scrollIntoViewIfNeeded();
  await expect(end).toBeVisible();
  // The full list of addresses is compared, so a repeated page or a request for page 3 would fail
  // too: the 5 rows of page 2 end the list.
  const asked = (await standin.requests('/appraisals/by?')).map((r) => r.url);
  expect(asked).toEqual([
    '/v1/qorb/app/query/driver/appraisals/by?page_number=1&limit=15&driver_id=d-20001',
    '/v1/qorb/app/query/driver/appraisals/by?page_number=2&limit=15&driver_id=d-20001',
  ]);

  await header.getByRole('button', { name: '联系司机' }).click();
  const dialog = page.getByRole('dialog', { name: '提示' });
  await expect(dialog.getByText(readAs('确认拨打：王建国 (13912345678)'))).toBeVisible();
  await snapshot(page, info, 'driver-record-call');
  await dialog.getByRole('button', { name: '确认' }).click();
  await expect(dialog).toHaveCount(0);
  // Polled because the dialog may close before the address is opened. It holds the bare number,
  // without the name shown in the dialog.
  await expect.poll(() => openedAddresses(page)).toEqual(['tel:13912345678']);

  // Back to the details page it came from.
  await page.getByRole('button', { name: '返回' }).filter({ visible: true }).click();
  await expect(page.getByRole('heading', { name: '运单详情' })).toBeVisible();
});

test('a driver without evaluations: the empty record', async ({ page, standin }, info) => {
  const rows = await arrivedRows(standin);
  await openCarriageTab(page);
  const { card } = await arrivedList(page, rows, (r) => r.driver_id === 'd-20005');
  await openDriverRecord(page, card);
  await expect(page.locator('.driver-record-body').getByText('暂无相关数据')).toBeVisible();
  // The header still names the driver although his list is empty.
  await expect(page.locator('.driver-record-header').getByText('孙立新')).toBeVisible();
  await snapshot(page, info, 'driver-record-empty');
});

test('apply for payment from the details page; the list then refuses a second application', async ({
  page,
  standin,
}, info) => {
  const rows = await arrivedRows(standin);
  // The evaluation must be open as well: after the payment the details page is expected to offer
  // 评价 in place of 申请支付.
  const payable = (r: ArrivedRow) =>
    r.check_status === 1 && r.pay_status === 0 && r.has_appraisal === false && r.driver_id !== 'd-20005';
  await openCarriageTab(page);
  const { card, row } = await arrivedList(page, rows, payable);
  await card.click();
  await expect(page.getByRole('heading', { name: '运单详情' })).toBeVisible();

  // The first details request fails: "确认" then asks for them again instead of applying.
  // (Every request: the browser asks again by itself on a reset of a connection it had reused.)
  await standin.override({ path: PAY_DETAILS, reset: true });
  await page.getByRole('button', { name: '申请支付' }).filter({ visible: true }).click();
  await expect(page.getByRole('heading', { name: '申请支付' })).toBeVisible();
  await expect(page.getByText('网络错误，请重新请求')).toBeVisible();
  await expectNoLoadingDialog(page);
  // Cleared before the tap on 确认, or the repeated details request would be reset as well.
  await standin.clearOverrides();
  await page.getByRole('button', { name: '确认' }).click();
  // The fee is held in hundredths: 123450 gives 1234.50.
  const amount = (row.transport_fee / 100).toFixed(2);
  await expect(page.getByText(amount, { exact: true })).toBeVisible();
  await expect(page.getByText(row.driver_name, { exact: true }).filter({ visible: true })).toBeVisible();
  // The first 确认 fetched the details and applied for nothing; the amount on screen shows that the
  // next one can apply.
  expect(await standin.requests(APPLY)).toEqual([]);
  await snapshot(page, info, 'apply-pay');

  await page.getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('操作成功')).toBeVisible();
  await expect(page.getByRole('heading', { name: '申请支付' })).toHaveCount(0);
  // Exactly one POST, with the carriage's id in the query.
  const applied = await standin.requests(APPLY);
  expect(applied.map((r) => [r.method, r.url])).toEqual([
    ['POST', `${APPLY}?carriage_id=${encodeURIComponent(row.carriage_id)}`],
  ]);
  // The details page has reloaded: the freight is being paid, so its button now offers the evaluation.
  await expect(page.getByRole('heading', { name: '运单详情' })).toBeVisible();
  await expect(page.getByText('支付中', { exact: true })).toBeVisible();
  await expect(
    page.getByRole('button', { name: '评价', exact: true }).filter({ visible: true }),
  ).toBeVisible();
  await snapshot(page, info, 'details-after-payment');

  await page.getByRole('button', { name: '返回' }).filter({ visible: true }).click();
  // The details page slides out first; the list takes taps once it has gone.
  await settled(page);
  await card.getByRole('button', { name: '申请支付' }).click();
  // Waiting for the amount makes sure that 确认 applies now instead of asking for the details again.
  await expect(page.getByText(amount, { exact: true })).toBeVisible();
  await page.getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('运费支付中，请勿重复申请')).toBeVisible();
  // A refusal leaves the page open, whereas the successful application closed it.
  await expect(page.getByRole('heading', { name: '申请支付' })).toBeVisible();
  await expectNoLoadingDialog(page);
});
