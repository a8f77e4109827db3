// The arrived carriages of the demo consignor as the stand-in holds them, and the way the journeys
// open the pages such a carriage offers.
import { expect, type Page } from '@playwright/test';
import type { StandinClient } from '../standin_client';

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

/** Every arrived carriage of the demo consignor, asked through the API. */
export async function arrivedCarriages(standin: StandinClient): Promise<ArrivedRow[]> {
  const { authorization } = await standin.apiLogin();
  const res = await fetch(
    `${standin.baseUrl}/v1/qorb/query/loadwyn/carriages/by?limit=100&page_number=1&status=3&user_id=u-10001`,
    { headers: { 'X-Authorization': authorization } },
  );
  return ((await res.json()) as { data: ArrivedRow[] }).data;
}

export type CarriageAction = 'evaluate' | 'pay' | 'record';

const TITLES: Record<CarriageAction, string> = {
  evaluate: '评价司机',
  pay: '申请支付',
  record: '司机评价详情',
};

/** Loads the app afresh (signed in) on one page of an arrived carriage, over the home shell. */
export async function openCarriageAction(page: Page, action: CarriageAction, carriageId: string) {
  await page.goto('about:blank');
  await page.goto(`/#carriage-action=${action}&id=${encodeURIComponent(carriageId)}`);
  await expect(page.getByRole('heading', { name: TITLES[action] })).toBeVisible();
}

/** No loading dialog is on screen. */
export async function expectNoLoadingDialog(page: Page): Promise<void> {
  await expect(page.getByText('加载中...')).toHaveCount(0);
}
