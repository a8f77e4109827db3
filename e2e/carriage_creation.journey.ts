/*
 * Creates a carriage through its two-step form and checks what the user sees against what is sent.
 * One test goes the whole way, from the carriage tab's menu through the pickers and address pages
 * to the request body and the reloaded waiting list. Another mends one missing or wrong field at a
 * time and expects the next refusal, with no carriage sent. The last measures where characters
 * land when a driver's name and plate carry a text-direction override. All of them enter through
 * `openCreation` and share the row, field and station helpers.
 */
import type { Locator, Page } from '@playwright/test';
import { charLefts, leftToRight, readAs } from './support/bidi_text';
import { uncaught } from './support/entry_road';
import { expect, test } from './support/fixtures';
import { HTML_ERROR_PAGE } from './support/paged_lists';
import { waitForRequest } from './support/requests';
import { signInThroughLoginPage } from './support/sign_in';
import { settledBox } from './support/settle';
import { snapshot } from './support/snapshot';

/**
 * Used both to read the carriage that was sent and to prove that none was.
 */
const CREATE = '/v1/qorb/create/carriage/by/loadwyn';
/**
 * The full query of the list's first page, so that the reload after the creation can be told from
 * requests for other pages or states.
 */
const WAITING_LIST = '/v1/qorb/query/loadwyn/carriages/by?limit=15&page_number=1&status=1';

/** From the carriage tab's "+" menu to the first step. */
async function openCreation(page: Page): Promise<void> {
  await signInThroughLoginPage(page);
  // Waits the sign-in toast out before going on, so that it does not lie over the pages and toasts
  // checked later.
  await expect(page.getByText('登陆成功')).toBeHidden();
  await page.getByRole('tab', { name: '我的运单' }).click();
  await expect(page.getByRole('heading', { name: '运单管理' })).toBeVisible();
  await page.getByRole('button', { name: '新建运单' }).click();
  await page.getByText('发货', { exact: true }).click();
  await expect(page.getByRole('heading', { name: '申请发货' })).toBeVisible();
  // The heading alone does not show that the form is drawn; the station row does, and it is the
  // first thing callers use.
  await expect(page.getByRole('button', { name: '发站' })).toBeVisible();
}

/** The form row titled `title` on the page in view. */
const formRow = (page: Page, title: string) => page.getByRole('button', { name: title, exact: true });
/** A text field of the page in view, by its row's title. */
const field = (page: Page, title: string) =>
  page.getByRole('textbox', { name: new RegExp(`^${title.replace(/[()]/g, '\\$&')}( \\*)?$`) });

/**
 * Taps the three levels in order; the district closes the sheet without a confirm button. A click
 * needs exactly one matching row, also for 北京, which is both the province and the city in one
 * test.
 */
async function pickStation(page: Page, row: string, province: string, city: string, district: string) {
  await formRow(page, row).click();
  const sheet = page.getByRole('dialog', { name: `请选择${row}` });
  for (const name of [province, city, district]) {
    await sheet.locator('.address-row', { hasText: name }).click();
  }
  await expect(sheet).toBeHidden();
}

/** On the address list page: searches for `search` and adds the row named `name`. */
async function addAddress(page: Page, search: string, name: string) {
  await page.getByRole('button', { name: '搜索所有地址' }).click();
  await expect(page.getByRole('heading', { name: '搜索地址' })).toBeVisible();
  await page.getByPlaceholder('请输入地址名称').fill(search);
  // The search may return several addresses, and the exact text picks one of them. Choosing it
  // closes the search page, which the last check waits for before the caller goes on.
  await page
    .locator('.address-pick-row')
    .filter({ has: page.getByText(name, { exact: true }) })
    .click();
  await expect(page.getByRole('heading', { name: '搜索地址' })).toBeHidden();
}

async function expectToast(page: Page, text: string): Promise<void> {
  // Waits for the whole text. The refusals expected one after another all differ, so a toast left
  // over from the step before cannot satisfy the next check.
  await expect(page.getByText(text, { exact: true })).toBeVisible();
}

/** Today and tomorrow as the day pickers write them, in the page's own time zone. */
const planDays = (page: Page) =>
  page.evaluate(() => {
    const day = (offset: number) => {
      const d = new Date();
      // setDate carries over the end of a month: the 31st plus 1 becomes the 1st of the next.
      // Month and day get no leading zero, as in 2031-3-5.
      d.setDate(d.getDate() + offset);
      return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
    };
    return [day(0), day(1)];
  });

/**
 * Confirms the day the sheet opens on without turning a wheel. The first test relies on those
 * defaults: today for 计划启运 and tomorrow for 计划到达.
 */
async function pickDay(page: Page, row: '计划启运' | '计划到达') {
  await formRow(page, row).click();
  const sheet = page.getByRole('dialog', { name: `请选择${row}时间` });
  await sheet.getByRole('button', { name: '确认' }).click();
  await expect(sheet).toBeHidden();
}

/** The cards of the list of carriages waiting to start, as the user sees them. */
const waitingCards = (page: Page): Locator => page.locator('section[aria-label="待启运"] article');

test("a carriage from the tab's menu through both steps and both pickers to the waiting list", async ({
  page,
  standin,
  consoleErrors,
}, info) => {
  await openCreation(page);
  // Opening the form asks for a carriage number, which comes back as `carriage_no` in the body
  // sent at the end.
  const number = await waitForRequest(standin, '/v1/qorb/create/carriage/no');
  expect(number.method).toBe('GET');

  // Step 1: the route, the cargo and the consignee.
  await pickStation(page, '发站', '广东', '深圳', '南山区');
  await pickStation(page, '到站', '浙江', '杭州', '西湖区');
  await expect(formRow(page, '发站')).toContainText('深圳 南山区');
  // The cargo name is a native select, while the cargo type is a row that opens a sheet; they are
  // filled in different ways.
  await page.getByLabel('货物名称').selectOption('电子');
  await formRow(page, '货物类型').click();
  await expect(page.getByRole('dialog', { name: '请选择货物类型' }).getByText('电子产品')).toBeVisible();
  await snapshot(page, info, 'cargo-type-sheet');
  await page.getByRole('dialog', { name: '请选择货物类型' }).getByText('电子产品').click();
  await expect(formRow(page, '货物类型')).toContainText('电子产品');
  // Weight and volume go out times 1000. In floating point 2.01 * 1000 is just under 2010 and
  // 1.005 * 1000 just under 1005, so cutting off the fraction would send 2009 and 1004.
  await field(page, '货物重量(吨)').fill('2.01');
  await field(page, '货物体积 (m³)').fill('1.005');
  await field(page, '收货人').fill('李四');
  await field(page, '收货人电话').fill('13712340000');
  await snapshot(page, info, 'create-step-1');
  await page.getByRole('button', { name: '下一步' }).click();

  // Step 2: the carrier from the driver picker.
  await expect(page.getByText('调车计划')).toBeVisible();
  await formRow(page, '承运方').click();
  await expect(page.getByRole('heading', { name: '司机与车辆' })).toBeVisible();
  await page.getByPlaceholder('请输入司机姓名搜索').fill('王建国');
  const driverRow = page.locator('.driver-row', { hasText: '王建国' });
  await expect(driverRow).toContainText(readAs('粤B·A1234  |  厢式 9.6米'));
  await snapshot(page, info, 'driver-picker');
  // 指派 both chooses the driver and returns to the form, whose carrier row then shows his name and
  // plate.
  await driverRow.getByRole('button', { name: '指派' }).click();
  await expect(formRow(page, '承运方')).toContainText(readAs('王建国 / 粤B·A1234'));
  const driverSearch = await waitForRequest(standin, '/v1/qorb/query/driver_truck/list/by');
  // The name goes out percent-encoded as UTF-8: 王 is %E7%8E%8B.
  expect(driverSearch.url).toBe(
    '/v1/qorb/query/driver_truck/list/by?page_number=1&limit=15&driver_name=%E7%8E%8B%E5%BB%BA%E5%9B%BD',
  );

  // The plan days, the costs and the remark.
  await pickDay(page, '计划启运');
  await pickDay(page, '计划到达');
  // Read in the browser, so the days agree with the form's even if the test process runs in
  // another time zone.
  const [today, tomorrow] = await planDays(page);
  await expect(formRow(page, '计划启运')).toContainText(today);
  // Sent in hundredths and rounded: 12.345 is 1234.5, which becomes 1235.
  await field(page, '运输费 (元)').fill('12.345');
  // Sent in minutes as `aging`: 1.5 hours become 90.
  await field(page, '合同承运时效 (小时)').fill('1.5');
  await formRow(page, '备注').click();
  // The ampersand shows that the remark reaches the row, the request and the card unchanged.
  await page.getByRole('textbox', { name: '备注' }).fill('轻放 & 防潮');
  await snapshot(page, info, 'remark-dialog');
  await page.getByRole('button', { name: '确定' }).click();
  await expect(formRow(page, '备注')).toContainText('轻放 & 防潮');

  // Two pickups and one unloading address through the address pages.
  await formRow(page, '提货地址').click();
  await expect(page.getByRole('heading', { name: '提货地址' })).toBeVisible();
  // This search is looked at and left without a choice, so it must not add to the two addresses
  // counted below.
  await page.getByRole('button', { name: '搜索所有地址' }).click();
  await page.getByPlaceholder('请输入地址名称').fill('南山区');
  await expect(page.locator('.address-pick-row').first()).toBeVisible();
  await snapshot(page, info, 'address-search');
  await page.getByRole('button', { name: '返回' }).click();
  await addAddress(page, '南山区', '南山区科技园 深南大道9988号');
  // A # left as it is would start the fragment of the address and cut the search text off; the
  // request checked below carries it as %23.
  await addAddress(page, '#A仓', '南山区 蛇口港 3号泊位 #A仓');
  await expect(page.getByText('已选择2个地址')).toBeVisible();
  await snapshot(page, info, 'address-list');
  await page.getByRole('button', { name: '保存' }).click();
  await formRow(page, '卸货地址').click();
  await addAddress(page, '文三路', '西湖区 文三路 478号 华星科技园');
  await page.getByRole('button', { name: '保存' }).click();
  await expect(formRow(page, '提货地址')).toContainText('2提货');
  await expect(formRow(page, '卸货地址')).toContainText('1卸货');
  // The searches made so far are all on record, so the one for #A仓 is looked for among them, not
  // expected alone.
  const searches = await standin.requests('/v1/qorb/get/cargo/address/list');
  expect(searches.map((r) => r.url)).toContain(
    '/v1/qorb/get/cargo/address/list?page_number=1&limit=15&address_name=%23A%E4%BB%93',
  );
  await snapshot(page, info, 'dispatch');

  await page.getByRole('button', { name: '确认' }).click();
  await expectToast(page, '运单创建成功');

  // The carriage on the wire, in the platform's key order and units.
  const created = await waitForRequest(standin, CREATE);
  expect(created.method).toBe('POST');
  const body = JSON.parse(created.body) as Record<string, unknown>;
  // JSON.parse keeps the order in which these keys were written, so comparing the list checks the
  // order and also fails on a missing or extra key.
  expect(Object.keys(body)).toEqual([
    'id',
    'carriage_no',
    'cargo_name',
    'cargo_weight',
    'aging',
    'start_station_id',
    'end_station_id',
    'plan_start_time',
    'plan_end_time',
    'real_start_time',
    'real_end_time',
    'remark',
    'driver_id',
    'car_num',
    'transport_fee',
    'oil_fee',
    'warehouse_id',
    'delivery_order_id',
    'cargo_volume',
    'phone',
    'driver_name',
    'cargo_type_id',
    'consignee',
    'consignee_phone',
    'address_info',
  ]);
  // toMatchObject compares the keys named here and ignores the others, such as `oil_fee` and
  // `real_start_time`. The number has to be YD and twelve digits, whatever those are.
  expect(body).toMatchObject({
    id: null,
    carriage_no: expect.stringMatching(/^YD\d{12}$/),
    cargo_name: '电子',
    cargo_weight: 2010,
    aging: 90,
    start_station_id: '440305',
    end_station_id: '330106',
    plan_start_time: today,
    plan_end_time: tomorrow,
    remark: '轻放 & 防潮',
    driver_id: 'd-20001',
    car_num: '粤B·A1234',
    transport_fee: 1235,
    cargo_volume: 1005,
    phone: '13912345678',
    driver_name: '王建国',
    cargo_type_id: 'ct-02',
    consignee: '李四',
    consignee_phone: '13712340000',
  });
  const addresses = body.address_info as Record<string, unknown>[];
  // Both pickups have type 1 and the unloading address type 2, in the order in which they were
  // added.
  expect(addresses.map((a) => [Object.keys(a), a.address_id, a.type])).toEqual([
    [['id', 'address_id', 'type', 'order_by', 'address_name'], 'ca-0001', 1],
    [['id', 'address_id', 'type', 'order_by', 'address_name'], 'ca-0002', 1],
    [['id', 'address_id', 'type', 'order_by', 'address_name'], 'ca-0013', 2],
  ]);
  // The exact values are left open; what counts is that the second pickup sorts after the first.
  expect(addresses[1].order_by as number).toBeGreaterThan(addresses[0].order_by as number);

  // Home on the carriage tab, whose waiting list has reloaded with the new carriage first.
  await expect(page.getByRole('heading', { name: '运单管理' })).toBeVisible();
  await expect(page.getByRole('tab', { name: '我的运单' })).toHaveAttribute('aria-selected', 'true');
  // The card writes the city in full, 深圳市, where the form row had 深圳.
  await expect(waitingCards(page).first()).toContainText(readAs('深圳市 南山区 → 杭州市 西湖区'));
  await expect(waitingCards(page).first()).toContainText(readAs('备注：轻放 & 防潮'));
  const reloads = await standin.requests(WAITING_LIST);
  // The list was also loaded on the way in, so the latest request has to be newer than the
  // creation to prove a reload.
  expect(reloads.at(-1)!.time).toBeGreaterThan(created.time);
  await snapshot(page, info, 'waiting-list-with-new-carriage');
  expect(uncaught(consoleErrors)).toEqual([]);
});

test('the checks of both steps refuse an incomplete carriage and send nothing', async ({
  page,
  standin,
  consoleErrors,
}, info) => {
  await openCreation(page);
  // `next` and `confirm` are locators, looked up at each click, so they still work after pages
  // have been left and opened again.
  const next = page.getByRole('button', { name: '下一步' });
  await next.click();
  await expectToast(page, '请选择发站');
  await pickStation(page, '发站', '广东', '深圳', '宝安区');
  await pickStation(page, '到站', '北京', '北京', '朝阳区');
  await next.click();
  await expectToast(page, '请选择货物类型');
  await formRow(page, '货物类型').click();
  await page.getByRole('dialog', { name: '请选择货物类型' }).getByText('机械设备').click();
  await next.click();
  await expectToast(page, '请输入货物重量');
  // Text that is no number gets its own message, different from the one for an empty field.
  await field(page, '货物重量(吨)').fill('两吨');
  await next.click();
  await expectToast(page, '请输入正确的货物重量');
  await field(page, '货物重量(吨)').fill('0.5');
  await next.click();
  await expectToast(page, '请输入货物体积');
  await field(page, '货物体积 (m³)').fill('3');
  // This passes although the cargo name and the consignee were left empty: step 1 does not insist
  // on them.
  await next.click();

  await expect(page.getByText('调车计划')).toBeVisible();
  const confirm = page.getByRole('button', { name: '确认' });
  await confirm.click();
  await expectToast(page, '请选择计划启运时间');
  await pickDay(page, '计划启运');
  await confirm.click();
  await expectToast(page, '请选择计划到达时间');
  await pickDay(page, '计划到达');
  await confirm.click();
  await expectToast(page, '请输入运费');
  // 0.001 is a tenth of a hundredth and rounds to 0, so the fee counts as zero although the text
  // typed is not.
  await field(page, '运输费 (元)').fill('0.001');
  await confirm.click();
  await expectToast(page, '运费不能小于等于0');
  // JavaScript would read 1e3 as 1000, but the form does not take exponent notation.
  await field(page, '运输费 (元)').fill('1e3');
  await confirm.click();
  await expectToast(page, '请输入正确的运费');
  await field(page, '运输费 (元)').fill('800');
  await confirm.click();
  await expectToast(page, '请输入时效');
  await field(page, '合同承运时效 (小时)').fill('12.5');
  await confirm.click();
  await expectToast(page, '请至少选择一个提货地址');
  await formRow(page, '提货地址').click();
  // A reset connection on the search shows the no-network view; "重新加载" asks again. Every try
  // fails: the browser itself tries a reset request again.
  await standin.override({ path: '/v1/qorb/get/cargo/address/list', reset: true });
  // The address page is opened first and the override set after it, so the failure falls on the
  // search itself.
  await page.getByRole('button', { name: '搜索所有地址' }).click();
  await page.getByPlaceholder('请输入地址名称').fill('白云区');
  await expect(page.getByText('网络连接出错了')).toBeVisible();
  // The failure is shown in the page, with no dialog over it to be dismissed.
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  // The last refusal's toast has to be gone before the snapshot is taken.
  await expect(page.getByText('请至少选择一个提货地址')).toBeHidden();
  // The view sits below the search box, which stays in place with the text searched.
  const searchBox = page.getByPlaceholder('请输入地址名称');
  await expect(searchBox).toHaveValue('白云区');
  // The search box's lower edge, its top plus its height; the message has to start below it.
  const boxBottom = await settledBox(searchBox).then((b) => b.y + b.height);
  expect((await settledBox(page.getByText('网络连接出错了'))).y).toBeGreaterThan(boxBottom);
  await snapshot(page, info, 'address-search-offline');
  // Lifted before the tap, or 重新加载 would meet the same reset. The text is not typed again: the
  // reload searches for what the box still holds.
  await standin.clearOverrides();
  await page.getByRole('button', { name: '重新加载' }).click();
  await page
    .locator('.address-pick-row')
    .filter({ has: page.getByText('白云区 太和镇 白云物流中心 5号库', { exact: true }) })
    .click();
  await page.getByRole('button', { name: '保存' }).click();
  // The pickup address is now accepted, so the check moves on to the unloading one. The carrier is
  // still unset and no message so far has asked for it.
  await confirm.click();
  await expectToast(page, '请至少选择一个卸货地址');

  // A driver search answered by an HTML error page shows the no-network view under the toast; a
  // new search from the box above it, without a match, shows the empty view.
  await standin.override({ path: '/v1/qorb/query/driver_truck/list/by', ...HTML_ERROR_PAGE, times: 1 });
  // The error page is set to answer once, so the second name typed gets a regular, empty result.
  await formRow(page, '承运方').click();
  await page.getByPlaceholder('请输入司机姓名搜索').fill('王');
  await expectToast(page, '请求出错，请重新请求');
  await expect(page.getByText('网络连接出错了')).toBeVisible();
  // A failed search must not look like one without a match: the empty view stays away until the
  // next search.
  await expect(page.getByText('暂无相关数据')).toBeHidden();
  await page.getByPlaceholder('请输入司机姓名搜索').fill('查无此人');
  await expect(page.getByText('暂无相关数据')).toBeVisible();
  await expect(page.getByText('请至少选择一个卸货地址')).toBeHidden();
  await snapshot(page, info, 'driver-picker-empty');
  await page.getByRole('button', { name: '返回' }).click();
  // Leaving the picker without a choice keeps the row's placeholder.
  await expect(formRow(page, '承运方')).toContainText('请选择');

  // Back to step 1 and forward again: the typed fee and time limit, the days and the address stay.
  await page.getByRole('button', { name: '返回' }).click();
  await expect(formRow(page, '发站')).toBeVisible();
  await next.click();
  // The fields give back the text as typed, not a converted value such as 80000 or 750.
  await expect(field(page, '运输费 (元)')).toHaveValue('800');
  await expect(field(page, '合同承运时效 (小时)')).toHaveValue('12.5');
  await expect(formRow(page, '提货地址')).toContainText('1提货');

  // Looked up after the last step, so it covers every refused tap of the test.
  expect(await standin.requests(CREATE)).toEqual([]);
  expect(uncaught(consoleErrors)).toEqual([]);
});

test('a driver name and a plate with a right-to-left override leave his number, the length and the form in order', async ({
  page,
  standin,
}, info) => {
  // U+202E makes the text after it run from right to left. If its effect did not end with the
  // name, it would turn round the phone number or the slash that follows.
  const name = '\u202e王建国';
  const plate = '\u202e粤B·A1234';
  // There is no `times` here, so each driver search of this test gets this one driver. The length
  // of 960 is shown as 9.6米.
  await standin.override({
    path: '/v1/qorb/query/driver_truck/list/by',
    text: JSON.stringify({
      code: 0,
      msg: '查询成功',
      count: 1,
      data: [
        {
          user_id: 'd-20001',
          user_name: name,
          phone: '13912345678',
          truck_id: 't-1',
          truck_number: plate,
          truck_type: 3,
          truck_type_desc: '厢式',
          truck_length: 960,
        },
      ],
    }),
  });
  await openCreation(page);
  await pickStation(page, '发站', '广东', '深圳', '南山区');
  await pickStation(page, '到站', '浙江', '杭州', '西湖区');
  await formRow(page, '货物类型').click();
  await page.getByRole('dialog', { name: '请选择货物类型' }).getByText('电子产品').click();
  await field(page, '货物重量(吨)').fill('2');
  await field(page, '货物体积 (m³)').fill('1');
  await page.getByRole('button', { name: '下一步' }).click();
  await formRow(page, '承运方').click();
  await page.getByPlaceholder('请输入司机姓名搜索').fill('王');

  // The picker's row: the name, then the phone in order; the plate, then type and length in order.
  const nameLine = page.locator('.driver-row-name');
  const carLine = page.locator('.driver-row-car');
  // This compares the characters in their stored order, which stays the same even when they are
  // drawn reversed; hence the positions measured next.
  await expect(carLine).toHaveText(readAs(`${plate}  |  厢式 9.6米`));
  // The left edges of the digits as drawn are compared with the same edges in rising order; a
  // reversed number would differ.
  const [digits, risingDigits] = await leftToRight(nameLine, '13912345678');
  expect(digits).toEqual(risingDigits);
  // The name's own characters may be drawn in reverse, so the largest of their left edges is
  // taken: all of them must start left of the first digit.
  expect(Math.max(...(await charLefts(nameLine, '王建国')))).toBeLessThan(digits[0]);
  const [rest, risingRest] = await leftToRight(carLine, '  |  厢式 9.6米');
  expect(rest).toEqual(risingRest);
  // The plate is held to the same rule: each of its characters starts before the separator that
  // follows it.
  expect(Math.max(...(await charLefts(carLine, '粤B·A1234')))).toBeLessThan(rest[0]);
  await snapshot(page, info, 'driver-picker-override');

  // The carrier row: the name, the slash, the plate, left to right.
  await page.getByRole('button', { name: '指派' }).click();
  const carrier = formRow(page, '承运方').locator('.form-row-value');
  await expect(carrier).toHaveText(readAs(`${name} / ${plate}`));
  const [slash] = await charLefts(carrier, '/');
  expect(Math.max(...(await charLefts(carrier, '王建国')))).toBeLessThan(slash);
  // With the name left of the slash, the smallest left edge of the plate has to lie right of it,
  // whatever the order within the plate.
  expect(slash).toBeLessThan(Math.min(...(await charLefts(carrier, '粤B·A1234'))));
});
