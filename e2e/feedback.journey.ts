import type { Page } from '@playwright/test';
import { setUpPhone, uncaught } from './support/entry_road';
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
import { header, waitForRequest } from './support/requests';
import { snapshot } from './support/snapshot';

/**
 * These paths serve both to look up recorded requests and to override answers, so a changed path
 * has to be changed here for both uses to keep working.
 */
const SUBMIT = '/v1/qorb/submit/feedback';
const UPLOAD = '/v1/qorb/upload/temp/image';
const EVALUATE = '/v1/qorb/evaluate/feedback';
const PHOTO = '/v1/qorb/show/feedback/image';
const LIST = '/v1/qorb/query/feedbacks/by';

/** A photo drawn in the page: a 640 x 480 PNG with a gradient and a caption. */
async function generatedPhoto(page: Page): Promise<Buffer> {
  // The callback runs inside the browser and its result must be serialisable, so the picture
  // travels back as a base64 string and becomes a Buffer on the test's side.
  const base64 = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 640;
    canvas.height = 480;
    const g = canvas.getContext('2d')!;
    const fill = g.createLinearGradient(0, 0, 640, 480);
    fill.addColorStop(0, '#4facfe');
    fill.addColorStop(1, '#00f2fe');
    g.fillStyle = fill;
    g.fillRect(0, 0, 640, 480);
    g.fillStyle = '#fff';
    g.font = '48px sans-serif';
    g.fillText('现场照片', 220, 250);
    // A data URL reads `data:image/png;base64,` followed by the data. Base64 has no comma, so the
    // second part of the split is exactly the data.
    return canvas.toDataURL('image/png').split(',')[1];
  });
  return Buffer.from(base64, 'base64');
}

/** Taps the photo slot `slot`, chooses "相册" and picks a generated photo named `name`. */
async function photoFromAlbum(page: Page, slot: string, name: string): Promise<void> {
  const photo = await generatedPhoto(page);
  // The wait starts before the taps and is awaited after them. If it started after the taps, a
  // chooser that opened at once would be missed and the wait would time out.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: slot }).click();
  await page.getByRole('button', { name: '相册' }).click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: photo });
}

/** The visible row of the feedback list whose text holds `text`. */
const row = (page: Page, text: string | RegExp) =>
  page.locator('.feedback-row').filter({ hasText: text, visible: true });

test('a feedback with a photo from the gallery is sent and then listed first', async ({
  page,
  standin,
  consoleErrors,
}, info) => {
  await openFromPersonCentre(page, '用户反馈', '问题反馈');
  await expect(row(page, '回单上传后一直显示审验中')).toBeVisible();
  await expect(row(page, '回单上传后一直显示审验中').getByText('已处理')).toBeVisible();
  await expect(row(page, '司机定位经常停在同一个位置').getByText('未处理')).toBeVisible();
  const listed = await waitForRequest(standin, LIST);
  // The expected text starts at the question mark and pins the order and the values of the
  // parameters, including the one large page of 999 rows.
  expect(listed.url).toContain('?page_number=1&limit=999&type=1&login_name=13800138000');
  await snapshot(page, info, 'feedback-list');

  await page.getByRole('button', { name: '我要反馈' }).click();
  await expect(page.getByRole('heading', { name: '反馈建议' })).toBeVisible();
  await photoFromAlbum(page, '上传第1张图片', 'IMG_20260302_0900.png');
  await expect(page.getByText('上传成功')).toBeVisible();
  // A filled slot changes its accessible name from upload to replace, and the next empty slot then
  // appears. The test of the failed upload uses the same names to show the opposite.
  await expect(page.getByRole('button', { name: '第1张图片，点击更换' })).toBeVisible();
  await expect(page.getByRole('button', { name: '上传第2张图片' })).toBeVisible();
  await expect(page.getByRole('alertdialog', { name: '加载中...' })).toHaveCount(0);

  // The compressed copy goes out as a JPEG under the picked file's base name.
  const upload = await waitForRequest(standin, UPLOAD);
  // The boundary is generated for the request, so the pattern stops right after `boundary=`.
  expect(header(upload, 'content-type')).toMatch(/^multipart\/form-data; boundary=/);
  expect(upload.body).toContain('name="file"; filename="IMG_20260302_0900.jpg"');
  expect(upload.body).toContain('Content-Type: image/jpeg');

  await page.getByLabel('问题内容').fill('运单 YD20260302001 的装货照片上传失败，请帮忙看一下。');
  await page.getByLabel('联系电话').fill('13800138000');
  await snapshot(page, info, 'feedback-create');
  await page.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('反馈成功')).toBeVisible();

  const submitted = await waitForRequest(standin, SUBMIT);
  const body = JSON.parse(submitted.body) as Record<string, unknown>;
  // Comparing the keys as an array pins their order in the JSON as well as their names, so an
  // added, missing or moved field fails here.
  expect(Object.keys(body)).toEqual(['type', 'content', 'contact_information', 'files']);
  expect(body).toMatchObject({ type: 1, contact_information: '13800138000' });
  // The file id comes from the answer to the upload, so its shape is checked instead of a fixed
  // value. The one-element array also proves that a single photo was attached.
  expect(body.files).toEqual([expect.stringMatching(/^tmp\d+$/)]);

  // Back on the list, which has loaded again and shows the new feedback first.
  await expect(page.getByRole('heading', { name: '问题反馈' })).toBeVisible();
  // The visible filter comes before `first()`, so rows in the page that are not shown cannot be
  // taken for the first one.
  const first = page.locator('.feedback-row').filter({ visible: true }).first();
  await expect(first).toContainText('装货照片上传失败');
  await expect(first.getByText('未处理')).toBeVisible();
  expect((await standin.requests(SUBMIT)).length).toBe(1);
  expect(uncaught(consoleErrors)).toEqual([]);
});

test('an upload answered without a file id fails: the slot stays empty and no empty photo is sent', async ({
  page,
  standin,
}) => {
  // The answer carries a success message but no file id, so a page that trusted the message would
  // fill the slot. `times: 1` limits the override to a single answer.
  await standin.override({ path: UPLOAD, text: '{"code":0,"msg":"上传成功","curtime":"1"}', times: 1 });
  await openFromPersonCentre(page, '用户反馈', '问题反馈');
  await page.getByRole('button', { name: '我要反馈' }).click();
  await photoFromAlbum(page, '上传第1张图片', 'IMG_1.png');
  await expect(page.getByText('请求出错，请重新请求')).toBeVisible();
  // The server's own message must not reach the user, because the upload counts as failed without
  // an id.
  await expect(page.getByText('上传成功')).toHaveCount(0);
  // Still the one empty slot: no photo shown and no second slot.
  await expect(page.getByRole('button', { name: /张图片/ })).toHaveAccessibleName('上传第1张图片');
  await expect(page.getByRole('alertdialog', { name: '加载中...' })).toHaveCount(0);
  expect(await standin.requests(UPLOAD)).toHaveLength(1);

  await page.getByLabel('问题内容').fill('上传图片没有反应');
  await page.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('反馈成功')).toBeVisible();
  const submitted = await waitForRequest(standin, SUBMIT);
  // The list has to be empty, not a list holding an empty or undefined id left over from the
  // failed upload.
  expect((JSON.parse(submitted.body) as { files: unknown }).files).toEqual([]);
});

test('a photo slot offers the photo sheet first; the refused storage is asked for only after "相册"', async ({
  page,
  standin,
}, info) => {
  await setUpPhone(page, { refuse: ['storage'] });
  await openFromPersonCentre(page, '用户反馈', '问题反馈');
  await page.getByRole('button', { name: '我要反馈' }).click();
  let chooserOpened = false;
  // That something did not happen cannot be awaited, so the listener is set before the first tap
  // and the flag collects any chooser until the last line of the test reads it.
  page.on('filechooser', () => (chooserOpened = true));
  await page.getByRole('button', { name: '上传第1张图片' }).click();
  await expect(page.getByRole('button', { name: '相册' })).toBeVisible();
  // A locator is looked up anew at each use, so this one shows first that the dialog is absent,
  // then that it is there, and at last that it is gone.
  const dialog = page.getByRole('dialog', { name: '申请应用权限' });
  await expect(dialog).toHaveCount(0);
  await snapshot(page, info, 'feedback-photo-sheet');

  await page.getByRole('button', { name: '相册' }).click();
  await expect(dialog.getByText('请给予存储权限,否则将无法选择图片')).toBeVisible();
  await expect(dialog.getByRole('button', { name: '立即设置' })).toBeVisible();
  await dialog.getByRole('button', { name: '取消' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByRole('button', { name: '上传第1张图片' })).toBeVisible();
  // Both results are compared in one assertion, so a failure shows together whether a chooser
  // opened and what was uploaded.
  expect([chooserOpened, await standin.requests(UPLOAD)]).toEqual([false, []]);
});

test('with the storage refused, "拍照" opens the camera at once and the photo goes up', async ({
  page,
  standin,
}) => {
  await setUpPhone(page, { refuse: ['storage'] });
  await openFromPersonCentre(page, '用户反馈', '问题反馈');
  await page.getByRole('button', { name: '我要反馈' }).click();
  const photo = await generatedPhoto(page);
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '上传第1张图片' }).click();
  await page.getByRole('button', { name: '拍照' }).click();
  const camera = await chooser;
  // In HTML, `capture="environment"` asks for the camera facing away from the user, which tells
  // this input from a plain file picker.
  expect(await camera.element().getAttribute('capture')).toBe('environment');
  await camera.setFiles({ name: 'IMG_CAMERA.png', mimeType: 'image/png', buffer: photo });
  await expect(page.getByText('上传成功')).toBeVisible();
  await expect(page.getByRole('button', { name: '第1张图片，点击更换' })).toBeVisible();
  await expect(page.getByRole('dialog', { name: '申请应用权限' })).toHaveCount(0);
  expect(await standin.requests(UPLOAD)).toHaveLength(1);
});

test('the details show the photos through the cache and take one rating of the handling', async ({
  page,
  standin,
  consoleErrors,
}, info) => {
  await openFromPersonCentre(page, '用户反馈', '问题反馈');
  await row(page, '回单上传后一直显示审验中').click();
  await expect(page.getByRole('heading', { name: '反馈建议' })).toBeVisible();
  // Playwright trims and collapses white space in both texts here, so the blank at the end of the
  // expected string does not matter.
  await expect(page.locator('.feedback-detail-time-value')).toHaveText('2026-02-27 ');
  await expect(page.getByText('处理回复')).toBeVisible();
  await expect(page.getByText('2h')).toBeVisible();

  // Each photo is asked with the API's headers, its own time stamp and the token, and shown.
  const photos = page.getByRole('img', { name: /^反馈图片\d$/ });
  // `all()` takes the elements present at that moment without waiting. The count has to be awaited
  // first, or the loop could run over too few photos, or none, and still pass.
  await expect(photos).toHaveCount(2);
  for (const img of await photos.all()) {
    await expect(img).toBeVisible();
    // An image element can be visible while its picture is missing or still loading.
    // `naturalWidth` stays 0 until the picture is available, hence the poll.
    await expect.poll(() => img.evaluate((el: HTMLImageElement) => el.naturalWidth)).toBeGreaterThan(0);
    // An `img` cannot send custom headers by itself. A `blob:` source shows that the page fetched
    // the bytes and made its own URL for them.
    expect(await img.getAttribute('src')).toMatch(/^blob:/);
  }
  const photoRequests = await standin.requests(PHOTO);
  expect(photoRequests.length).toBe(2);
  for (const request of photoRequests) {
    expect(request.url).toMatch(/file_id=\w+&type=3$/);
    expect(header(request, 'X-Authorization')).toMatch(/^Bearer \S+$/);
    expect(header(request, 'X-Timestamp')).toMatch(/^\d{13}$/);
  }
  await snapshot(page, info, 'feedback-detail');

  // Two quick taps send one rating; the page closes after it.
  await page.getByRole('button', { name: '满意', exact: true }).dblclick();
  await expect(page.getByText('评价成功')).toBeVisible();
  await expect(page.getByRole('heading', { name: '问题反馈' })).toBeVisible();
  const ratings = await standin.requests(EVALUATE);
  // Comparing the whole array checks the number of ratings along with their content, so a second
  // request from the double tap would fail here.
  expect(ratings.map((r) => JSON.parse(r.body))).toEqual([{ id: 'fb-10001', deal_evaluate: 1 }]);

  // Opened again, it shows the rating instead of the buttons; the photos come from the cache.
  await row(page, '回单上传后一直显示审验中').click();
  await expect(page.locator('.feedback-detail-rating-value')).toHaveText('满意');
  await expect(page.getByRole('button', { name: '不满意' })).toHaveCount(0);
  const again = page.getByRole('img', { name: /^反馈图片\d$/ });
  await expect(again).toHaveCount(2);
  for (const img of await again.all()) {
    await expect.poll(() => img.evaluate((el: HTMLImageElement) => el.naturalWidth)).toBeGreaterThan(0);
  }
  // The record covers the whole test, so still two means that the second opening sent none. The
  // check comes after the pictures have loaded, when such requests would already have been
  // recorded.
  expect((await standin.requests(PHOTO)).length).toBe(2);
  expect(uncaught(consoleErrors)).toEqual([]);
});

test('an unhandled feedback with four photos shows three and no handling; its odd id is encoded', async ({
  page,
  standin,
}) => {
  await openFromPersonCentre(page, '用户反馈', '问题反馈');
  await row(page, '司机定位经常停在同一个位置').click();
  await expect(page.getByRole('img', { name: /^反馈图片\d$/ })).toHaveCount(3);
  await expect(page.getByText('处理回复')).toHaveCount(0);
  await expect(page.getByText('你对处理结果作出的评价')).toHaveCount(0);
  const info = await waitForRequest(standin, '/v1/qorb/feedback/info');
  // The id is `fb-10003 #A&B`: the blank becomes %20, `#` becomes %23 and `&` becomes %26.
  // Unencoded, the `#` would cut the query off and the `&` would start another parameter.
  expect(info.url).toBe('/v1/qorb/feedback/info?id=fb-10003%20%23A%26B');
});

test('the rules link opens the platform rules page from the API host', async ({ page }, info) => {
  await openFromPersonCentre(page, '用户反馈', '问题反馈');
  await page.getByRole('button', { name: '《霁驰网络货运平台反馈处理规则》' }).click();
  await expect(page.getByRole('heading', { name: '霁驰网络货运平台反馈处理规则' })).toBeVisible();
  const frame = page.frameLocator('iframe[title="霁驰网络货运平台反馈处理规则"]');
  await expect(frame.getByText('一、反馈的范围')).toBeVisible();
  // The pattern is anchored at the end alone, so the host in front of the path may differ between
  // set-ups.
  expect(await page.locator('iframe').getAttribute('src')).toMatch(/\/v1\/static\/feedbackRules\.html$/);
  await snapshot(page, info, 'feedback-rules');
  await page.getByRole('button', { name: '返回' }).filter({ visible: true }).click();
  await expect(page.getByRole('heading', { name: '问题反馈' })).toBeVisible();
});

test('a list that cannot be loaded shows the no-network view, and "重新加载" brings the rows', async ({
  page,
  standin,
}) => {
  // The browser itself tries a reset request once more, so every request is reset until the controls say.
  await standin.override({ path: LIST, reset: true });
  await openFromPersonCentre(page, '用户反馈', '问题反馈');
  await expect(page.getByText('网络连接出错了')).toBeVisible();
  await expect(page.getByRole('alertdialog', { name: '加载中...' })).toHaveCount(0);
  // The override has to go before the tap, or the reload would be reset like the first load.
  await standin.clearOverrides();
  await page.getByRole('button', { name: '重新加载' }).click();
  await expect(row(page, '回单上传后一直显示审验中')).toBeVisible();
});

test('a list answer that cannot be read shows the no-network view and says so; "重新加载" recovers', async ({
  page,
  standin,
}, info) => {
  await standin.override({ path: LIST, text: UNREADABLE_LISTS.deep });
  await openFromPersonCentre(page, '用户反馈', '问题反馈');
  await expectToldOverNoNetwork(page);
  await snapshot(page, info, 'feedback-list-deep-answer');
  await expectToldOnce(page);

  // A second kind of unreadable answer goes through the reload button, so the retry is shown to
  // fail in the same way as the first load and to end its loading dialog.
  await standin.override({ path: LIST, text: UNREADABLE_LISTS.badElement });
  await page.getByRole('button', { name: '重新加载' }).click();
  await expectToldOverNoNetwork(page);
  await expect(page.getByRole('alertdialog', { name: '加载中...' })).toHaveCount(0);
  await expectToldOnce(page);

  await standin.clearOverrides();
  await page.getByRole('button', { name: '重新加载' }).click();
  await expect(row(page, '回单上传后一直显示审验中')).toBeVisible();
  await expect(page.getByText(REQUEST_ERROR)).toHaveCount(0);

  // Over the rows shown, a pull-down answered by an error page is told and the rows stay.
  await standin.override({ path: LIST, ...HTML_ERROR_PAGE });
  await pullDown(page, page.locator('.feedback-list-body .refresh-list'));
  await expect(page.getByText(REQUEST_ERROR)).toBeVisible();
  await expect(row(page, '回单上传后一直显示审验中')).toBeVisible();
  // A failed refresh differs from a failed first load: the rows already loaded stay, so the full
  // no-network view must not replace them.
  await expect(page.getByText('网络连接出错了')).toHaveCount(0);
});
