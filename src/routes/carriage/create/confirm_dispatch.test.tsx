/*
 * Drives the dispatch step through its rendered pages against a fake server, from a draft to the
 * JSON that is posted, and checks what is left in the draft, on the page stack and in the toasts.
 * Every test starts with `open`, directly or through `ready`, because it creates the `flow` that
 * the other helpers read. The helpers act on the page on top and then call `settle`, which moves
 * the faked clock and lets the pages react. Server answers are given by hand, so a test can act
 * while a save is still out.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AddressInfo } from '@/model/entity/address_info';
import { CarriageEntity } from '@/model/entity/carriage_entity';
import { CarriageEventUpdate, UpdateCarriageEvent } from '@/model/event/auth_event';
import { GlobalEventBus } from '@/model/event/global_event_bus';
import { RouteNames } from '@/nav';
import { answerCases, type AnswerCase } from '@/testing/bad_answers';
import { renderFlow, type FlowHarness } from '@/testing/flow_harness';
import { answer, loadingShown, reloginShown, settle, TOASTED_BAD_ANSWERS } from '@/testing/page_harness';
import { developerLogLines, loggedLines } from '@/testing/setup';
import { marksShown } from '@/testing/bidi_marks';
import { ConfirmDispatchRoute } from './confirm_dispatch_route';

/**
 * `type` 1 is a pickup and 2 an unloading address; the step splits the draft's list by it.
 */
const address = (id: string, name: string, type: number | null = null, order_by = 1) =>
  Object.assign(new AddressInfo(), { address_id: id, address_name: name, type, order_by });

/** What the first step hands on. */
function stepOneDraft(): CarriageEntity {
  // Fee, time limit, days and addresses are left unset, so the form is refused until a test fills
  // them. The values given here reach the request body unchanged.
  return Object.assign(new CarriageEntity(), {
    carriage_no: 'YD202603020001',
    cargo_name: '电子',
    cargo_weight: 2010,
    start_station_id: '440305',
    end_station_id: '330106',
    cargo_volume: 1005,
    cargo_type_id: 't-2',
    consignee: '李四',
    consignee_phone: '13712340000',
  });
}

/** A draft the dispatch step filled before: dates and addresses chosen, texts typed. */
function filledDraft(): CarriageEntity {
  // The row indexes must agree with the dates: with the clock at 2 March, row 9 is 4 March. A
  // reopened picker finds its row by the index, not by the date text.
  return Object.assign(stepOneDraft(), {
    plan_start_time: '2026-3-2',
    plan_end_time: '2026-3-4',
    planStartTimeIndex: 7,
    planEndTimeIndex: 9,
    address_info: [address('ca-1', '南山区科技园', 1), address('ca-2', '西湖区文三路', 2)],
  });
}

/**
 * Unset until a test calls `open`, hence the `flow?.end()` in the clean-up.
 */
let flow: FlowHarness;
let events: UpdateCarriageEvent[];
let stopEvents: () => void;
beforeEach(() => {
  // Timeouts and the date are faked while promises stay real, so awaited code goes on by itself
  // but delays pass only when a test moves the clock. The fixed day (month 2 is March) decides
  // what the date pickers open on.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  vi.setSystemTime(new Date(2026, 2, 2, 9, 0));
  events = [];
  // The listener looks up `events` at each firing, so it fills the array made fresh for this test.
  stopEvents = GlobalEventBus.on(UpdateCarriageEvent, (e) => void events.push(e));
});
// Real timers come back last, so the flow is still taken down on the faked clock it ran on.
afterEach(() => {
  flow?.end();
  stopEvents();
  vi.useRealTimers();
});

/** The dispatch step over the home shell, with `draft` announced as the first step does it. */
async function open(draft: CarriageEntity = stepOneDraft()) {
  flow = renderFlow({ [RouteNames.confirmDispatch]: () => <ConfirmDispatchRoute /> });
  // The draft has to be announced before the page is pushed: the model takes it from the holder
  // once, as the page starts, and fills nothing when there is none.
  GlobalEventBus.fire(new CarriageEventUpdate(draft));
  act(() => void flow.nav.pushNamed(RouteNames.confirmDispatch));
  await settle();
  // The same object is handed back, so a test can check by identity whether the holder still has
  // it.
  return draft;
}

// Queries by text and label, not by role: the pages beneath stay mounted and role queries over them
// are slow.
/** The page on top, or the dialog or sheet named `name`. */
const topPage = () => [...document.querySelectorAll<HTMLElement>('.nav-page:not([aria-hidden])')].at(-1)!;
const layer = (name: string) => document.querySelector<HTMLElement>(`[role="dialog"][aria-label="${name}"]`)!;
/** A tappable form row of the top page, by its title. */
const formRow = (title: string) => topPage().querySelector<HTMLElement>(`.form-row[aria-label="${title}"]`)!;
/**
 * The text must match in full and the first match is tapped. The default for `within` is worked
 * out at each call, so it is the page on top at that moment.
 */
const tapText = (text: string, within: HTMLElement = topPage()) =>
  fireEvent.click(
    [...within.querySelectorAll('button, [role="button"]')].find((b) => b.textContent === text)!,
  );
const remarkField = () => document.querySelector<HTMLTextAreaElement>('.app-input-dialog textarea')!;
const rowValue = (title: string) => formRow(title).querySelector('.form-row-value')?.textContent;
/**
 * The parentheses in a label are escaped so that they match literally, and an optional ` *` is
 * allowed at the end: `运输费 (元)` also finds `运输费 (元) *`.
 */
const field = (label: string) =>
  screen.getByLabelText(new RegExp(`^${label.replace(/[()]/g, '\\$&')}( \\*)?$`)) as HTMLInputElement;
const type = (label: string, text: string) => fireEvent.change(field(label), { target: { value: text } });
/**
 * Looked up anew at each call, so the count includes requests sent since the last look.
 */
const saves = () => flow.server.find('/create/carriage/by/loadwyn');
const tapConfirm = async () => {
  tapText('确认');
  await settle();
};
const back = async () => {
  await act(async () => void (await flow.nav.maybePop()));
  await settle();
};

/**
 * Confirms the row the picker opens on without choosing another. The tap is limited to the
 * picker's layer because the page has a "确认" of its own, which would send the form.
 */
async function pickDate(title: '计划启运' | '计划到达') {
  fireEvent.click(formRow(title));
  await settle();
  tapText('确认', layer(`请选择${title}时间`));
  await settle();
}

/**
 * Both buttons are looked up inside the dialog; the page beneath stays mounted.
 */
async function writeRemark(text: string, button: '确定' | '取消') {
  fireEvent.click(formRow('备注'));
  await settle();
  fireEvent.change(remarkField(), { target: { value: text } });
  tapText(button, document.querySelector<HTMLElement>('.app-input-dialog')!);
  await settle();
}

/** Picks a row of the address search; gives the clock at the tap. */
async function pickAddress(search: string, reply: object[], name: string): Promise<number> {
  tapText('搜索所有地址');
  await settle();
  fireEvent.change(screen.getByPlaceholderText('请输入地址名称'), { target: { value: search } });
  // The typed text needs these 300 ms to become a request. Earlier searches stay in the server's
  // list, so `at(-1)` takes the newest one.
  await settle(300);
  await answer(flow.server.find('/get/cargo/address/list').at(-1)!, {
    code: 0,
    count: reply.length,
    data: reply,
  });
  // Read just before the tap. The faked clock stands still in between, so this is the very number
  // expected as the address's `order_by`.
  const tappedAt = Date.now();
  const rows = [...topPage().querySelectorAll('.address-pick-row')];
  fireEvent.click(rows.find((r) => r.querySelector('.address-pick-name')?.textContent === name)!);
  await settle();
  return tappedAt;
}

/**
 * The search reply names the id `cargo_address_id`; in the saved carriage the same value appears
 * as `address_id`.
 */
const row = (id: string, address_name: string) => ({ cargo_address_id: id, address_name });

describe('from the draft of the first step to the carriage on the wire', () => {
  it('carrier, plan days, freight, time limit, remark and addresses, sent in the key order, then home', async () => {
    const draft = await open();
    // The carrier, from the driver picker.
    fireEvent.click(formRow('承运方'));
    await settle();
    await act(
      async () =>
        void fireEvent.change(screen.getByPlaceholderText('请输入司机姓名搜索'), { target: { value: '王' } }),
    );
    await settle(300);
    const drivers = flow.server.find('/query/driver_truck/list/by');
    expect(drivers[0].url).toContain('driver_name=%E7%8E%8B');
    await answer(drivers[0], {
      code: 0,
      count: 1,
      data: [{ user_id: 'd-1', user_name: '王建国', phone: '13912345678', truck_number: '粤B·A1234' }],
    });
    tapText('指派');
    await settle();
    // `marksShown` makes the marks around the name and the plate visible; the slash between them
    // stays outside both pairs.
    expect(marksShown(rowValue('承运方'))).toBe('⟨王建国⟩ / ⟨粤B·A1234⟩');
    // The plan days: the pickers open on today and tomorrow.
    await pickDate('计划启运');
    await pickDate('计划到达');
    // Clock at 2 March: the start picker gives that day, the arrival picker the next. Month and
    // day are not padded with zeros.
    expect([rowValue('计划启运'), rowValue('计划到达')]).toEqual(['2026-3-2', '2026-3-3']);
    // Typed in yuan and hours, sent in fen and minutes: 12.345 becomes 1235 after rounding, and
    // 1.5 becomes 90.
    type('运输费 (元)', '12.345');
    type('合同承运时效 (小时)', '1.5');
    await writeRemark('轻放 & 防潮', '确定');
    // Two pickups and one unloading address.
    fireEvent.click(formRow('提货地址'));
    await settle();
    const nanshan = [row('ca-1', '南山区科技园'), row('ca-3', '南山区蛇口港')];
    const first = await pickAddress('南山', nanshan, '南山区科技园');
    const second = await pickAddress('南山', nanshan, '南山区蛇口港');
    // The second pick waits through its own 300 ms search delay, so its time is later and the
    // pickups keep the order in which they were tapped.
    expect(second).toBeGreaterThan(first);
    tapText('保存');
    await settle();
    fireEvent.click(formRow('卸货地址'));
    await settle();
    const third = await pickAddress('#3', [row('ca-9', '物流园A#3仓')], '物流园A#3仓');
    // An unescaped `#` would start the URL's fragment and cut the search text off, so it has to
    // travel as `%23`.
    expect(flow.server.find('/get/cargo/address/list').at(-1)!.url).toContain('address_name=%233');
    tapText('保存');
    await settle();
    expect([rowValue('提货地址'), rowValue('卸货地址')]).toEqual(['2提货', '1卸货']);

    await tapConfirm();
    expect(loadingShown()).toBe(true);
    const [save] = saves();
    expect(save.method).toBe('POST');
    expect(save.headers['content-type']).toContain('application/json');
    // Compared as a string, not as an object, so the order of the keys and the explicit nulls
    // count too. Pickups come before unloading addresses.
    expect(save.data).toBe(
      JSON.stringify({
        id: null,
        carriage_no: 'YD202603020001',
        cargo_name: '电子',
        cargo_weight: 2010,
        aging: 90,
        start_station_id: '440305',
        end_station_id: '330106',
        plan_start_time: '2026-3-2',
        plan_end_time: '2026-3-3',
        real_start_time: null,
        real_end_time: null,
        remark: '轻放 & 防潮',
        driver_id: 'd-1',
        car_num: '粤B·A1234',
        transport_fee: 1235,
        oil_fee: null,
        warehouse_id: null,
        delivery_order_id: null,
        cargo_volume: 1005,
        phone: '13912345678',
        driver_name: '王建国',
        cargo_type_id: 't-2',
        consignee: '李四',
        consignee_phone: '13712340000',
        address_info: [
          { id: null, address_id: 'ca-1', type: 1, order_by: first, address_name: '南山区科技园' },
          { id: null, address_id: 'ca-3', type: 1, order_by: second, address_name: '南山区蛇口港' },
          { id: null, address_id: 'ca-9', type: 2, order_by: third, address_name: '物流园A#3仓' },
        ],
      }),
    );

    await answer(save, { code: 0, msg: '运单创建成功' });
    expect(flow.pages()).toEqual([RouteNames.mainPage]);
    expect(flow.toasts).toEqual(['运单创建成功']);
    expect(events.map((e) => e.statuses)).toEqual([[1]]);
    // The holder starts afresh; the page that left did not write the saved draft back.
    expect(flow.carriage.carriageEntity).toBeInstanceOf(CarriageEntity);
    // `onSaved` sets `saved` and announces a fresh entity before it pops the pages. Without that
    // flag `close` would announce the old draft as the page leaves and put it back in the holder.
    expect(flow.carriage.carriageEntity).not.toBe(draft);
    expect(flow.carriage.carriageEntity?.toJson()).toEqual(new CarriageEntity().toJson());
    expect(loadingShown()).toBe(false);
    // The walk through both pickers takes a few seconds on a busy machine.
  }, 20_000);

  it('the "json : " line goes to the developer log only, the phone numbers masked', async () => {
    await open(Object.assign(filledDraft(), { driver_id: 'd-1', phone: '13912345678', driver_name: '王' }));
    type('运输费 (元)', '100');
    type('合同承运时效 (小时)', '24');
    await tapConfirm();
    // The masking goes by field: both phone numbers are replaced, while the driver's name stays
    // readable.
    const line = developerLogLines().find((l) => l.startsWith('json : '))!;
    expect(line).toContain('"phone":"******"');
    expect(line).toContain('"consignee_phone":"******"');
    expect(line).not.toContain('13912345678');
    expect(line).toContain('"driver_name":"王"');
    expect(loggedLines().some((l) => l.includes('json : ') || l.includes('13912345678'))).toBe(false);
  });

  it('without a carrier the four driver keys are sent as null', async () => {
    await open(filledDraft());
    type('运输费 (元)', '100');
    // A time limit of zero hours is accepted and sent as 0, unlike a fee of zero.
    type('合同承运时效 (小时)', '0');
    await tapConfirm();
    const body = JSON.parse(saves()[0].data as string) as Record<string, unknown>;
    expect([body.driver_id, body.car_num, body.phone, body.driver_name, body.aging]).toEqual([
      null,
      null,
      null,
      null,
      0,
    ]);
  });

  it('refusals show the toast of the first failed check and send nothing', async () => {
    await open();
    await tapConfirm();
    await pickDate('计划启运');
    await pickDate('计划到达');
    // Above zero as typed, yet refused: 0.001 yuan is 0.1 fen, which rounds to 0. The time limit
    // is still empty at this tap, so the toast also shows that the fee is checked before it.
    type('运输费 (元)', '0.001');
    await tapConfirm();
    type('运输费 (元)', '5');
    type('合同承运时效 (小时)', '1');
    await tapConfirm();
    expect(flow.toasts).toEqual(['请选择计划启运时间', '运费不能小于等于0', '请至少选择一个提货地址']);
    expect(saves()).toHaveLength(0);
  });
});

describe('one carriage per tap', () => {
  async function ready() {
    await open(filledDraft());
    type('运输费 (元)', '100');
    type('合同承运时效 (小时)', '24');
  }

  it('"确认" sends nothing while the save is out, also after back closed the dialog; back keeps the page', async () => {
    await ready();
    tapText('确认');
    // The second tap comes before anything has settled, so the guard has to be set within the
    // first tap itself; `saveCarriage` does this with `save.begin()`.
    tapText('确认');
    await settle();
    // This back closes the loading dialog but does not end the save. The later "确认", the second
    // back and the title bar's button therefore all meet a model that is still `saving` and do
    // nothing.
    await back();
    expect(loadingShown()).toBe(false);
    await tapConfirm();
    await back();
    fireEvent.click(topPage().querySelector('.title-bar-back')!);
    await settle();
    expect(saves()).toHaveLength(1);
    expect(flow.pages().at(-1)).toBe(RouteNames.confirmDispatch);
    await answer(saves()[0], { code: 0 });
    expect([flow.pages(), flow.toasts]).toEqual([[RouteNames.mainPage], ['操作成功']]);
  });

  // Each case holds a name, the way the server answers, the toasts expected and whether the login
  // prompt comes up.
  it.each<AnswerCase>([
    ...answerCases(TOASTED_BAD_ANSWERS),
    ['a refusal', (r) => answer(r, { code: 500, msg: '司机不存在' }), ['司机不存在'], false],
    ['a refusal without a message', (r) => answer(r, { code: 500 }), ['操作失败'], false],
  ])(
    '%s keeps the page as entered, leaves no dialog up, and "确认" sends again',
    async (_n, meet, toasts, relogin) => {
      await ready();
      await tapConfirm();
      await meet(saves()[0]);
      expect([flow.toasts, reloginShown(), loadingShown()]).toEqual([toasts, relogin, false]);
      expect(flow.pages().at(-1)).toBe(RouteNames.confirmDispatch);
      expect(events).toEqual([]);
      expect(field('运输费 (元)').value).toBe('100');
      // With the login prompt up the case ends here; the others go on to show that the failure
      // released the save guard.
      if (relogin) return;
      await tapConfirm();
      expect(saves()).toHaveLength(2);
    },
  );

  it('a late success after back closed the dialog still ends on the home shell', async () => {
    await ready();
    await tapConfirm();
    await back();
    // The answer comes long after the dialog has gone. Closing the dialog does not cancel the
    // request, so the success is still handled in full.
    await settle(10_000);
    await answer(saves()[0], { code: 0, msg: '运单创建成功' });
    expect([flow.pages(), flow.toasts, loadingShown()]).toEqual([
      [RouteNames.mainPage],
      ['运单创建成功'],
      false,
    ]);
  });
});

describe('leaving the step and coming back', () => {
  it('shows the fee and time limit as typed, the carrier, days, remark and addresses', async () => {
    const draft = await open(
      Object.assign(filledDraft(), { driver_id: 'd-1', driver_name: '王建国', car_num: null }),
    );
    type('运输费 (元)', '12.5');
    type('合同承运时效 (小时)', '1.5');
    await writeRemark('到达前电话', '确定');
    await back();
    expect(flow.pages()).toEqual([RouteNames.mainPage]);
    const held = flow.carriage.carriageEntity!;
    expect(held).toBe(draft);
    // Leaving keeps the texts as typed and holds the converted amounts at null, so 12.5 yuan comes
    // back as `12.5` and not as 1250.
    expect([held.transportFeeText, held.agingText, held.transport_fee, held.aging, held.remark]).toEqual([
      '12.5',
      '1.5',
      null,
      null,
      '到达前电话',
    ]);

    act(() => void flow.nav.pushNamed(RouteNames.confirmDispatch));
    await settle();
    expect([field('运输费 (元)').value, field('合同承运时效 (小时)').value]).toEqual(['12.5', '1.5']);
    // The carrier has no plate here, so nothing follows the slash.
    expect([
      marksShown(rowValue('承运方')),
      rowValue('计划启运'),
      rowValue('计划到达'),
      rowValue('备注'),
    ]).toEqual(['⟨王建国⟩ / ', '2026-3-2', '2026-3-4', '到达前电话']);
    expect([rowValue('提货地址'), rowValue('卸货地址')]).toEqual(['1提货', '1卸货']);
    // The arrival picker opens on the row chosen before.
    fireEvent.click(formRow('计划到达'));
    await settle();
    expect(layer('请选择计划到达时间').querySelector('.picker-row-selected')?.textContent).toContain(
      '3月4日',
    );
  });

  // The passed check put 1250 and 120 into the draft for the request. Leaving after the refusal
  // sets both back to null and stores the texts again.
  it('after a failed save the draft holds the typed texts again, not fen and minutes', async () => {
    await open(filledDraft());
    type('运输费 (元)', '12.5');
    type('合同承运时效 (小时)', '2');
    await tapConfirm();
    await answer(saves()[0], { code: 500, msg: '失败' });
    await back();
    const held = flow.carriage.carriageEntity!;
    expect([held.transportFeeText, held.transport_fee, held.agingText, held.aging]).toEqual([
      '12.5',
      null,
      '2',
      null,
    ]);
  });

  // Leaving writes an empty remark, not null, into the draft. On return the model finds it and
  // falls back to the hint because the text is empty.
  it('without a remark the row shows "点击输入" again', async () => {
    await open();
    await back();
    act(() => void flow.nav.pushNamed(RouteNames.confirmDispatch));
    await settle();
    expect(rowValue('备注')).toBe('点击输入');
  });
});

describe('the remark', () => {
  // The dialog edits the same text controller that the request reads, so "取消" has to restore the
  // text as well as close the dialog; otherwise `改了一半` would be sent.
  it('"取消" puts back the remark last confirmed, which is what is sent', async () => {
    await open(filledDraft());
    await writeRemark('第一版', '确定');
    await writeRemark('改了一半', '取消');
    expect(rowValue('备注')).toBe('第一版');
    fireEvent.click(formRow('备注'));
    await settle();
    expect(remarkField().value).toBe('第一版');
    tapText('取消', document.querySelector<HTMLElement>('.app-input-dialog')!);
    await settle();
    type('运输费 (元)', '1');
    type('合同承运时效 (小时)', '1');
    await tapConfirm();
    expect(JSON.parse(saves()[0].data as string).remark).toBe('第一版');
  });

  it('"取消" before any confirmed remark leaves none', async () => {
    await open(filledDraft());
    await writeRemark('草稿', '取消');
    expect(rowValue('备注')).toBe('点击输入');
    type('运输费 (元)', '1');
    type('合同承运时效 (小时)', '1');
    await tapConfirm();
    // The confirmed remark starts as an empty string, so that is what goes out, not null.
    expect(JSON.parse(saves()[0].data as string).remark).toBe('');
  });
});

describe('the carrier', () => {
  it('the picker opens with the current driver and searches for him at once', async () => {
    await open(Object.assign(filledDraft(), { driver_id: 'd-4', driver_name: '赵海&涛' }));
    fireEvent.click(formRow('承运方'));
    await settle();
    const [search] = flow.server.find('/query/driver_truck/list/by');
    // The `&` in the name is sent as `%26`; left as it is, it would end `driver_name` and start
    // another parameter.
    expect(search.url).toContain('?page_number=1&limit=15&driver_name=%E8%B5%B5%E6%B5%B7%26%E6%B6%9B');
  });

  // The picker hands back nothing when it is left this way, and the model returns before it
  // touches the draft or the row.
  it('going back from the picker keeps the carrier', async () => {
    await open();
    fireEvent.click(formRow('承运方'));
    await settle();
    await back();
    expect(rowValue('承运方')).toBe('请选择');
  });
});
