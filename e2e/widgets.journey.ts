import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { header } from './support/requests';
import { signInThroughLoginPage } from './support/sign_in';
import { settledBox } from './support/settle';
import { snapshot } from './support/snapshot';

/**
 * Serves both as the filter for recorded requests and as the start of expected URLs; the trailing
 * slash lets an area id follow directly.
 */
const AREA = '/v1/qorb/app/area/';
/**
 * Width and height have to equal the viewport in playwright.config.ts, since every expected
 * position and size is worked out from them.
 */
const WIDTH = 390;
const HEIGHT = 844;

/** Loads the app afresh on the widget gallery (a signed-in load: the token stays in the browser). */
async function openGallery(page: Page): Promise<void> {
  // Moving from "/" straight to "/#widget-gallery" would change only the fragment and load
  // nothing; the blank page in between forces a full start, at which the app reads the hash.
  await page.goto('about:blank');
  // The gallery opens only for exactly this hash, and only in a build with the test hooks or on
  // the dev server.
  await page.goto('/#widget-gallery');
  await expect(page.getByRole('heading', { name: '控件一览' })).toBeVisible();
}

/** The element lies wholly inside the phone's width (and height, when `vertically`). */
async function expectOnScreen(locator: Locator, vertically = true): Promise<void> {
  const box = await settledBox(locator);
  expect(box.x).toBeGreaterThanOrEqual(0);
  // Half a pixel is allowed for fractional layout: a right edge at 390.4 passes, 390.6 fails.
  expect(box.x + box.width).toBeLessThanOrEqual(WIDTH + 0.5);
  if (vertically) {
    expect(box.y).toBeGreaterThanOrEqual(0);
    expect(box.y + box.height).toBeLessThanOrEqual(HEIGHT + 0.5);
  }
}

async function expectNoHorizontalOverflow(page: Page): Promise<void> {
  // An inner scroller keeps its overflow from the document's width, so both are measured.
  // `scrollWidth` is a whole number, hence no tolerance below; without a scroll body its width
  // counts as 0.
  const widths = await page.evaluate(() => ({
    page: document.documentElement.scrollWidth,
    body: document.querySelector<HTMLElement>('[data-testid="title-scroll-body"]')?.scrollWidth ?? 0,
  }));
  expect(widths.page).toBeLessThanOrEqual(WIDTH);
  expect(widths.body).toBeLessThanOrEqual(WIDTH);
}

/** The day `offset` days from today on the page's clock, as the pickers write it (2026-3-2). */
function pageDay(page: Page, offset: number): Promise<string> {
  // Runs inside the page, so the browser's time zone decides the date, not Node's. The offset is
  // passed as an argument because the function cannot see variables of the test process.
  return page.evaluate((days) => {
    const d = new Date(Date.now() + days * 86_400_000);
    // `getMonth` counts from 0, hence the 1 added; nothing is padded, because the pickers write
    // none.
    return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
  }, offset);
}

test.beforeEach(async ({ page }) => {
  await signInThroughLoginPage(page);
  await openGallery(page);
});

// A test whose own steps all passed still fails here when the list is not empty.
test.afterEach(({ consoleErrors }) => {
  expect(consoleErrors).toEqual([]);
});

test.describe('address picker on the widget gallery', () => {
  test('walks province, city and district from the stand-in and shows the station', async ({
    page,
    standin,
  }, info) => {
    // Counts the area requests made before the sheet opens, so that `slice(before)` further down
    // keeps only those the picker caused.
    const before = (await standin.requests(AREA)).length;
    await page.getByRole('button', { name: '发站' }).click();
    const sheet = page.getByRole('dialog', { name: '请选择发站' });
    const tabs = sheet.getByRole('tab');
    // With an array, `toHaveText` checks the number and order of the tabs as well as their texts.
    await expect(tabs).toHaveText(['请选择']);
    await expect(tabs.first()).toHaveAttribute('aria-selected', 'true');

    await sheet.getByRole('button', { name: '广东', exact: true }).click();
    await expect(tabs).toHaveText(['广东', '请选择']);
    await expect(tabs.nth(1)).toHaveAttribute('aria-selected', 'true');
    await sheet.getByRole('button', { name: '深圳', exact: true }).click();
    await expect(tabs).toHaveText(['广东', '深圳', '请选择']);
    // The districts must have arrived before the sheet is measured and pictured.
    await expect(sheet.getByRole('button', { name: '南山区' })).toBeVisible();

    // Half the screen high, at the foot of the screen, full width.
    const box = await settledBox(page.locator('.semicircle-dialog'));
    expect(box.width).toBe(WIDTH);
    // Precision 0 allows a difference below 0.5: the target is 422, so 421.6 passes and 421.4
    // fails.
    expect(box.height).toBeCloseTo(HEIGHT / 2, 0);
    expect(box.y + box.height).toBeCloseTo(HEIGHT, 0);
    await snapshot(page, info, 'address-picker-districts');

    // Choosing a district ends the walk: the sheet closes without a confirm button.
    await sheet.getByRole('button', { name: '南山区' }).click();
    await expect(sheet).toBeHidden();
    await expect(page.getByRole('button', { name: '发站' })).toContainText('深圳 南山区');
    await expect(page.getByText('发站编号：440305')).toBeVisible();

    const asked = (await standin.requests(AREA)).slice(before);
    // One request for each level, in order, carrying the id chosen before it, with 0 for the
    // provinces. A repeated request, or one for the chosen district, would fail the comparison.
    expect(asked.map((r) => `${r.method} ${r.url}`)).toEqual([
      `GET ${AREA}0`,
      `GET ${AREA}440000`,
      `GET ${AREA}440300`,
    ]);
    for (const r of asked) expect(header(r, 'X-Authorization')).toMatch(/^Bearer \S+$/);
  });

  test('puts an area id with reserved characters into the path encoded', async ({ page, standin }) => {
    // Left raw in a URL, the "/" would split the path, the "?" would begin a query and the "#" a
    // fragment, which is not sent to the server.
    const odd = { id: '81/00?x#1', name: '特别区', short_name: '特别区', parent_id: '0' };
    // Has to be in place before the sheet opens, because the level it replaces is the first one
    // the picker asks for.
    await standin.override({
      path: `${AREA}0`,
      times: 1,
      text: JSON.stringify({ code: 0, msg: '查询成功', data: [odd] }),
    });
    await page.getByRole('button', { name: '到站' }).click();
    const sheet = page.getByRole('dialog', { name: '请选择到站' });
    await sheet.getByRole('button', { name: '特别区' }).click();
    await expect(sheet.getByRole('tab')).toHaveText(['特别区', '请选择']);

    // The stand-in knows no such area: an empty level, and the sheet stays open.
    await expect(sheet.locator('.address-sheet-list')).toBeVisible();
    // A count of 0 is also met while no list is drawn, so the list's visibility is checked first.
    await expect(sheet.locator('.address-row')).toHaveCount(0);
    const paths = (await standin.requests(AREA)).map((r) => r.url);
    expect(paths).toContain(`${AREA}81%2F00%3Fx%231`);
    // Filters on the bare start "81", so a second request fails the test even if it carries the id
    // in another form.
    expect(paths.filter((p) => p.startsWith(`${AREA}81`))).toHaveLength(1);
  });
});

test.describe('widget gallery in the phone viewport', () => {
  test('the page fits the phone: title bar, rows and buttons inside 390 px', async ({ page }, info) => {
    const bar = page.locator('.title-bar');
    const barBox = await settledBox(bar);
    expect(barBox.width).toBe(WIDTH);
    expect(barBox.height).toBeGreaterThanOrEqual(48);
    expect(barBox.height).toBeLessThan(60);
    // The title's Chinese glyphs are laid out, centred in the bar: four full-width glyphs of 16 px.
    const title = await page.getByRole('heading', { name: '控件一览' }).evaluate((h) => {
      // A range over the heading's contents measures the text itself; the heading's own box may be
      // wider than its glyphs.
      const range = document.createRange();
      range.selectNodeContents(h);
      const r = range.getBoundingClientRect();
      return { width: r.width, centre: r.left + r.width / 2 };
    });
    expect(title.width).toBeGreaterThan(0);
    // Precision -1 allows a difference below 5, so widths between 59 and 69 pass.
    expect(title.width).toBeCloseTo(4 * 16, -1);
    expect(title.centre).toBeCloseTo(WIDTH / 2, 0);

    for (const name of ['发站', '到站', '计划启运时间', '计划到达时间', '备注']) {
      await expectOnScreen(page.getByRole('button', { name, exact: true }));
    }
    await expectOnScreen(page.getByRole('button', { name: '确认发布' }));
    await expectNoHorizontalOverflow(page);
    await snapshot(page, info, 'gallery-top');

    // Further down: the form rows, the rating and the list footers, then the placeholders.
    await page.getByText('已选：0 星').scrollIntoViewIfNeeded();
    await expectNoHorizontalOverflow(page);
    await snapshot(page, info, 'gallery-rows-rating');
    await page.getByText('暂无相关运单').scrollIntoViewIfNeeded();
    // Only the text above was scrolled into view, so the button may lie below the screen; just its
    // horizontal position is checked.
    await expectOnScreen(page.getByRole('button', { name: '重新加载' }).last(), false);
    await expectNoHorizontalOverflow(page);
    await snapshot(page, info, 'gallery-placeholders');
  });

  test('the two day pickers open where the caller says and return the day', async ({ page }, info) => {
    await page.getByRole('button', { name: '计划启运时间' }).click();
    const carriage = page.getByRole('dialog', { name: '请选择计划启运时间' });
    // A single pattern requires exactly one selected row; the second picker below has two, a day
    // and a part of the day.
    await expect(carriage.locator('.picker-row-selected')).toHaveText(/^\d+月\d+日\(今天\)$/);
    await expectOnScreen(carriage);
    await snapshot(page, info, 'carriage-day-picker');
    await carriage.getByRole('button', { name: '确认' }).click();
    await expect(carriage).toBeHidden();
    await expect(page.getByRole('button', { name: '计划启运时间' })).toContainText(await pageDay(page, 0));

    await page.getByRole('button', { name: '计划到达时间' }).click();
    const plan = page.getByRole('dialog', { name: '请选择计划到达时间' });
    // No row is touched before confirming, so the returned value is the preselection: tomorrow
    // (offset 1) and the whole day.
    await expect(plan.locator('.picker-row-selected')).toHaveText([/^\d+月\d+日\(明天\)$/, '全天']);
    await expectOnScreen(plan);
    await snapshot(page, info, 'plan-day-picker');
    await plan.getByRole('button', { name: '确认' }).click();
    await expect(plan).toBeHidden();
    await expect(page.getByRole('button', { name: '计划到达时间' })).toContainText(
      `${await pageDay(page, 1)} 全天`,
    );
  });

  test('tip, loading and remark dialogs: centred boxes of their size', async ({ page }, info) => {
    await page.getByRole('button', { name: '提示框' }).click();
    const tip = page.getByRole('dialog', { name: '退出登录' });
    await expect(tip.getByText('确认退出当前账号?')).toBeVisible();
    const tipBox = await settledBox(tip);
    // 0.8 of 390 is 312. Centred, the 200 px high box has its middle at 195 across and 422 down,
    // so it starts near y = 322.
    expect(tipBox.width).toBeCloseTo(WIDTH * 0.8, 0);
    expect(tipBox.height).toBeCloseTo(200, 0);
    expect(tipBox.x + tipBox.width / 2).toBeCloseTo(WIDTH / 2, 0);
    expect(tipBox.y + tipBox.height / 2).toBeCloseTo(HEIGHT / 2, 0);
    await snapshot(page, info, 'tip-dialog');
    await tip.getByRole('button', { name: '确定' }).click();
    await expect(tip).toBeHidden();
    await expect(page.getByText('提示框选择：确定')).toBeVisible();

    await page.getByRole('button', { name: '加载框' }).click();
    const loading = page.getByRole('alertdialog', { name: '加载中...' });
    await expect(loading).toBeVisible();
    const loadingBox = await settledBox(loading);
    expect([loadingBox.width, loadingBox.height]).toEqual([100, 100]);
    await snapshot(page, info, 'loading-dialog');
    // Nothing here closes the box: it has to go by itself within the expect timeout, and the
    // measuring and the snapshot have to come before that.
    await expect(loading).toBeHidden();

    await page.getByRole('button', { name: '备注' }).click();
    const remark = page.getByRole('textbox', { name: '备注' });
    // The dialog must focus its field by itself; the test has not tapped it.
    await expect(remark).toBeFocused();
    await remark.fill('轻拿轻放，到前电话联系');
    const remarkBox = page.locator('.app-input-dialog');
    await expectOnScreen(remarkBox);
    // Its fixed labels are #333333, like every label without a colour of its own.
    for (const name of ['取消', '确定']) {
      // Computed colours are reported as rgb(), and hex 33 is 51.
      await expect(remarkBox.getByRole('button', { name })).toHaveCSS('color', 'rgb(51, 51, 51)');
    }
    await snapshot(page, info, 'input-dialog');
    await page.getByRole('button', { name: '确定' }).click();
    await expect(remark).toBeHidden();
    await expect(page.getByRole('button', { name: '备注' })).toContainText('轻拿轻放，到前电话联系');
  });

  test('on a wider screen the tip and consent boxes are still 0.8 of its width', async ({
    page,
    browser,
    baseURL,
  }) => {
    const wide = { width: 768, height: 1024 };
    // The gallery was loaded at 390 px, so the tip has to follow the new width: 0.8 of 768 is
    // 614.4.
    await page.setViewportSize(wide);
    await page.getByRole('button', { name: '提示框' }).click();
    const tip = page.getByRole('dialog', { name: '退出登录' });
    expect((await settledBox(tip)).width).toBeCloseTo(wide.width * 0.8, 0);

    // A first start on that screen: the consent dialog, 220 high.
    const fresh = await browser.newContext({ baseURL, viewport: wide, isMobile: true, hasTouch: true });
    try {
      // A new context has empty storage, so this page starts without the sign-in that `page`
      // carries.
      const first = await fresh.newPage();
      await first.goto('/');
      const consent = first.getByRole('dialog', { name: '服务协议和隐私协议' });
      await expect(consent).toBeVisible();
      const box = await settledBox(consent);
      expect(box.width).toBeCloseTo(wide.width * 0.8, 0);
      expect(box.height).toBeCloseTo(220, 0);
    } finally {
      // The test made this context itself, so it closes it too, even when an expectation throws.
      await fresh.close();
    }
  });
});
