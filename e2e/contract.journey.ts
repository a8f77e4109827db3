import { expect, test } from './support/fixtures';
import {
  arrivedCarriages,
  contractOf,
  naturalSize,
  openCarriagePage,
  pinchOut,
  platformGet,
} from './support/carriage_pages';
import { header, waitForRequest } from './support/requests';
import { snapshot } from './support/snapshot';
import { settledBox } from './support/settle';

const LOADING = { name: '加载中...' };

/** The first arrived carriage whose contract comes broken over lines, and its page count. */
async function brokenLineContract(standin: Parameters<typeof arrivedCarriages>[0]) {
  for (const carriageId of await arrivedCarriages(standin)) {
    const contractId = await contractOf(standin, carriageId);
    // An arrived carriage may have no contract; the search moves on to the next.
    if (!contractId) continue;
    const pages = await platformGet<{ data: string[] }>(
      standin,
      `/show/contract/images/by/${encodeURIComponent(contractId)}`,
    );
    // One page with a line break inside its text is enough. Such text has to be put together again
    // before it can be drawn, which an unbroken contract would not test.
    if (pages.data.some((t) => t.includes('\r\n'))) return { contractId, pages: pages.data.length };
  }
  // Failing here beats passing on a contract that does not show the case.
  throw new Error('no contract broken over lines in the seed');
}

test('the contract opens as one picture of its pages, and two fingers zoom it', async ({
  page,
  standin,
  consoleErrors,
}, info) => {
  // The page count fixes the expected height: three pages give 1060 * 2 + 560 = 2680.
  const { contractId, pages } = await brokenLineContract(standin);
  await openCarriagePage(page, '运输合同', { contractId });
  await expect(page.getByRole('heading', { name: '查看运输合同' })).toBeVisible();
  // Pages of 750 x 1060 and a signature page of 700 x 560, stacked.
  expect(await naturalSize(page, '运输合同')).toEqual([750, 1060 * (pages - 1) + 560]);
  await expect(page.getByRole('alertdialog', LOADING)).toHaveCount(0);
  const path = `/v1/qorb/show/contract/images/by/${encodeURIComponent(contractId)}`;
  await waitForRequest(standin, path);
  // The last one is the page's (the test looked the contract up before).
  const asked = (await standin.requests(path)).at(-1)!;
  expect(header(asked, 'x-requested-with')).toBe('XMLHttpRequest');
  expect(header(asked, 'x-authorization')).toMatch(/^Bearer /);
  const picture = page.getByRole('img', { name: '运输合同', exact: true });
  // The picture is fitted to a width of 390 before the zoom; with 0 decimals the check allows a
  // deviation below half a pixel.
  expect((await settledBox(picture)).width).toBeCloseTo(390, 0);
  await snapshot(page, info, 'contract');

  await pinchOut(page, '.zoom-view', 120);
  // The width is read repeatedly because the zoom may still be under way when the gesture ends. It
  // has to grow from about 390 to beyond 500.
  await expect.poll(async () => (await picture.boundingBox())!.width).toBeGreaterThan(500);
  await snapshot(page, info, 'contract-zoomed');
  expect(consoleErrors).toEqual([]);
});

test('a contract whose answer never comes through: the network toast, no dialog left, no empty silence', async ({
  page,
  standin,
}) => {
  // Skips the first arrived carriage and takes the second, which must have a contract.
  const [carriageId] = (await arrivedCarriages(standin)).slice(1);
  const contractId = (await contractOf(standin, carriageId!))!;
  await standin.override({
    path: `/v1/qorb/show/contract/images/by/${encodeURIComponent(contractId)}`,
    reset: true,
  });
  await openCarriagePage(page, '运输合同', { contractId });
  await expect(page.getByText('网络错误，请重新请求')).toBeVisible();
  await expect(page.getByRole('alertdialog', LOADING)).toHaveCount(0);
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.getByRole('heading', { name: '控件一览' })).toBeVisible();

  // Replaces the reset on the same path with an answer of the usual form whose entry gives no
  // picture. The screen must then speak of the picture, not of the network.
  await standin.override({
    path: `/v1/qorb/show/contract/images/by/${encodeURIComponent(contractId)}`,
    text: '{"code":0,"data":["bm90IGFuIGltYWdl"]}',
  });
  await page.getByRole('button', { name: '打开运输合同' }).click();
  await expect(page.getByText('合同图片加载失败')).toBeVisible();
  await expect(page.getByRole('alertdialog', LOADING)).toHaveCount(0);
});
