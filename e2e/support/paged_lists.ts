// The paged lists of the app as the journeys use them: the pull-down, and answers they cannot read.
import { expect, type Locator, type Page } from '@playwright/test';
import { touchDrag } from './touch';
import { settledBox } from './settle';

const DEEP_LEVELS = 20_000;

/** List answers of the platform's envelope with code 0 whose rows the app cannot read. */
export const UNREADABLE_LISTS = {
  /** Nested far deeper than any answer of the platform. */
  deep: `{"code":0,"msg":"查询成功","count":3,"data":${'{"a":'.repeat(DEEP_LEVELS)}1${'}'.repeat(DEEP_LEVELS)}}`,
  /** One element of the list is no record. */
  badElement: '{"code":0,"msg":"查询成功","count":3,"data":[{"id":"1"},42,{"id":"2"}]}',
};

/** An error page of a proxy in front of the platform, as an override of the stand-in answers it. */
export const HTML_ERROR_PAGE = {
  status: 502,
  contentType: 'text/html',
  text: '<html><head><title>502 Bad Gateway</title></head><body><h1>502 Bad Gateway</h1></body></html>',
};

/** What the app says for an answer that it cannot read. */
export const REQUEST_ERROR = '请求出错，请重新请求';

/** The toast of an unreadable answer is on screen; waits until it has gone, so the next can be told. */
export async function expectToldOnce(page: Page): Promise<void> {
  await expect(page.getByText(REQUEST_ERROR)).toBeVisible();
  await expect(page.getByText(REQUEST_ERROR)).toBeHidden();
}

/** The toast of an unreadable answer over the no-network view; no "暂无相关数据" anywhere. */
export async function expectToldOverNoNetwork(page: Page): Promise<void> {
  await expect(page.getByText(REQUEST_ERROR)).toBeVisible();
  await expect(page.getByText('网络连接出错了')).toBeVisible();
  await expect(page.getByText('暂无相关数据')).toHaveCount(0);
}

/** One finger pulls the visible list down from its top far enough to refresh it, and lets go. */
export async function pullDown(page: Page, list: Locator): Promise<void> {
  const box = await settledBox(list.filter({ visible: true }));
  const x = box.x + box.width / 2;
  const y = box.y + 10;
  await touchDrag(page, { x, y }, { x, y: y + 300 });
}
