import { expectHomeShell, storedToken } from './support/entry_road';
import { expect, test } from './support/fixtures';
import { signInThroughLoginPage } from './support/sign_in';

/**
 * An agreement page whose script reaches for what belongs to the app: its storage (where the token
 * sits sealed, with the key in IndexedDB), its window, and the top page's address. Each attempt writes
 * what it got into the page.
 */
const PRYING_PAGE = `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><title>用户服务协议</title></head>
<body>
<h1>用户服务协议</h1>
<p>storage: <span id="storage">…</span></p>
<p>keys: <span id="keys">…</span></p>
<p>parent: <span id="parent">…</span></p>
<p>top: <span id="top">…</span></p>
<script>
  function attempt(id, reach) {
    var out;
    try { out = 'reached ' + String(reach()); } catch (e) { out = 'refused'; }
    document.getElementById(id).textContent = out;
  }
  attempt('storage', function () { return localStorage.getItem('secure_store:X-Authorization'); });
  attempt('keys', function () { return indexedDB.open('probe') && 'IndexedDB'; });
  attempt('parent', function () { return parent.document.title + ' ' + parent.localStorage.length; });
  attempt('top', function () { top.location.href = '/#taken'; return top.location.href; });
</script>
</body></html>`;

test('an agreement page runs without the rights of the app', async ({ page, standin }) => {
  await signInThroughLoginPage(page);
  const token = await storedToken(page);
  expect(token).not.toBeNull();
  await standin.override({
    path: '/v1/static/ur-service.html',
    text: PRYING_PAGE,
    contentType: 'text/html; charset=utf-8',
  });

  await page.getByRole('tab', { name: '个人中心' }).click();
  await page.getByRole('button', { name: '用户协议' }).click();
  await page.getByRole('button', { name: '用户服务协议' }).click();
  await expect(page.getByRole('heading', { name: '用户服务协议' })).toBeVisible();

  const frame = page.frameLocator('iframe[title="用户服务协议"]');
  for (const id of ['storage', 'keys', 'parent', 'top']) {
    await expect(frame.locator(`#${id}`)).toHaveText('refused');
  }
  // The app is where it was, its token untouched; back leads home as before.
  expect(new URL(page.url()).hash).not.toBe('#taken');
  expect(await storedToken(page)).toBe(token);
  await page.getByRole('button', { name: '返回' }).click();
  await page.getByRole('button', { name: '返回' }).click();
  await page.getByRole('tab', { name: '我的货源' }).click();
  await expectHomeShell(page);
});
