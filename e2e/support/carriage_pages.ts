// Opening a carriage's contract and transport images in a signed-in app, and what the stand-in holds.
import { expect, type Page } from '@playwright/test';
import type { StandinClient } from '../standin_client';
import { signInThroughLoginPage } from './sign_in';
import { touchDrag } from './touch';
import { settledBox } from './settle';

const BASE = '/v1/qorb';

/** A GET of the base service as the signed-in demo consignor, outside the page. */
export async function platformGet<T>(standin: StandinClient, path: string): Promise<T> {
  const { authorization } = await standin.apiLogin();
  const res = await fetch(`${standin.baseUrl}${BASE}${path}`, {
    headers: { 'X-Authorization': authorization },
  });
  return (await res.json()) as T;
}

interface Envelope<T> {
  code: number;
  data: T;
}

/** A row of the arrived list, with the keys the journeys pick carriages by. */
export interface ArrivedRow {
  carriage_id: string;
  driver_id: string;
  driver_name: string;
  transport_fee: number;
  check_status?: number;
  pay_status?: number;
  has_appraisal?: boolean;
}

/** The arrived carriages of the demo consignor, in list order. */
export async function arrivedRows(standin: StandinClient): Promise<ArrivedRow[]> {
  const list = await platformGet<Envelope<ArrivedRow[]>>(
    standin,
    '/query/loadwyn/carriages/by?limit=100&page_number=1&status=3&user_id=u-10001',
  );
  return list.data;
}

/** The ids of the arrived carriages of the demo consignor, in list order. */
export async function arrivedCarriages(standin: StandinClient): Promise<string[]> {
  return (await arrivedRows(standin)).map((c) => c.carriage_id);
}

/** The contract id of a carriage, or undefined. */
export async function contractOf(standin: StandinClient, carriageId: string): Promise<string | undefined> {
  const detail = await platformGet<Envelope<{ contract_id?: string }>>(
    standin,
    `/query/carriage/detail/by/${encodeURIComponent(carriageId)}`,
  );
  return detail.data.contract_id;
}

/** Signs in and opens the page from the gallery's carriage section (ids typed as they are). */
export async function openCarriagePage(
  page: Page,
  which: '运输合同' | '运输图片',
  ids: { carriageId?: string; contractId?: string },
): Promise<void> {
  await signInThroughLoginPage(page);
  await expect(page.getByText('登陆成功')).toBeHidden();
  // A new address (not only a new hash) loads the app afresh, on the gallery.
  await page.goto('/?gallery#widget-gallery');
  await page.getByLabel('运单编号').fill(ids.carriageId ?? '');
  await page.getByLabel('合同编号').fill(ids.contractId ?? '');
  await page.getByRole('button', { name: `打开${which}` }).click();
}

/** The natural size of a visible image. */
export async function naturalSize(page: Page, name: string): Promise<[number, number]> {
  const img = page.getByRole('img', { name, exact: true }).filter({ visible: true });
  await expect(img).toBeVisible();
  await expect.poll(() => img.evaluate((e: HTMLImageElement) => e.complete && e.naturalWidth > 0)).toBe(true);
  return img.evaluate((e: HTMLImageElement) => [e.naturalWidth, e.naturalHeight]);
}

/** Two fingers spread apart on the element (a real touch gesture through the browser's input). */
export async function pinchOut(page: Page, selector: string, spread: number): Promise<void> {
  const box = await settledBox(page.locator(selector).filter({ visible: true }));
  const cx = box.x + box.width / 2;
  const cy = box.y + Math.min(box.height, 600) / 2;
  const cdp = await page.context().newCDPSession(page);
  const points = (d: number) => [
    { x: cx - d, y: cy, id: 1 },
    { x: cx + d, y: cy, id: 2 },
  ];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: points(30) });
  for (let d = 30; d <= 30 + spread; d += 10)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: points(d) });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** One finger drags across the screen from `fromX` to `toX` at height `y`. */
export function swipe(page: Page, fromX: number, toX: number, y: number): Promise<void> {
  return touchDrag(page, { x: fromX, y }, { x: toX, y });
}
