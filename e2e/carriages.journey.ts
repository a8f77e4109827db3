import { charLefts, leftToRight, readAs, shownText } from './support/bidi_text';
import { uncaught } from './support/entry_road';
import { expect, test } from './support/fixtures';
import { waitForRequest } from './support/requests';
import { platformGet, swipe } from './support/carriage_pages';
import { settledBox } from './support/settle';
import { snapshot } from './support/snapshot';
import {
  cards,
  openCarriageTab,
  openedAddresses,
  recordOpenedAddresses,
  scrollStateToEnd,
} from './support/carriage_tab';
import { expectToldOnce, pullDown, REQUEST_ERROR, UNREADABLE_LISTS } from './support/paged_lists';

/**
 * Ends before the query, so it matches the lists of any state and page; tests add query parts to
 * narrow it.
 */
const LIST = '/v1/qorb/query/loadwyn/carriages/by';

test.describe('carriages', () => {
  // The states are visited from left to right, and the last one shown supplies the card for the
  // details, so the order of the steps matters.
  test('the four lists, paging to the end of "待启运", and a card to its details', async ({
    page,
    standin,
    consoleErrors,
  }) => {
    await openCarriageTab(page);
    const waiting = cards(page, '待启运');
    await expect(waiting.first()).toBeVisible();
    const first = await waitForRequest(standin, `${LIST}?limit=15&page_number=1&status=1&user_id=u-10001`);
    expect(first.method).toBe('GET');

    // Scrolling to the end asks for the next page, up to the 48 carriages of this state.
    await scrollStateToEnd(page, '待启运');
    await expect(waiting.last()).toContainText(readAs('宁波市 鄞州区 → 上海市 浦东新区'));
    // With 15 to a page, 48 carriages make 15 + 15 + 15 + 3, which is four pages. Exactly one
    // request for each of the later three shows that scrolling does not ask twice for the same
    // page.
    for (const n of [2, 3, 4])
      expect(await standin.requests(`${LIST}?limit=15&page_number=${n}&status=1`)).toHaveLength(1);
    // The fourth page comes with just 3 of 15, and the end of the list must not set off a fifth
    // request.
    expect(await standin.requests(`${LIST}?limit=15&page_number=5`)).toEqual([]);

    // Pairs a tab's title with the status number its request has to carry.
    for (const [state, status] of [
      ['运输中', 2],
      ['已到达', 3],
      ['已完结', 4],
    ] as const) {
      await page.getByRole('tab', { name: state }).click();
      await expect(page.getByRole('tab', { name: state })).toHaveAttribute('aria-selected', 'true');
      await expect(cards(page, state).first()).toBeVisible();
      await waitForRequest(standin, `status=${status}`);
    }
    // Its cards were on screen one step earlier, so this shows that turning to the next state
    // really puts the former one out of view.
    await expect(cards(page, '已到达').first()).toBeHidden();

    // A card opens its details over the home shell; back returns to the same list.
    const card = cards(page, '已完结').nth(1);
    // Read before the tap, as the details are compared with what the card showed.
    const route = await shownText(card.locator('.carriage-card-route'));
    await card.click();
    await expect(page.getByRole('heading', { name: '运单详情' })).toBeVisible();
    // "A → B" splits into "A" and "B", and the details must show the two as separate, exact texts.
    const [from, to] = route.split(' → ');
    await expect(page.getByText(from, { exact: true })).toBeVisible();
    await expect(page.getByText(to, { exact: true })).toBeVisible();
    await expect(page.getByText(/^单号:YD/)).toBeVisible();
    // The details lie over the home shell, where a tab bears the same word. A locator with several
    // matches is refused by the check, so the last in document order is taken.
    await expect(page.getByText('已完结', { exact: true }).last()).toBeVisible();
    await page.getByRole('button', { name: '返回' }).click();
    await expect(cards(page, '已完结').nth(1)).toBeVisible();
    expect(uncaught(consoleErrors)).toEqual([]);
  });

  test('a long list keeps its place while another state or tab is shown', async ({ page }) => {
    await openCarriageTab(page);
    const waiting = cards(page, '待启运');
    const list = page.locator('section[aria-label="待启运"] .refresh-list');
    await expect(waiting.first()).toBeVisible();
    // The list has to be loaded to its end first, or there would be no 24th card to return to.
    await scrollStateToEnd(page, '待启运');
    // Every card held is drawn; halfway down, the 24th card is on screen.
    await expect(waiting).toHaveCount(48);
    await waiting.nth(23).scrollIntoViewIfNeeded();
    const place = await list.evaluate((el) => el.scrollTop);
    // Guards the comparison at the end: if the list had stayed at 0, a list that jumped back to
    // its top would pass as well.
    expect(place).toBeGreaterThan(0);

    await page.getByRole('tab', { name: '运输中' }).click();
    await expect(cards(page, '运输中').first()).toBeVisible();
    // Leaves the carriages for another tab of the home shell and returns, so the place has to
    // outlive both kinds of switching.
    await page.getByRole('tab', { name: '个人中心' }).click();
    await page.getByRole('tab', { name: '我的运单' }).click();
    await page.getByRole('tab', { name: '待启运' }).click();
    await expect(waiting.nth(23)).toBeInViewport();
    // The card in view would allow a small shift; the same scroll offset allows none.
    expect(await list.evaluate((el) => el.scrollTop)).toBe(place);
  });

  test('a finger swiping sideways over the cards turns to the next state, which asks for its list', async ({
    page,
    standin,
  }) => {
    await openCarriageTab(page);
    const firstPages = async (status: number) =>
      (await standin.requests(`${LIST}?limit=15&page_number=1&status=${status}`)).length;
    for (const [from, to, status] of [
      ['待启运', '运输中', 2],
      ['运输中', '已到达', 3],
    ] as const) {
      // Measured anew in each round, since the first card now belongs to another state's page.
      const card = await settledBox(cards(page, from).first());
      // Taken before the swipe, so a list already asked for earlier does not spoil the result:
      // from 1 the count must reach 2, from 0 it must reach 1.
      const asked = await firstPages(status);
      await swipe(page, 340, 50, card.y + card.height / 2);
      await expect(page.getByRole('tab', { name: to })).toHaveAttribute('aria-selected', 'true');
      await expect(page.getByRole('tab', { name: from })).toHaveAttribute('aria-selected', 'false');
      // The tab may be marked as selected before the request has been recorded, hence a poll
      // instead of a single look.
      await expect.poll(() => firstPages(status)).toBe(asked + 1);
      await expect(cards(page, to).first()).toBeVisible();
    }
  });

  test('a tap on "我的运单" reloads the first two lists', async ({ page, standin }) => {
    await openCarriageTab(page);
    await expect(cards(page, '待启运').first()).toBeVisible();
    // Shows the second list before the count is taken, so its own first load is not mistaken for
    // the reload.
    await page.getByRole('tab', { name: '运输中' }).click();
    await expect(cards(page, '运输中').first()).toBeVisible();
    const before = (await standin.requests(LIST)).length;
    await page.getByRole('tab', { name: '我的运单' }).click();
    // The log is cut at the earlier count, leaving what came after the tap. The two requests may
    // arrive in either order, so their status digits are sorted: "2", "1" and "1", "2" both give
    // the expected pair.
    await expect
      .poll(async () =>
        (await standin.requests(LIST))
          .map((r) => /status=(\d)/.exec(r.url)![1])
          .slice(before)
          .sort(),
      )
      .toEqual(['1', '2']);
  });

  test('a list answer that cannot be read is told over the cards held; a pull-down brings the list', async ({
    page,
    standin,
    consoleErrors,
  }) => {
    // The first page shows three carriages, so the recovered list can be told from the one held.
    const firstPage = `${LIST}?limit=15&page_number=1&status=1&user_id=u-10001`;
    // platformGet takes its path without the leading "/v1/qorb", while overrides and the request
    // log use the full one, so the prefix is cut off here.
    const real = await platformGet<{ data: unknown[] }>(standin, firstPage.slice('/v1/qorb'.length));
    // The spread keeps the other fields of the true answer; count and data are written after it
    // and win. Set before the tab opens, so the three cards come from the very first load.
    await standin.override({
      path: firstPage,
      text: JSON.stringify({ ...real, count: 3, data: real.data.slice(0, 3) }),
    });
    await openCarriageTab(page);
    const waiting = cards(page, '待启运');
    await expect(waiting).toHaveCount(3);
    const list = page.locator('section[aria-label="待启运"] .refresh-list');
    // Two kinds of unreadable answer take the same path in turn. After each, the message must
    // appear and the three cards must still stand, so the second round starts from the same state
    // as the first.
    for (const text of [UNREADABLE_LISTS.deep, UNREADABLE_LISTS.badElement]) {
      await standin.override({ path: firstPage, text });
      await pullDown(page, list);
      await expectToldOnce(page);
      await expect(waiting).toHaveCount(3);
    }
    // The true answer has to be back before the last pull-down, or that would fail like the ones
    // before.
    await standin.clearOverrides();
    await pullDown(page, list);
    // A fourth card: the first page as the platform has it (the list draws cards as they come into view).
    await expect(waiting.nth(3)).toBeVisible();
    await expect(page.getByText(REQUEST_ERROR)).toHaveCount(0);
    expect(uncaught(consoleErrors)).toEqual([]);
  });

  test('"重新审验" from the arrived list: "操作成功", and the card offers "申请支付"', async ({
    page,
    standin,
  }) => {
    await openCarriageTab(page);
    await page.getByRole('tab', { name: '已到达' }).click();
    const card = cards(page, '已到达').first();
    // Makes sure the card starts out as refused; without this the later check for payment could
    // pass on a card that had offered it from the start.
    await expect(card.getByText('审验失败，无法支付运费')).toBeVisible();
    await card.getByRole('button', { name: '重新审验' }).click();
    await expect(page.getByText('操作成功')).toBeVisible();
    const review = await waitForRequest(standin, '/v1/qorb/review/carriage?carriage_id=');
    // The carriage id travels in the query although the method is POST.
    expect(review.method).toBe('POST');
    await expect(card.getByRole('button', { name: '申请支付' })).toBeVisible();
    await expect(card.getByText('审验失败，无法支付运费')).toHaveCount(0);
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
  });

  test('the details: "重新审验", then the call to the driver', async ({ page, standin }) => {
    // Recording starts before the tab opens, so the address of the later call is caught.
    await recordOpenedAddresses(page);
    await openCarriageTab(page);
    await page.getByRole('tab', { name: '已到达' }).click();
    await cards(page, '已到达').nth(1).click();
    await expect(page.getByRole('heading', { name: '运单详情' })).toBeVisible();
    await page.getByRole('button', { name: '重新审验' }).click();
    await expect(page.getByText('操作成功')).toBeVisible();
    await expect(page.getByRole('button', { name: '申请支付' })).toBeVisible();
    const details = await standin.requests('/v1/qorb/query/carriage/detail/by/');
    // Two detail requests, one at opening and one after the review, against a single address
    // request: the review refreshes the details without loading the addresses again.
    expect(details.length).toBe(2);
    expect((await standin.requests('/v1/qorb/list/carriage/address')).length).toBe(1);

    await page.getByRole('button', { name: '联系司机', exact: true }).click();
    const dialog = page.getByRole('dialog', { name: '提示' });
    await expect(dialog.getByText(readAs('确认拨打：刘志强 (+86 139-1234-5679)'))).toBeVisible();
    await dialog.getByRole('button', { name: '确认' }).click();
    await expect(dialog).toHaveCount(0);
    // The dialog shows the number with a blank and dashes for reading; the address handed to the
    // phone keeps the plus and the digits alone.
    expect(await openedAddresses(page)).toEqual(['tel:+8613912345679']);
  });

  // The override character is planted in the detail answer, then the drawn positions of the
  // characters are measured. Text comparison alone would not do, since the override changes where
  // characters stand and not their order in the string.
  test('a driver name with a right-to-left override turns only itself around, not his phone number', async ({
    page,
    standin,
  }, info) => {
    // The driver's name as he typed it, with the override at its start.
    const list = await platformGet<{ data: { carriage_id: string }[] }>(
      standin,
      '/query/loadwyn/carriages/by?limit=15&page_number=1&status=1&user_id=u-10001',
    );
    // Ids in this data may hold characters with a meaning in addresses, so the id is encoded; the
    // same path then serves for the fetch and the override.
    const detailPath = `/query/carriage/detail/by/${encodeURIComponent(list.data[0].carriage_id)}`;
    const detail = await platformGet<{ data: { driver_name: string; driver_phone: string } }>(
      standin,
      detailPath,
    );
    // U+202E makes the characters after it run from right to left until it is closed or the
    // paragraph ends. With nothing to contain it, the number behind the name would be turned
    // around too.
    const name = `\u202e${detail.data.driver_name}`;
    const phone = detail.data.driver_phone;
    await standin.override({
      path: `/v1/qorb${detailPath}`,
      text: JSON.stringify({ ...detail, data: { ...detail.data, driver_name: name } }),
    });
    await recordOpenedAddresses(page);
    await openCarriageTab(page);
    // The first card has to be the carriage whose details were altered, the first entry of the
    // list fetched above.
    await cards(page, '待启运').first().click();
    await expect(page.getByRole('heading', { name: '运单详情' })).toBeVisible();

    // The card and the call dialog: the name (drawn turned around, as sent), then the number in order.
    const driverLine = page.locator('.driver-card-info').filter({ visible: true });
    await expect(driverLine).toHaveText(readAs(`${name} (${phone})`));
    const dialog = page.getByRole('dialog', { name: '提示' });
    const callLine = dialog.locator('.app-dialog-content');
    // Pairs each line with the step that brings it on screen. The driver's line is already
    // visible, so its step does nothing; the call line needs its dialog opened.
    for (const [line, open] of [
      [driverLine, async () => undefined],
      [callLine, () => page.getByRole('button', { name: '联系司机', exact: true }).click()],
    ] as const) {
      await open();
      const [digits, rising] = await leftToRight(line, phone);
      // Left edges in the order of the string equal the same edges in rising order just when the
      // number reads from left to right.
      expect(digits).toEqual(rising);
      const nameLefts = await charLefts(line, detail.data.driver_name);
      const [bracket] = await charLefts(line, '(');
      // The order within the name is left open. Edges of 40, 24 and 8 for the name, 56 for the
      // bracket and 62 for the first digit pass this check and the next.
      expect(Math.max(...nameLefts)).toBeLessThan(bracket);
      expect(bracket).toBeLessThan(digits[0]);
    }
    const [prompt] = await charLefts(callLine, '确认拨打：');
    // The dialog is still open from the loop's last round. Its prompt must stand left of the
    // leftmost character of the name, whichever that is once turned.
    expect(prompt).toBeLessThan(Math.min(...(await charLefts(callLine, detail.data.driver_name))));
    // Waits for the login message to go, so that it does not get into the snapshot.
    await expect(page.getByText('登陆成功')).toBeHidden();
    await snapshot(page, info, 'call-dialog-override-in-name');
    await dialog.getByRole('button', { name: '确认' }).click();
    await expect(dialog).toHaveCount(0);
    await expect.poll(() => openedAddresses(page)).toEqual([`tel:${phone.replace(/[^\d+]/g, '')}`]);
  });

  test('a carriage whose id holds "#", "&", "+" and blanks opens with its id encoded', async ({
    page,
    standin,
  }) => {
    await openCarriageTab(page);
    await cards(page, '待启运').nth(3).click();
    await expect(page.getByRole('heading', { name: '运单详情' })).toBeVisible();
    // The tail " #3&A+B" becomes "%20%233%26A%2BB". Left bare, "#" would end the path and the rest
    // would not be sent.
    await waitForRequest(standin, '/v1/qorb/query/carriage/detail/by/C20260301%20%233%26A%2BB');
    // In a query a bare "&" would begin another parameter and "+" may be read as a blank, so the
    // id is encoded here as well.
    await waitForRequest(standin, '/v1/qorb/list/carriage/address?carriage_id=C20260301%20%233%26A%2BB');
    await expect(page.getByText(readAs('· 南山区科技园 深南大道9988号'))).toBeVisible();
  });

  test('the details after a reset connection: the no-network view, and "重新加载" brings them', async ({
    page,
    standin,
  }) => {
    await openCarriageTab(page);
    // The card is on screen before the override is set, so the failure meets the details and not
    // the list.
    await expect(cards(page, '待启运').nth(3)).toBeVisible();
    // Every try fails: the browser itself tries a reset request again.
    await standin.override({
      path: '/v1/qorb/query/carriage/detail/by/C20260301%20%233%26A%2BB',
      reset: true,
    });
    await cards(page, '待启运').nth(3).click();
    await expect(page.getByText('网络连接出错了')).toBeVisible();
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    // Comes before the reload button, whose request would otherwise be reset too.
    await standin.clearOverrides();
    await page.getByRole('button', { name: '重新加载' }).click();
    await expect(page.getByText(readAs('· 南山区科技园 深南大道9988号'))).toBeVisible();
    await expect(page.getByText('网络连接出错了')).toHaveCount(0);
  });
});
