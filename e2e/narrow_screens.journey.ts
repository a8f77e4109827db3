// A phone 320 px wide: numbers and a row's key field are shown whole beside long platform texts, which give way.
import type { Page } from '@playwright/test';
import { platformGet } from './support/carriage_pages';
import { openCarriageTab } from './support/carriage_tab';
import { preparePhone, startApp } from './support/entry_road';
import { expect, test } from './support/fixtures';
import { atWidth, expectOneLine, expectWhole, PHONE_WIDTHS, widths } from './support/fit';
import { openFromPersonCentre } from './support/person_centre';
import { signInThroughLoginPage } from './support/sign_in';
import { DEMO_ACCOUNTS } from './standin_client';

/**
 * Overrides take the path with this prefix, while `platformGet` is called with the path after it.
 */
const BASE = '/v1/qorb';
const LONG_TIME = '创建时间暂未同步：平台正在补录本条记录的创建时间，请稍后下拉刷新查看';
const LONG_STATE = '已到达（等待货主确认回单与运费结算中，请留意平台消息）';
const LONG_PAY_STATE = '支付申请已提交，财务审核中，预计三个工作日内到账';

interface Envelope {
  code: number;
  msg: string;
  count?: number;
  data: Record<string, unknown> | Record<string, unknown>[];
}

/** The visible part of the page matching `selector`. */
const visible = (page: Page, selector: string) => page.locator(selector).filter({ visible: true });

/** The share of its line that the first visible `selector` takes, once nothing moves. */
async function share(page: Page, selector: string, line: string): Promise<number> {
  // Both widths are in pixels and the result is a fraction: a part of 90 in a line of 300 gives
  // 0.3.
  const [part] = await widths(visible(page, selector));
  const [whole] = await widths(visible(page, line));
  return part / whole;
}

test('the details keep the number, the amount, the weight and the scores whole beside long texts', async ({
  page,
  standin,
}) => {
  const { data: rows } = await platformGet<Envelope>(
    standin,
    '/query/loadwyn/carriages/by?limit=15&page_number=1&status=3&user_id=u-10001',
  );
  // The id goes into the paths below without encoding, so a row with plain characters is chosen.
  // It has to be the carriage whose card is tapped first under "已到达", or the page would show
  // details that were not changed.
  const id = (rows as { carriage_id: string }[]).find((r) => /^[\w-]+$/.test(r.carriage_id))!.carriage_id;
  const detail = await platformGet<Envelope>(standin, `/query/carriage/detail/by/${id}`);
  // The fetched answer is changed in place and fields not named here keep their values. The scores
  // are in tenths: 45 is shown as 4.5 and 48 as 4.8.
  Object.assign(detail.data, {
    status_desc: LONG_STATE,
    pay_status_desc: LONG_PAY_STATE,
    cargo_name: '家用电器及配件（含易碎品，需轻放）',
    cargo_weight: 16800,
    carriage_score_driver: 45,
    driver_evaluate_score: 48,
  });
  await standin.override({ path: `${BASE}/query/carriage/detail/by/${id}`, text: JSON.stringify(detail) });

  await openCarriageTab(page);
  await page.getByRole('tab', { name: '已到达' }).click();
  await page.locator('section[aria-label="已到达"] article').first().click();
  await expect(page.getByRole('heading', { name: '运单详情' })).toBeVisible();
  // The weight of 16800 is shown divided by 1000, as 16.8. Waiting for it proves that the changed
  // answer is on the page before anything is measured.
  await expect(page.getByText('16.8 吨')).toBeVisible();

  // The same open page is taken through the widths without a reload, so the layout has to adapt to
  // a resize.
  for (const width of PHONE_WIDTHS) {
    await atWidth(page, width);
    const at = `at ${width} px`;
    await expectWhole(visible(page, '.details-number-text'), `the carriage number ${at}`);
    await expectWhole(visible(page, '.details-cost-amount'), `the amount ${at}`);
    // A text can be complete and still wrap, so the amount is checked for both.
    await expectOneLine(visible(page, '.details-cost-amount'), `the amount ${at}`);
    await expectWhole(
      visible(page, '.details-cargo-item:nth-child(2) .details-cargo-text'),
      `the weight ${at}`,
    );
    await expectWhole(
      visible(page, '.details-cargo-item:nth-child(3) .details-cargo-text'),
      `the plan ${at}`,
    );
    await expectWhole(visible(page, '.driver-card-info'), `the driver and his phone ${at}`);
    await expectWhole(visible(page, '.driver-card-score'), `the score line ${at}`);
    await expectOneLine(visible(page, '.driver-card-score-pair'), `each score with its label ${at}`);
    // White space is collapsed before comparing, so the run of blanks between the two scores
    // counts as one.
    await expect(visible(page, '.driver-card-score')).toHaveText('司机本单评分 4.5      综合评分 4.8');
    // The long states give way with an ellipsis, within their share of the row, and still show.
    for (const [side, row] of [
      ['.details-status', '.details-number'],
      ['.details-pay-status', '.details-cost'],
    ]) {
      const taken = await share(page, side, row);
      // The lower bound keeps the state from being squeezed away, and the upper one leaves at
      // least 55 percent of the row to the number or the amount.
      expect(taken, `${side} ${at}`).toBeGreaterThan(0.2);
      expect(taken, `${side} ${at}`).toBeLessThanOrEqual(0.45);
    }
  }
});

test('a long creation time leaves the route its place on carriage and resource cards', async ({
  page,
  standin,
}) => {
  for (const [path, query] of [
    [`${BASE}/query/loadwyn/carriages/by`, 'limit=15&page_number=1&status=1&user_id=u-10001'],
    [`${BASE}/list/source/goods/by/loadwyn`, 'page_number=1&limit=15&status=1'],
  ]) {
    // The slice turns `/v1/qorb/list/…` into `/list/…` for the fetch. The query is kept apart
    // because the override is given the bare path.
    const list = await platformGet<Envelope>(standin, `${path.slice(BASE.length)}?${query}`);
    // All rows get the long time, so it does not matter which card is shown first and measured.
    for (const row of list.data as Record<string, unknown>[]) row.create_time = LONG_TIME;
    await standin.override({ path, text: JSON.stringify(list) });
  }
  // Sign-in comes after the overrides, because the home page loads its list right away.
  await signInThroughLoginPage(page);
  await expect(page.getByRole('article').filter({ visible: true }).first()).toBeVisible();
  for (const width of PHONE_WIDTHS) {
    await atWidth(page, width);
    const route = await share(page, '.resource-card-route', '.resource-card-title');
    // In a title line of 280 px the route gets at least 140 px and the time at most 126 px.
    expect(route, `the resource's route at ${width} px`).toBeGreaterThanOrEqual(0.5);
    const time = await share(page, '.resource-card-time', '.resource-card-title');
    expect(time, `the resource's time at ${width} px`).toBeLessThanOrEqual(0.45);
  }
  await page.getByRole('tab', { name: '我的运单' }).click();
  await expect(visible(page, '.carriage-card').first()).toBeVisible();
  for (const width of PHONE_WIDTHS) {
    await atWidth(page, width);
    // Beside the contract mark and the time's share.
    const route = await share(page, '.carriage-card-route', '.carriage-card-title-line');
    expect(route, `the carriage's route at ${width} px`).toBeGreaterThanOrEqual(0.4);
    const time = await share(page, '.carriage-card-time', '.carriage-card-title-line');
    expect(time, `the carriage's time at ${width} px`).toBeLessThanOrEqual(0.45);
  }
});

// This is the counterpart of the test before it: nothing is overridden, so the times have their
// usual length and the route has to shrink instead.
test('an ordinary time beside a long route stays whole: the route gives way', async ({ page }) => {
  await signInThroughLoginPage(page);
  await expect(page.getByRole('article').filter({ visible: true }).first()).toBeVisible();
  for (const width of PHONE_WIDTHS) {
    await atWidth(page, width);
    await expectWhole(visible(page, '.resource-card-time').first(), `the resource's time at ${width} px`);
  }
  await page.getByRole('tab', { name: '我的运单' }).click();
  await expect(visible(page, '.carriage-card').first()).toBeVisible();
  for (const width of PHONE_WIDTHS) {
    await atWidth(page, width);
    await expectWhole(visible(page, '.carriage-card-time').first(), `the carriage's time at ${width} px`);
  }
});

test('the blacklist shows every phone number whole beside three tags', async ({ page }) => {
  await openFromPersonCentre(page, '司机黑名单公示', '司机黑名单公示');
  // The leftmost of the three tag places is filled only when a driver has three tags.
  const withThreeTags = visible(page, '.black-list-card').filter({
    has: page.locator('.black-list-tag-place:first-child .black-list-tag'),
  });
  // This makes sure that the crowded case is on the page. Without it the loop would also pass on a
  // list where no driver has three tags.
  await expect(withThreeTags.filter({ hasText: '13920023757' })).toBeVisible();
  for (const width of PHONE_WIDTHS) {
    await atWidth(page, width);
    await expectWhole(visible(page, '.black-list-phone'), `the phone numbers at ${width} px`);
  }
});

test('the code field keeps its width while the send link counts down and after', async ({
  page,
  standin,
}) => {
  await preparePhone(page, { consentGiven: true });
  await startApp(page, standin);
  await page.getByRole('button', { name: '验证码登录' }).click();
  await expect(page.getByRole('heading', { name: '验证码登录' })).toBeVisible();
  await page.getByLabel('手机号码').fill(DEMO_ACCOUNTS.consignor.phone);
  const field = page.getByLabel('验证码', { exact: true });
  // The pattern covers the link's text before, during and after the countdown, so one locator
  // follows it through all three states.
  const link = page.getByRole('button', { name: /获取验证码|重新发送/ });
  /** The code field's width at each phone width, with the send link shown whole. */
  const fieldWidths = async () => {
    const seen: number[] = [];
    for (const width of PHONE_WIDTHS) {
      await atWidth(page, width);
      seen.push((await widths(field))[0]);
      await expectWhole(link, `"${await link.textContent()}" at ${width} px`);
    }
    return seen;
  };
  // The link's text is checked before each round of measuring, so that the widths belong to the
  // state named.
  await expect(link).toHaveText('获取验证码');
  const first = await fieldWidths();
  await link.click();
  await expect(link).toHaveText(/^\d+秒后重新发送$/);
  // The arrays hold one width per phone width and are compared exactly, so a shift of a fraction
  // of a pixel at any of them fails.
  expect(await fieldWidths(), 'counting down').toEqual(first);
  // This moves the page's clock without real waiting and runs the timers that fall due on the way,
  // so the countdown ticks to its end. The time has to exceed the countdown for the next line to
  // hold.
  await page.clock.runFor(61_000);
  await expect(link).toHaveText('重新发送');
  expect(await fieldWidths(), 'after the countdown').toEqual(first);
});

test('the dispatch step keeps each label with its mark; the driver picker keeps phone numbers whole', async ({
  page,
  standin,
}) => {
  // `%E7%8E%8B` is 王 in percent-encoded UTF-8, the same text that is typed into the picker's
  // search field below.
  const drivers = await platformGet<Envelope>(
    standin,
    '/query/driver_truck/list/by?page_number=1&limit=15&driver_name=%E7%8E%8B',
  );
  // The long name still starts with 王 and so fits the search. Its "车队长" is what the test later
  // waits for to know that the changed answer is shown.
  (drivers.data as Record<string, unknown>[])[0].user_name = '王建国（车队长，常驻深圳南山科技园调度中心）';
  await standin.override({ path: `${BASE}/query/driver_truck/list/by`, text: JSON.stringify(drivers) });
  await signInThroughLoginPage(page);
  await page.getByRole('tab', { name: '我的运单' }).click();
  await page.getByRole('button', { name: '新建运单' }).click();
  await page.getByText('发货', { exact: true }).click();
  await expect(page.getByRole('heading', { name: '申请发货' })).toBeVisible();
  await fillFirstStep(page);
  await expect(page.getByText('调车计划')).toBeVisible();
  for (const width of PHONE_WIDTHS) {
    await atWidth(page, width);
    await expectOneLine(visible(page, '.form-row-label'), `the labels at ${width} px`);
  }
  await formRow(page, '承运方').click();
  await expect(page.getByRole('heading', { name: '司机与车辆' })).toBeVisible();
  await page.getByPlaceholder('请输入司机姓名搜索').fill('王');
  await expect(visible(page, '.driver-row').first()).toContainText('车队长');
  for (const width of PHONE_WIDTHS) {
    await atWidth(page, width);
    await expectWhole(visible(page, '.driver-row-name'), `the drivers' names and numbers at ${width} px`);
    await expectOneLine(visible(page, '.driver-row-phone'), `the phone numbers at ${width} px`);
  }
});

test('the rating buttons of a handled feedback are equally wide; the rules link has no box', async ({
  page,
}) => {
  await openFromPersonCentre(page, '用户反馈', '问题反馈');
  for (const width of PHONE_WIDTHS) {
    await atWidth(page, width);
    const rules = page.getByRole('button', { name: '《霁驰网络货运平台反馈处理规则》' });
    // Browsers report a transparent background as this value, so any fill behind the link would
    // fail.
    await expect(rules).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
  }
  await page.locator('.feedback-row').filter({ hasText: '回单上传后一直显示审验中', visible: true }).click();
  await expect(page.getByRole('heading', { name: '反馈建议' })).toBeVisible();
  // The anchored pattern takes just the two whole names, and the visible filter leaves out buttons
  // on pages that are not shown.
  const buttons = page.getByRole('button', { name: /^(不满意|满意)$/ }).filter({ visible: true });
  await expect(buttons).toHaveCount(2);
  for (const width of PHONE_WIDTHS) {
    await atWidth(page, width);
    const [notSatisfied, satisfied] = await widths(buttons);
    // The difference is taken without its sign, so the order of the buttons does not matter. Half
    // a pixel allows for rounding in the layout.
    expect(Math.abs(notSatisfied - satisfied), `the two buttons at ${width} px`).toBeLessThan(0.5);
  }
});

/** The form row titled `title` on the page in view. */
const formRow = (page: Page, title: string) => page.getByRole('button', { name: title, exact: true });

/** Fills the first step of a new carriage with what it asks for and goes on to the dispatch step. */
async function fillFirstStep(page: Page): Promise<void> {
  // `as const` keeps each entry a pair of a title and a list of places. Without it both parts
  // would have the type `string | string[]` and the calls below would not compile.
  for (const [row, places] of [
    ['发站', ['广东', '深圳', '南山区']],
    ['到站', ['浙江', '杭州', '西湖区']],
  ] as const) {
    await formRow(page, row).click();
    const sheet = page.getByRole('dialog', { name: `请选择${row}` });
    // The taps run one after another, because the places offered at one level depend on the choice
    // before.
    for (const name of places) await sheet.locator('.address-row', { hasText: name }).click();
    // The sheet closes by itself after the third place. Waiting for that keeps it from covering
    // the next row to be tapped.
    await expect(sheet).toBeHidden();
  }
  await formRow(page, '货物类型').click();
  await page.getByRole('dialog', { name: '请选择货物类型' }).getByText('电子产品').click();
  // The patterns are anchored at the start alone, so a field's name may go on after the unit. The
  // parentheses are escaped to be matched literally.
  await page.getByRole('textbox', { name: /^货物重量\(吨\)/ }).fill('2.01');
  await page.getByRole('textbox', { name: /^货物体积 \(m³\)/ }).fill('1.005');
  await page.getByRole('button', { name: '下一步' }).click();
}
