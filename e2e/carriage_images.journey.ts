import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { arrivedCarriages, naturalSize, openCarriagePage, swipe } from './support/carriage_pages';
import { header, waitForRequest } from './support/requests';
import { setUpPhone } from './support/entry_road';
import { settledBox } from './support/settle';
import { snapshot } from './support/snapshot';
import type { StandinClient } from './standin_client';

/**
 * Stops where the carriage id would follow, so one constant counts the list requests of the
 * different tabs together.
 */
const LIST = '/v1/qorb/query/carriage/images/by/';
const FILE = '/v1/qorb/show/carriage/image/by/';
const UPLOAD = '/v1/qorb/upload/carriage/image';
/**
 * Waiting for a count of 0 with these options means waiting until the loading dialog has gone.
 */
const LOADING = { name: '加载中...' };

/** The visible tab page of the pager, by its tab's title. */
const tabPage = (page: Page, name: string) =>
  page.locator(`section[aria-label="${name}"]`).filter({ visible: true });
/**
 * The pattern demands digits after the title, so the upload button beside the thumbnails is not
 * counted. As a locator it is looked up afresh at each use and follows the list from five to six.
 */
const thumbnails = (page: Page) => tabPage(page, '回单').getByRole('button', { name: /^回单\d+$/ });

/** Opens the receipts tab of the first arrived carriage, which holds five receipts; its id. */
async function openReceipts(page: Page, standin: StandinClient): Promise<string> {
  const [carriageId] = await arrivedCarriages(standin);
  await openCarriagePage(page, '运输图片', { carriageId });
  await page.getByRole('tab', { name: '回单' }).click();
  // Waiting for the full five gives callers a fixed starting point: one successful upload makes
  // six.
  await expect(thumbnails(page)).toHaveCount(5);
  return carriageId!;
}

/** A receipt photographed in the page: a 1200 x 900 JPEG with a sheet of paper and a stamp. */
async function generatedJpeg(page: Page): Promise<Buffer> {
  // The function runs inside the browser, where Node's Buffer does not exist, so the picture
  // crosses over as base64 text and becomes bytes afterwards.
  const base64 = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 1200;
    canvas.height = 900;
    const g = canvas.getContext('2d')!;
    g.fillStyle = '#8a6a4a';
    g.fillRect(0, 0, 1200, 900);
    g.fillStyle = '#fbfaf5';
    g.fillRect(150, 60, 900, 780);
    g.fillStyle = '#333';
    g.font = '64px sans-serif';
    g.fillText('货物签收单', 440, 180);
    g.strokeStyle = '#d33';
    g.lineWidth = 10;
    g.beginPath();
    g.arc(860, 660, 110, 0, Math.PI * 2);
    g.stroke();
    // A data URL reads "data:image/jpeg;base64,<payload>". Base64 has no comma, so splitting there
    // leaves the payload at index 1.
    return canvas.toDataURL('image/jpeg', 0.9).split(',')[1]!;
  });
  return Buffer.from(base64, 'base64');
}

// One walk through the tabs in pager order, on one page. The request count near the end depends on
// this single visit: a tab opened for the first time adds a list, a tab opened again must not.
test('the three image tabs: the loading and unloading photos and the receipts, swiped and tapped', async ({
  page,
  standin,
  consoleErrors,
}, info) => {
  const [carriageId] = await arrivedCarriages(standin);
  await openCarriagePage(page, '运输图片', { carriageId });
  await expect(page.getByRole('heading', { name: '运输图片' })).toBeVisible();
  await expect(page.getByRole('tab', { name: '装货' })).toHaveAttribute('aria-selected', 'true');
  expect(await naturalSize(page, '装货照片')).toEqual([800, 600]);
  await expect(page.getByRole('alertdialog', LOADING)).toHaveCount(0);

  // The list goes with the API's headers, the photo file without them and with a time of its own.
  const list = await waitForRequest(standin, LIST);
  // Read from the recorded request, so this proves what was sent, not just that the photo
  // appeared.
  expect(header(list, 'x-authorization')).toMatch(/^Bearer /);
  const photo = await waitForRequest(standin, FILE);
  expect(photo.url).toMatch(/_1\.jpg\?\d{13}$/);
  expect(header(photo, 'x-authorization')).toBeUndefined();
  await snapshot(page, info, 'images-loading');

  // A finger swipes the pager on to the unloading photo.
  await swipe(page, 340, 60, 500);
  await expect(page.getByRole('tab', { name: '卸货' })).toHaveAttribute('aria-selected', 'true');
  // The natural size belongs to the decoded file and not to its box on screen, so a broken image
  // with a laid-out frame would not pass.
  expect(await naturalSize(page, '卸货照片')).toEqual([800, 600]);
  await snapshot(page, info, 'images-unloading');

  await page.getByRole('tab', { name: '回单' }).click();
  await expect(thumbnails(page)).toHaveCount(5);
  // With five receipts there is still room for one more, so the button has to be there; the upload
  // test covers its disappearance at six.
  await expect(tabPage(page, '回单').getByRole('button', { name: '上传图片' })).toBeVisible();
  await expect(page.getByRole('alertdialog', LOADING)).toHaveCount(0);
  // Every thumbnail loads, the one whose id needs encoding too.
  for (let i = 1; i <= 5; i++) expect((await naturalSize(page, `回单${i}`))[0]).toBe(240);
  await snapshot(page, info, 'images-receipts');

  // The index counts from zero, so this opens the third receipt.
  await thumbnails(page).nth(2).click();
  await expect(page.getByRole('heading', { name: '回单' })).toBeVisible();
  // 800 x 600 here against a width of 240 in the grid shows that the opened receipt is a larger
  // picture, not the thumbnail stretched.
  expect(await naturalSize(page, '回单')).toEqual([800, 600]);
  await snapshot(page, info, 'receipt-full-size');
  await page.getByRole('button', { name: '返回' }).click();
  await expect(thumbnails(page)).toHaveCount(5);
  // Three lists in all, one per tab; going back and forth loads nothing again.
  await page.getByRole('tab', { name: '装货' }).click();
  await expect(tabPage(page, '装货').getByRole('img', { name: '装货照片' })).toBeVisible();
  expect(await standin.requests(LIST)).toHaveLength(3);
  expect(consoleErrors).toEqual([]);
});

test('a finger swiping sideways over the receipts grid turns back to the unloading photo', async ({
  page,
  standin,
}) => {
  await openReceipts(page, standin);
  await expect(page.getByRole('alertdialog', LOADING)).toHaveCount(0);
  // The finger has to come down on a thumbnail, so its place is taken from the settled layout. A
  // box at y 300 with height 100 gives a drag along y 350.
  const cell = await settledBox(thumbnails(page).nth(2));
  // From x 50 to x 340 the finger moves right, which turns the pager back; the first test goes
  // from 340 to 60 to turn it on.
  await swipe(page, 50, 340, cell.y + cell.height / 2);
  await expect(page.getByRole('tab', { name: '卸货' })).toHaveAttribute('aria-selected', 'true');
  await expect(tabPage(page, '卸货').getByRole('img', { name: '卸货照片' })).toBeVisible();
  // The drag was a swipe, not a tap: no receipt opened.
  await expect(page.getByRole('heading', { name: '运输图片' })).toBeVisible();
});

// The three list requests checked at the end are the tab shown at opening, the receipts tab, and
// the receipts again after the upload.
test('a receipt photo from the album is compressed, uploaded as a multipart form and listed; the sixth hides the button', async ({
  page,
  standin,
  consoleErrors,
}, info) => {
  const carriageId = await openReceipts(page, standin);

  const jpeg = await generatedJpeg(page);
  // Left without await on purpose: the listener must be in place before the tap that opens the
  // chooser, or the event would pass unheard. It is awaited once the album has been chosen.
  const chooser = page.waitForEvent('filechooser');
  await tabPage(page, '回单').getByRole('button', { name: '上传图片' }).click();
  await snapshot(page, info, 'receipt-photo-sheet');
  await page.getByRole('button', { name: '相册' }).click();
  await (await chooser).setFiles({ name: 'receipt.jpg', mimeType: 'image/jpeg', buffer: jpeg });
  await expect(page.getByText('图片上传成功')).toBeVisible();
  await expect(thumbnails(page)).toHaveCount(6);
  await expect(tabPage(page, '回单').getByRole('button', { name: '上传图片' })).toHaveCount(0);
  await expect(page.getByRole('alertdialog', LOADING)).toHaveCount(0);
  // The sixth picture keeps the 1200 pixels it was painted with, so compression does not narrow a
  // photo of this size.
  expect((await naturalSize(page, '回单6'))[0]).toBe(1200);
  await snapshot(page, info, 'receipt-uploaded');

  const upload = await waitForRequest(standin, UPLOAD);
  expect(header(upload, 'content-type')).toMatch(/^multipart\/form-data; boundary=/);
  expect(header(upload, 'x-authorization')).toMatch(/^Bearer /);
  expect(upload.body).toContain('name="file"; filename="receipt.jpg"');
  expect(upload.body).toContain('Content-Type: image/jpeg');
  // In a multipart body a blank line parts a field's headers from its value, and a line break ends
  // the value. Matching both ends checks the whole id, not a piece of it.
  expect(upload.body).toContain(`name="carriage_id"\r\n\r\n${carriageId}\r\n`);
  // Closed by the line break for the same reason: a value of 30 would not match.
  expect(upload.body).toContain('name="file_type"\r\n\r\n3\r\n');
  // The list was asked again after the upload: once when the tab opened, once after.
  expect((await standin.requests(LIST)).length).toBe(3);
  expect(consoleErrors).toEqual([]);
});

test('"上传图片" offers the photo sheet first; the refused camera is asked for only after "拍照"', async ({
  page,
  standin,
}, info) => {
  // The refusal is in force before the screen opens, so it already holds when the camera is asked
  // for.
  await setUpPhone(page, { refuse: ['camera'] });
  await openReceipts(page, standin);

  let chooserOpened = false;
  // Stays on for the rest of the test, so a chooser opened at any later step turns the flag.
  page.on('filechooser', () => (chooserOpened = true));
  await tabPage(page, '回单').getByRole('button', { name: '上传图片' }).click();
  await expect(page.getByRole('button', { name: '拍照' })).toBeVisible();
  const dialog = page.getByRole('dialog', { name: '申请应用权限' });
  await expect(dialog).toHaveCount(0);
  await snapshot(page, info, 'receipt-photo-sheet-first');

  await page.getByRole('button', { name: '拍照' }).click();
  await expect(dialog.getByText('请给予相机权限,否则将无法拍摄图片')).toBeVisible();
  // The sheet has to make way for the permission dialog, not stay beneath it.
  await expect(page.getByRole('button', { name: '拍照' })).toHaveCount(0);
  await dialog.getByRole('button', { name: '取消' }).click();
  await expect(dialog).toHaveCount(0);
  // Compared as one pair, so a failure shows both facts: whether a chooser opened and which
  // uploads were sent.
  expect([chooserOpened, await standin.requests(UPLOAD)]).toEqual([false, []]);
  await expect(thumbnails(page)).toHaveCount(5);
});

test('with the camera refused, "相册" opens the album at once and the receipt goes up', async ({
  page,
  standin,
}) => {
  await setUpPhone(page, { refuse: ['camera'] });
  await openReceipts(page, standin);

  const jpeg = await generatedJpeg(page);
  // Registered ahead of the taps, as the chooser may open the moment the album is picked.
  const chooser = page.waitForEvent('filechooser');
  await tabPage(page, '回单').getByRole('button', { name: '上传图片' }).click();
  await page.getByRole('button', { name: '相册' }).click();
  const album = await chooser;
  // The album, not the camera: the file input asks for no capture.
  expect(await album.element().getAttribute('capture')).toBeNull();
  await album.setFiles({ name: 'receipt.jpg', mimeType: 'image/jpeg', buffer: jpeg });
  // The news of the upload stands in the middle of the screen, not low like the usual toast.
  const toast = await settledBox(page.locator('.adm-toast-main').filter({ hasText: '图片上传成功' }));
  // Compares the two centres. In a screen 800 high, a toast at y 380 and 40 high has its centre at
  // 400, a difference of 0; at y 382 the difference is 2 and the check fails.
  expect(Math.abs(toast.y + toast.height / 2 - page.viewportSize()!.height / 2)).toBeLessThanOrEqual(1);
  await expect(thumbnails(page)).toHaveCount(6);
  // The refused camera must not matter on the album path, so no permission is asked for.
  await expect(page.getByRole('dialog', { name: '申请应用权限' })).toHaveCount(0);
  expect(await standin.requests(UPLOAD)).toHaveLength(1);
});
