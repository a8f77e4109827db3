// Journeys of the cargo resources: the tab, the withdrawn list and publishing, against the stand-in.
import type { Locator, Page } from '@playwright/test';
import { readAs } from './support/bidi_text';
import { platformGet } from './support/carriage_pages';
import { expect, test } from './support/fixtures';
import { expectHomeShell } from './support/entry_road';
import { expectToldOnce, pullDown, REQUEST_ERROR, UNREADABLE_LISTS } from './support/paged_lists';
import { waitForRequest } from './support/requests';
import { settled } from './support/settle';
import { signInThroughLoginPage } from './support/sign_in';

const BASE = '/v1/qorb';
/**
 * Shared start of the list requests. The log is searched by substring, so each test adds the query
 * part it wants to count. `platformGet` puts `BASE` in front by itself, so paths passed to it must
 * leave it off.
 */
const LIST = `${BASE}/list/source/goods/by/loadwyn`;

test.beforeEach(async ({ page }) => {
  await signInThroughLoginPage(page);
});

test.afterEach(({ consoleErrors }) => {
  expect(consoleErrors).toEqual([]);
});

/** The visible resource cards (the tab's, or the withdrawn list's when it is on top). */
const cards = (page: Page) => page.getByRole('article');
/**
 * The name is matched exactly because Playwright otherwise accepts a substring, so "发布" would also
 * match a longer label that contains it.
 */
const cardButton = (card: Locator, name: string) => card.getByRole('button', { name, exact: true });
/** Dialog boxes open only once their opening animation has ended. */
async function confirmIn(page: Page, name: string): Promise<void> {
  // The button is looked up inside the dialog because the card underneath can carry the same
  // label, as "删除" does.
  const button = page.getByRole('dialog').getByRole('button', { name, exact: true });
  await expect(button).toBeVisible();
  await settled(page);
  await button.click();
}

/**
 * Waits for the first card as well as the search box, so callers can read labels straight away. It
 * therefore fails on an empty withdrawn list.
 */
async function openWithdrawn(page: Page): Promise<void> {
  await page.getByRole('button', { name: '发布货源', exact: true }).click();
  await page.getByRole('menuitem', { name: '发布货源' }).click();
  await expect(page.getByPlaceholder('请输入发到站搜索')).toBeVisible();
  await expect(cards(page).first()).toBeVisible();
}

test('resource tab: switch broadcasting of an own resource and withdraw one', async ({ page, standin }) => {
  const list = cards(page);
  await expect(list.first()).toBeVisible();
  // An own resource is recognised by its "下架" button. Locators are evaluated anew at each use, so
  // `first` and `second` name positions in the list, not fixed cards.
  const own = list.filter({ has: page.getByRole('button', { name: '下架' }) });
  const first = own.first();
  const route = (await first.getAttribute('aria-label'))!;
  // `count()` does not wait, which is enough here because the card is already on screen. The
  // starting state decides the rest: if it is broadcasting, the dialog offers "关闭广播", the tag
  // count must become 0 and the request must carry `status: false`.
  const wasBroadcasting = (await first.getByText('广播中').count()) > 0;

  await cardButton(first, '广播').click();
  await confirmIn(page, wasBroadcasting ? '关闭广播' : '开启广播');
  // Found again by its route label instead of its position, so the check holds even if the list
  // order changes after the switch.
  const card = page.getByRole('article', { name: route }).first();
  await expect(card.getByText('广播中')).toHaveCount(wasBroadcasting ? 0 : 1);
  const put = await waitForRequest(standin, '/source/goods/switch/broadcast');
  expect(put.method).toBe('PUT');
  expect(JSON.parse(put.body)).toMatchObject({ status: !wasBroadcasting });
  await expect(page.getByText('加载中...')).toHaveCount(0);

  // The tab's first page, and no more until the user scrolls.
  await expect(list).toHaveCount(15);
  const second = own.nth(1);
  // Read before the withdrawal, since afterwards the same locator would resolve to the next own
  // card.
  const secondRoute = (await second.getAttribute('aria-label'))!;
  await cardButton(second, '下架').click();
  await expect(page.getByRole('dialog')).toContainText('是否确认下架？');
  await confirmIn(page, '确定');
  // 15 cards less the withdrawn one: the card goes without another page being loaded to fill the
  // gap.
  await expect(list).toHaveCount(14);
  const withdrawal = await waitForRequest(standin, '/source/goods/undercarriage');
  expect(withdrawal.method).toBe('POST');
  // The id must be non-empty and the last parameter: "undercarriage?id=7" passes, while "?id=" and
  // "?id=7&x=1" fail.
  expect(withdrawal.url).toMatch(/undercarriage\?id=[^&]+$/);

  // The withdrawn resource is first in the withdrawn list.
  await openWithdrawn(page);
  await expect(cards(page).first()).toHaveAttribute('aria-label', secondRoute);
});

test("resource tab: a colleague's resources show no actions, and paging reaches the second page", async ({
  page,
  standin,
}) => {
  const list = cards(page);
  await expect(list.first()).toBeVisible();
  await expect(list.filter({ hasNot: page.getByRole('button', { name: '下架' }) }).first()).toBeVisible();
  await list.last().scrollIntoViewIfNeeded();
  // The list scrolls in its own element, not the window, so its end is reached by scrolling that
  // element to its full height.
  await page.locator('[data-tab="我的货源"] .refresh-list').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(list).toHaveCount(25);
  await expect(page.getByText('-  没有更多了  -')).toBeVisible();
  // Page 1 gives 15 rows and page 2 the other 10. Scrolling to the last card and then to the very
  // end must still ask for page 2 just once.
  expect((await standin.requests(`${LIST}?page_number=2`)).length).toBe(1);
});

test('resource tab: a pull-down that brings 15 rows of a count of 15 still lets the end ask for page 2', async ({
  page,
  standin,
}) => {
  const list = cards(page);
  await expect(list.first()).toBeVisible();
  const firstPage = `${LIST}?page_number=1&limit=15&status=1`;
  // The real rows are fetched before the override is set, so the faked answer differs only in its
  // count. Slicing off `BASE` turns "/v1/qorb/list/…" into "/list/…", the form `platformGet`
  // expects.
  const { data } = await platformGet<{ data: object[] }>(standin, firstPage.slice(BASE.length));
  expect(data).toHaveLength(15);
  await standin.override({
    path: firstPage,
    text: JSON.stringify({ code: 0, msg: '查询成功', count: 15, data }),
    times: 1,
  });

  const scroller = page.locator('[data-tab="我的货源"] .refresh-list');
  const noMore = scroller.getByText('-  没有更多了  -');
  // Earlier loads have already asked for this page, so the pull-down is measured as one request
  // more than this baseline.
  const asked = (await standin.requests(firstPage)).length;
  await pullDown(page, scroller);
  await expect.poll(async () => (await standin.requests(firstPage)).length).toBe(asked + 1);
  // The absence of the end text means something only after the refresh has finished; checked
  // earlier, it could pass before the new answer was applied.
  await expect(page.getByRole('status', { name: '刷新中' })).toHaveCount(0);
  await expect(noMore).toHaveCount(0);

  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  // The closing "&" keeps the match to page 2, not 20 or 21.
  await waitForRequest(standin, `${LIST}?page_number=2&`);
  // The platform's own page 2 and its count of 25 follow.
  await expect(list).toHaveCount(25);
  await expect(noMore).toBeVisible();
});

test('resource tab: a list answer that cannot be read says so, never "暂无相关货源"; a pull-down brings it', async ({
  page,
  standin,
}) => {
  const firstPage = `${LIST}?page_number=1&limit=15&status=1`;
  // Without `times` the answer stays unreadable for every request of this page, so a repeated
  // request cannot quietly succeed before the message is checked.
  await standin.override({ path: firstPage, text: UNREADABLE_LISTS.deep });
  // Opened again with the token stored, the tab's first page meets the unreadable answer.
  await page.reload();
  await expectHomeShell(page);
  await expectToldOnce(page);
  await expect(cards(page)).toHaveCount(0);
  // A failed read must stay distinguishable from an empty list, although both show no cards.
  await expect(page.getByText('暂无相关货源')).toHaveCount(0);

  const list = page.locator('[data-tab="我的货源"] .refresh-list');
  await standin.override({ path: firstPage, text: UNREADABLE_LISTS.badElement });
  await pullDown(page, list);
  await expectToldOnce(page);
  await expect(page.getByText('暂无相关货源')).toHaveCount(0);

  await standin.clearOverrides();
  await pullDown(page, list);
  await expect(cards(page)).toHaveCount(15);
  await expect(page.getByText(REQUEST_ERROR)).toHaveCount(0);
});

test('withdrawn resources: search, delete and republish', async ({ page, standin }) => {
  await openWithdrawn(page);
  await page.getByPlaceholder('请输入发到站搜索').fill('A&B 码头');
  // The typed "&" has to arrive as %26, or it would split the query and cut the search text short;
  // the space is expected as %20, not "+".
  const search = await waitForRequest(standin, 'start_end_station=A%26B%20%E7%A0%81%E5%A4%B4');
  // The logged url holds only path and query, and `URL` needs an absolute address, so any host
  // will do.
  expect(new URL(search.url, 'http://x').searchParams.get('founder_id')).toBe('u-10001');
  const found = cards(page);
  // Until the answer comes, the cards of the list before the search are still there.
  const labels = () => found.evaluateAll((els) => els.map((e) => e.getAttribute('aria-label') ?? ''));
  await expect.poll(async () => (await labels()).every((l) => l.includes('A&B 码头'))).toBe(true);
  const count = (await labels()).length;
  // `every` is true for an empty list, so the poll above would also pass with no results; this
  // rules that out.
  expect(count).toBeGreaterThan(0);
  const doomed = (await found.first().getAttribute('aria-label'))!;
  await cardButton(found.first(), '删除').click();
  await expect(page.getByRole('dialog')).toContainText('确认删除该货源？');
  await confirmIn(page, '删除');
  await expect(found).toHaveCount(count - 1);
  const del = await waitForRequest(standin, '/del/loadwyn/source/goods');
  expect(del.method).toBe('DELETE');

  await page.getByRole('button', { name: '清除' }).click();
  await expect(found.first()).toBeVisible();
  // With the search cleared the whole list is back, so the deleted card is gone from the list
  // itself and not just filtered out.
  await expect(page.getByRole('article', { name: doomed })).toHaveCount(0);

  const template = found.first();
  const route = (await template.getAttribute('aria-label'))!;
  await cardButton(template, '发布').click();
  await expect(page.getByRole('heading', { name: '发布货源' })).toBeVisible();
  // The label reads "start → end"; "深圳市 南山区 → 杭州市 西湖区" would give "深圳市 南山区", which the form must
  // already show.
  await expect(page.getByText(route.split(' → ')[0], { exact: true })).toBeVisible();
  await expect(page.getByLabel(/货物重量/)).not.toHaveValue('');
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.getByRole('article', { name: route }).first()).toBeVisible();
});

test('publishing: stations, car spec page, weight, plan times, then the tab shows it first', async ({
  page,
  standin,
}) => {
  await openWithdrawn(page);
  await page.getByRole('button', { name: '新增', exact: true }).click();
  await expect(page.getByRole('heading', { name: '发布货源' })).toBeVisible();
  await expect(page.getByText('当前绑定运满满账号： 13800138000')).toBeVisible();

  await page.getByRole('button', { name: '选择发站' }).click();
  let sheet = page.getByRole('dialog', { name: '请选择发站' });
  for (const name of ['广东', '深圳', '南山区'])
    await sheet.getByRole('button', { name, exact: true }).click();
  // No confirm button is tapped: choosing the third level closes the sheet.
  await expect(sheet).toBeHidden();
  await page.getByRole('button', { name: '选择到站' }).click();
  sheet = page.getByRole('dialog', { name: '请选择到站' });
  for (const name of ['浙江', '杭州', '西湖区'])
    await sheet.getByRole('button', { name, exact: true }).click();
  await expect(sheet).toBeHidden();

  await page.getByRole('button', { name: /车型车长/ }).click();
  await expect(page.getByRole('heading', { name: '车型车长' })).toBeVisible();
  const lengths = page.getByRole('region', { name: '选择车长(最多3个)' }).getByRole('button');
  await expect(lengths.first()).toHaveText('4.2');
  // Types and lengths are tapped in the reverse of the order expected below, which shows that the
  // summary and the request are sorted and do not follow the taps.
  for (const name of ['飞翼车', '平板']) await page.getByRole('button', { name, exact: true }).click();
  for (const name of ['17.5', '4.2']) await page.getByRole('button', { name, exact: true }).click();
  await page.getByRole('button', { name: '确认', exact: true }).click();
  await expect(page.getByText('平板/飞翼车, 4.2/17.5米')).toBeVisible();

  // 2.01 tonnes is sent as 2010, in kilograms, while the card shows one decimal, "2.0 吨".
  await page.getByLabel(/货物重量/).fill('2.01');
  for (const row of ['计划启运', '计划到达']) {
    await page.getByRole('button', { name: new RegExp(row) }).click();
    const picker = page.getByRole('dialog');
    await expect(picker.getByRole('button', { name: '确认' })).toBeVisible();
    // Like a dialog box, the picker takes a tap only once it has slid in.
    await settled(page);
    await picker.getByRole('button', { name: '确认' }).click();
    // Both rows open a dialog found by the same role, so the first must be gone before the next is
    // looked up.
    await expect(picker).toBeHidden();
  }
  await page.getByLabel('备注').fill('需带雨布+绑带 & 提前联系');
  await page.getByRole('button', { name: '确认发布' }).click();

  await expect(page.getByRole('tab', { name: '我的货源' })).toBeVisible();
  const first = cards(page).first();
  await expect(first).toHaveAttribute('aria-label', '深圳市 南山区 → 杭州市 西湖区');
  await expect(first).toContainText('2.0 吨');
  await expect(first).toContainText(readAs('备注：需带雨布+绑带 & 提前联系'));
  const add = await waitForRequest(standin, '/source/goods/add');
  // Only the listed keys are compared; other fields in the body do not fail the test.
  expect(JSON.parse(add.body)).toMatchObject({
    start_station_id: '440305',
    end_station_id: '330106',
    truck_type: [1, 6],
    truck_length: [420, 1750],
    cargo_weight: 2010,
    broadcast_status: true,
    plan_start_area: '999',
  });
});

test('resource tab: a reset connection on a withdrawal toasts and keeps the card, with no dialog left up', async ({
  page,
  standin,
}) => {
  const own = cards(page).filter({ has: page.getByRole('button', { name: '下架' }) });
  await expect(own.first()).toBeVisible();
  const route = (await own.first().getAttribute('aria-label'))!;
  // Every time: the browser itself may send a request again on a reset kept-alive connection.
  await standin.override({ path: `${BASE}/source/goods/undercarriage`, reset: true });
  await cardButton(own.first(), '下架').click();
  await confirmIn(page, '确定');
  // The toast shows that the failure has been handled, so the checks after it look at the final
  // state and not at a moment before the answer.
  await expect(page.getByText('网络错误，请重新请求')).toBeVisible();
  await expect(page.getByText('加载中...')).toHaveCount(0);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.getByRole('article', { name: route }).first()).toBeVisible();
});
