import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { openFromPersonCentre } from './support/person_centre';
import {
  expectToldOnce,
  expectToldOverNoNetwork,
  HTML_ERROR_PAGE,
  pullDown,
  REQUEST_ERROR,
  UNREADABLE_LISTS,
} from './support/paged_lists';
import { waitForRequest } from './support/requests';
import { settled } from './support/settle';
import { snapshot } from './support/snapshot';

/**
 * Has no query, so an override on it catches further pages and searches too.
 */
const BLACKLIST = '/v1/qorb/query/driver/appraisals/blacklist';

/** Opens the blacklist from the person centre and waits for its first 15 drivers. */
async function openBlacklist(page: Page): Promise<Locator> {
  await openFromPersonCentre(page, '司机黑名单公示', '司机黑名单公示');
  // The returned locator is looked up afresh at each use, so callers can count with it after
  // paging, searching or reloading.
  const cards = page.locator('.black-list-card').filter({ visible: true });
  await expect(cards).toHaveCount(15);
  return cards;
}

test('the blacklist pages through its drivers and finds one by exact number, "+86" kept', async ({
  page,
  standin,
}, info) => {
  const cards = await openBlacklist(page);
  const first = await waitForRequest(standin, BLACKLIST);
  // The phone parameter is sent even without a search, with nothing after the sign.
  expect(first.url).toBe(`${BLACKLIST}?page_number=1&limit=15&phone=`);
  // One digit, a point and one digit: "4.5 分" fits, "10.0 分" would not.
  await expect(cards.first().getByText(/^\d\.\d 分$/)).toBeVisible();
  await snapshot(page, info, 'blacklist');

  // Scrolling to the end brings page 2 and the end of the list.
  await cards.last().scrollIntoViewIfNeeded();
  // A wheel turn goes to whatever lies under the pointer, so the pointer is moved over the list
  // first.
  await page.mouse.move(195, 600);
  await page.mouse.wheel(0, 4000);
  // 15 from the first page and 8 from the second.
  await expect(cards).toHaveCount(23);
  await expect(page.getByText('没有更多了')).toBeVisible();
  expect((await standin.requests('page_number=2')).length).toBe(1);

  const search = page.getByRole('searchbox', { name: '请输入司机精准手机号搜索' });
  await search.fill('+8613700001111');
  await expect(cards).toHaveCount(1);
  await expect(cards.first().getByText('+8613700001111')).toBeVisible();
  // The plus must go out as %2B, since a bare one in a query may be read as a blank. The field is
  // filled in one stroke, and one request is expected.
  expect((await standin.requests('phone=%2B8613700001111')).length).toBe(1);
  await snapshot(page, info, 'blacklist-search');

  await search.fill('13000000000');
  await expect(page.getByText('暂无相关数据')).toBeVisible();
  await page.getByRole('button', { name: '清除' }).click();
  await expect(cards).toHaveCount(15);
});

test('a blacklist that cannot be loaded shows the no-network view, never "no drivers"', async ({
  page,
  standin,
}) => {
  // The browser itself tries a reset request once more, so every request is reset until the controls say.
  await standin.override({ path: BLACKLIST, reset: true });
  await openFromPersonCentre(page, '司机黑名单公示', '司机黑名单公示');
  await expect(page.getByText('网络连接出错了')).toBeVisible();
  // An empty list would tell the reader that no driver is listed, which a failed request cannot
  // know.
  await expect(page.getByText('暂无相关数据')).toHaveCount(0);
  await standin.clearOverrides();
  await page.getByRole('button', { name: '重新加载' }).click();
  await expect(page.locator('.black-list-card').filter({ visible: true })).toHaveCount(15);
});

test('a list answer that cannot be read is told over the drivers shown, and by the no-network view over none', async ({
  page,
  standin,
}, info) => {
  const cards = await openBlacklist(page);
  // Set after the 15 drivers have loaded, so the bad answer meets a list that holds something.
  await standin.override({ path: BLACKLIST, text: UNREADABLE_LISTS.deep });
  await pullDown(page, page.locator('.black-list-body .refresh-list'));
  await expect(page.getByText(REQUEST_ERROR)).toBeVisible();
  await expect(cards).toHaveCount(15);
  await expect(page.getByText('网络连接出错了')).toHaveCount(0);
  // Lets the screen come to rest before the picture is taken.
  await settled(page);
  await snapshot(page, info, 'blacklist-deep-answer');
  await expectToldOnce(page);

  // A search that finds nobody empties the list; an error page for the next search shows the view.
  await standin.clearOverrides();
  const search = page.getByRole('searchbox', { name: '请输入司机精准手机号搜索' });
  await search.fill('13000000000');
  await expect(page.getByText('暂无相关数据')).toBeVisible();
  await standin.override({ path: BLACKLIST, ...HTML_ERROR_PAGE });
  // A different number from the one before, so the field changes and a new search goes out.
  await search.fill('13000000001');
  await expectToldOverNoNetwork(page);
  await expectToldOnce(page);

  await standin.override({ path: BLACKLIST, text: UNREADABLE_LISTS.badElement });
  // Asks again while the list is still empty, so the second kind of bad answer must lead to the
  // same view.
  await page.getByRole('button', { name: '重新加载' }).click();
  await expectToldOverNoNetwork(page);
  await expectToldOnce(page);

  await standin.clearOverrides();
  await page.getByRole('button', { name: '重新加载' }).click();
  // The search number is still in the field, so the recovered answer is an empty result and not
  // the full list; clearing the field brings that back.
  await expect(page.getByText('暂无相关数据')).toBeVisible();
  await search.fill('');
  await expect(cards).toHaveCount(15);
});
