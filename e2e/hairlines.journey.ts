// The lines between rows at the pixel densities of phones: each one is painted, wherever the rows fall.
import { type Locator, type Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { pixelColumns, rgbOf, sameColour } from './support/pixels';
import { PHONE_SCREENS, PIXEL_RATIOS } from './support/screens';
import { settled } from './support/settle';
import { signInThroughLoginPage } from './support/sign_in';

/**
 * These values are measured in the browser and cross to the test as plain numbers and strings,
 * since elements cannot be returned from the page by value.
 */
interface RowEdge {
  /** The row above's bottom and this row's top, in CSS pixels. */
  aboveBottom: number;
  top: number;
  left: number;
  lineWidth: number;
  lineColour: string;
}

/** Each row on screen with the row above it (the one before it in the list, or the element before it). */
async function rowEdges(rows: Locator): Promise<RowEdge[]> {
  // Positions read while a page is still sliding in would not match the pixels read afterwards.
  await settled(rows.page());
  return rows.evaluateAll((els) =>
    els.flatMap((e, i) => {
      // The first row is compared with whatever element stands before its list. If there is none,
      // the row is left out.
      const above = i > 0 ? els[i - 1] : e.previousElementSibling;
      const box = e.getBoundingClientRect();
      // The sampling reaches 2 px below a row's top, so that much must fit on the screen. With a
      // height of 640, a row at 638 is kept and one at 639 is dropped.
      if (!above || box.top + 2 > window.innerHeight) return [];
      const style = getComputedStyle(e);
      return [
        {
          aboveBottom: above.getBoundingClientRect().bottom,
          top: box.top,
          left: box.left,
          lineWidth: parseFloat(style.borderTopWidth),
          lineColour: style.borderTopColor,
        },
      ];
    }),
  );
}

/** Every row of `rows` on screen lies right under the row above, with its line painted between them. */
async function expectLinesBetween(page: Page, rows: Locator, what: string): Promise<void> {
  // `evaluateAll` does not wait for elements, so this line does. It also means that a list needs
  // at least two rows.
  await expect(rows.nth(1)).toBeVisible();
  const edges = await rowEdges(rows);
  // Without this check an empty result would pass, as the loop below would have nothing to
  // compare.
  expect(edges.length, what).toBeGreaterThan(0);
  const columns = await pixelColumns(
    page,
    edges.map((edge) => ({ x: edge.left + 4, fromY: edge.top - 1, toY: edge.top + 2 })),
  );
  edges.forEach((edge, i) => {
    // The number counts the measured rows, so it can differ from the place in the list when rows
    // were left out.
    const at = `${what}, row ${i + 1}`;
    // Two digits allow a difference below 0.005 px: fractional positions are fine, a gap or an
    // overlap is not.
    expect(edge.top, at).toBeCloseTo(edge.aboveBottom, 2);
    expect(edge.lineWidth, at).toBeGreaterThan(0);
    const line = rgbOf(edge.lineColour);
    // A border can have a width in the computed style and still be lost when painted at a
    // fractional position, so the pixels themselves are searched. For a top of 100 they run from
    // 99 to 102.
    expect(
      columns[i].some((pixel) => sameColour(pixel, line)),
      `${at}: a device pixel of ${edge.lineColour} between the rows, in ${JSON.stringify(columns[i])}`,
    ).toBe(true);
  });
}

async function back(page: Page, title: string): Promise<void> {
  await page.getByRole('button', { name: '返回' }).filter({ visible: true }).click();
  await expect(page.getByRole('heading', { name: title })).toBeHidden();
}

for (const screen of PHONE_SCREENS) {
  for (const ratio of PIXEL_RATIOS) {
    test.describe(`${screen.width}x${screen.height} at ${ratio}x`, () => {
      // The pixel ratio is fixed when the browser context is created, so each combination gets its
      // own group instead of a resize within one test.
      test.use({ viewport: screen, deviceScaleFactor: ratio });

      test('every row of the person centre, the feedback list and the agreements has its line', async ({
        page,
        consoleErrors,
      }) => {
        await signInThroughLoginPage(page);
        // The message lies over the page and could cover the pixels that are read next.
        await expect(page.getByText('登陆成功')).toBeHidden();
        await page.getByRole('tab', { name: '个人中心' }).click();
        await expectLinesBetween(page, page.locator('.person-info > .person-info-gap-half'), '个人中心');

        await page.getByRole('button', { name: '用户反馈' }).click();
        await expect(page.getByRole('heading', { name: '问题反馈' })).toBeVisible();
        await expectLinesBetween(page, page.locator('.feedback-row'), '问题反馈');
        await back(page, '问题反馈');

        await page.getByRole('button', { name: '用户协议' }).click();
        await expect(page.getByRole('heading', { name: '用户协议' })).toBeVisible();
        await expectLinesBetween(page, page.locator('.protocol-row'), '用户协议');
        expect(consoleErrors).toEqual([]);
      });

      test('every row of the driver and the address pickers has its line', async ({
        page,
        consoleErrors,
      }) => {
        await signInThroughLoginPage(page);
        await page.goto('/?gallery#widget-gallery');
        await page.getByRole('button', { name: '打开司机与车辆' }).click();
        await expect(page.getByRole('heading', { name: '司机与车辆' })).toBeVisible();
        // The search must bring at least two drivers, because the check waits for a second row.
        await page.getByPlaceholder('请输入司机姓名搜索').fill('李');
        await expectLinesBetween(page, page.locator('.driver-row'), '司机与车辆');
        await back(page, '司机与车辆');

        await page.getByRole('button', { name: '打开搜索地址' }).click();
        await expect(page.getByRole('heading', { name: '搜索地址' })).toBeVisible();
        await page.getByPlaceholder('请输入地址名称').fill('区');
        await expectLinesBetween(page, page.locator('.address-pick-row'), '搜索地址');
        expect(consoleErrors).toEqual([]);
      });
    });
  }
}
