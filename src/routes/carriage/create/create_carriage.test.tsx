/*
 * Drives the first step of a new carriage through the rendered page, with fake timers and a
 * scripted server. Area requests are answered automatically, while the carriage number and the
 * cargo types wait until a test answers them, so a test decides whether an answer comes early,
 * late, badly or not at all. Most tests open the page, fill the form by tapping and typing, then
 * press "下一步". They judge the outcome by the draft in the holder, the page stack, the toasts and
 * the dialogs.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CarriageEntity } from '@/model/entity/carriage_entity';
import { CarriageEventUpdate } from '@/model/event/auth_event';
import { GlobalEventBus } from '@/model/event/global_event_bus';
import { RouteNames } from '@/nav';
import { UrlDispatchCenter } from '@/net/url_center';
import { answerBadlyOrEmpty, answerCases, quietOnExpiry, type AnswerCase } from '@/testing/bad_answers';
import { renderFlow, type FlowHarness } from '@/testing/flow_harness';
import { answer, loadingShown, reloginShown, settle, SHAPED_BAD_ANSWERS } from '@/testing/page_harness';
import { CreateCarriageRoute } from './create_carriage_route';

const area = (id: string, short_name: string) => ({ id, short_name, name: short_name, parent_id: '0' });
/** The area tree by the path that asks for each level (the first rule whose path the URL holds wins). */
const AREAS: [string, object[]][] = [
  ['/app/area/0', [area('44', '广东省'), area('33', '浙江省')]],
  ['/app/area/4403', [area('440305', '南山区'), area('440306', '宝安区')]],
  ['/app/area/44', [area('4403', '深圳')]],
  ['/app/area/3301', [area('330106', '西湖区')]],
  ['/app/area/33', [area('3301', '杭州')]],
];
/**
 * The draft takes the `id` of the chosen type, not its `value`: picking 电子产品 must give `t-2`.
 */
const CARGO_TYPES = [
  { id: 't-1', name: '普通货物', value: '1' },
  { id: 't-2', name: '电子产品', value: '2' },
];
/**
 * Without an argument the `data` key is left out altogether, which is what the "no data" cases
 * need.
 */
const ok = (data?: unknown) => ({ code: 0, msg: '查询成功', ...(data === undefined ? {} : { data }) });

/**
 * Set by `open` or `renderFlowWithDraft`. The request helpers read it, so one of those two has to
 * run first.
 */
let flow: FlowHarness;
beforeEach(() => {
  // Has to come before the page is rendered, so that the timers it sets are the fake ones.
  vi.useFakeTimers();
});
afterEach(() => {
  // Ends the flow while the fake clock is still in place; the `?.` covers a test that failed
  // before it rendered anything.
  flow?.end();
  vi.useRealTimers();
});

/** Step 1 over the home shell; the dispatch step is a stand-in page. */
async function open() {
  flow = renderFlow(
    {
      [RouteNames.createCarriage]: () => <CreateCarriageRoute />,
      [RouteNames.confirmDispatch]: () => <div>派车页</div>,
    },
    RouteNames.createCarriage,
  );
  // The order of `AREAS` matters here: "/app/area/44" is also contained in "/app/area/4403", so
  // the longer path has to come first. The other way round, tapping 深圳 would list 深圳 again instead
  // of its districts.
  flow.server.auto = AREAS.map(([path, rows]) => [path, JSON.stringify(ok(rows))]);
  await settle();
  return flow;
}

const tap = async (text: string) => {
  fireEvent.click(screen.getByText(text));
  await settle();
};
/** A row of the open sheet (a tab of the address sheet may carry the same text). */
const tapSheetRow = async (text: string) => {
  const rows = [...document.querySelectorAll('.address-row, .cargo-type-sheet-row')];
  // An unknown name finds no row and makes the click throw, so a wrong text fails here and not in
  // a later expectation.
  fireEvent.click(rows.find((r) => r.textContent === text)!);
  await settle();
};
const row = (title: string) => screen.getByRole('button', { name: title });
/** A text field by its row's title; a required row's label ends in " *". */
const field = (label: string) =>
  screen.getByLabelText(new RegExp(`^${label.replace(/[()]/g, '\\$&')}( \\*)?$`)) as HTMLInputElement;
/**
 * Sets the whole text in one change event, not key by key.
 */
const type = (label: string, text: string) => fireEvent.change(field(label), { target: { value: text } });
const numberRequest = () => flow.server.find('/create/carriage/no');
const typeRequests = () => flow.server.find('/list/cargo/type');

async function pickStation(title: '发站' | '到站', names: string[]) {
  fireEvent.click(row(title));
  await settle();
  // The names go from province to city to district. Each tap settles before the next, because the
  // rows of the next level only exist once their request has been answered.
  for (const name of names) await tapSheetRow(name);
}

async function pickCargoType(name: string) {
  fireEvent.click(row('货物类型'));
  await settle();
  // Takes the newest request, since each opening of the sheet asks again and the earlier ones may
  // already be answered.
  await answer(typeRequests().at(-1)!, ok(CARGO_TYPES));
  await tapSheetRow(name);
}

describe('opening the first step', () => {
  it('drops the draft held before and asks for a carriage number right after the first frame, without a dialog', async () => {
    const carriage = renderFlowWithDraft();
    await settle();
    expect(carriage.carriageEntity).toBeUndefined();
    // Comparing the whole list also proves that the number is asked for exactly once.
    expect(numberRequest().map((r) => r.url)).toEqual([
      UrlDispatchCenter.getFormatUrl('/create/carriage/no'),
    ]);
    expect(loadingShown()).toBe(false);
    expect(row('发站').textContent).toContain('请选择');
    expect((screen.getByLabelText('货物名称') as HTMLSelectElement).value).toBe('普货');
  });

  it('a late carriage number still lands in the draft handed on, also after "下一步"', async () => {
    await open();
    await fillForm();
    await tap('下一步');
    expect(flow.pages()).toEqual([
      RouteNames.mainPage,
      RouteNames.createCarriage,
      RouteNames.confirmDispatch,
    ]);
    // Keeps the reference to the draft already handed on. The late number must appear in this very
    // object, so the first step has to write into it and not replace it with a copy.
    const draft = flow.carriage.carriageEntity!;
    expect(draft.carriage_no).toBeNull();
    await answer(numberRequest()[0], ok({ carriage_no: 'YD202603020007' }));
    expect(draft.carriage_no).toBe('YD202603020007');
  });

  // An accepted answer that lacks a number gives an empty text, whereas a number that never
  // arrived leaves null, as the tests around this one expect.
  it.each<[string, Record<string, unknown>, string | null]>([
    ['the number', ok({ carriage_no: 'YD1' }), 'YD1'],
    ['no data', ok(), ''],
    ['data without a number', ok({}), ''],
  ])('an answer with %s sets the number to %j', async (_name, envelope, number) => {
    await open();
    await answer(numberRequest()[0], envelope);
    await fillForm();
    await tap('下一步');
    expect(flow.carriage.carriageEntity?.carriage_no).toBe(number);
  });

  it.each(quietOnExpiry(SHAPED_BAD_ANSWERS))(
    'a number request that meets %s shows %j and the form goes on without one',
    async (how, toasts, relogin) => {
      await open();
      await answerBadlyOrEmpty(numberRequest()[0], how);
      expect([flow.toasts, reloginShown(), loadingShown()]).toEqual([toasts, relogin, false]);
      // Cases that end with the relogin dialog stop here; the others must still be able to reach
      // the dispatch step.
      if (relogin) return;
      await fillForm();
      await tap('下一步');
      expect(flow.carriage.carriageEntity?.carriage_no).toBeNull();
    },
  );

  // The refusal does carry a message, and the empty toast list proves that it is not shown.
  it.each([
    ['', { code: 500, msg: '编号已用完' }],
    [' (its "data" a text, as some refusals carry)', { code: 500, msg: '编号已用完', data: '' }],
  ])('a refused number answer%s shows no message of its own', async (_name, envelope) => {
    await open();
    await answer(numberRequest()[0], envelope);
    expect(flow.toasts).toEqual([]);
  });
});

/** A renderFlow whose holder held a draft of an earlier creation before the page opened. */
function renderFlowWithDraft() {
  const old = Object.assign(new CarriageEntity(), { cargo_name: '旧的' });
  flow = renderFlow({ [RouteNames.createCarriage]: () => <CreateCarriageRoute /> });
  // The old draft is announced after the flow is rendered but before the page is pushed, so it is
  // already held when the first step opens. `open` can't be used for this, as it starts on that
  // page at once.
  GlobalEventBus.fire(new CarriageEventUpdate(old));
  act(() => void flow.nav.pushNamed(RouteNames.createCarriage));
  return flow.carriage;
}

/**
 * Fills just enough to pass the checks. The consignee fields stay empty and the cargo name keeps
 * its preset, so the tests that go on from here also show that neither blocks "下一步".
 */
async function fillForm() {
  await pickStation('发站', ['广东省', '深圳', '南山区']);
  await pickStation('到站', ['浙江省', '杭州', '西湖区']);
  await pickCargoType('电子产品');
  type('货物重量(吨)', '2.01');
  type('货物体积 (m³)', '1.005');
}

describe('the form', () => {
  it('stations, cargo name and type, weight, volume and consignee go into the draft handed on', async () => {
    await open();
    await fillForm();
    expect(row('发站').textContent).toContain('深圳 南山区');
    expect(row('到站').textContent).toContain('杭州 西湖区');
    expect(row('货物类型').textContent).toContain('电子产品');
    fireEvent.change(screen.getByLabelText('货物名称'), { target: { value: '电池材料' } });
    type('收货人', '李四');
    type('收货人电话', '137 1234');
    await tap('下一步');
    const draft = flow.carriage.carriageEntity!;
    // Weight and volume are sent as thousandths: 2.01 becomes 2010 and 1.005 becomes 1005. Both
    // inputs are chosen with care, since multiplying them by 1000 in floating point lands just
    // below the whole number and cutting off the decimals would give 2009 and 1004.
    expect(draft.toJson()).toMatchObject({
      start_station_id: '440305',
      end_station_id: '330106',
      cargo_name: '电池材料',
      cargo_type_id: 't-2',
      cargo_weight: 2010,
      cargo_volume: 1005,
      consignee: '李四',
      consignee_phone: '137 1234',
    });
    expect(flow.pages().at(-1)).toBe(RouteNames.confirmDispatch);
  });

  it('refusals show the toast of the first failed check and open nothing', async () => {
    await open();
    await tap('下一步');
    await pickStation('发站', ['广东省', '深圳', '宝安区']);
    await pickStation('到站', ['浙江省', '杭州', '西湖区']);
    await tap('下一步');
    await pickCargoType('普通货物');
    type('货物重量(吨)', '两吨');
    await tap('下一步');
    // One toast for each of the three presses. The first press meets an empty form and still
    // reports only the departure station; the last gets past the cargo type and stops at a weight
    // that is no number.
    expect(flow.toasts).toEqual(['请选择发站', '请选择货物类型', '请输入正确的货物重量']);
    expect(flow.pages().at(-1)).toBe(RouteNames.createCarriage);
    // A refused form must not leave a half-filled draft in the holder.
    expect(flow.carriage.carriageEntity).toBeUndefined();
  });

  it('a double tap on "下一步" opens one dispatch step', async () => {
    await open();
    await fillForm();
    fireEvent.click(screen.getByText('下一步'));
    // Clicked again without settling in between, so the second tap comes before the first one's
    // navigation has finished.
    fireEvent.click(screen.getByText('下一步'));
    await settle();
    expect(flow.pages().filter((p) => p === RouteNames.confirmDispatch)).toHaveLength(1);
  });

  it('dismissing the station sheet or the cargo-type sheet changes nothing', async () => {
    await open();
    await pickStation('发站', ['广东省', '深圳', '南山区']);
    fireEvent.click(row('发站'));
    await settle();
    // Closes the sheet without a choice. The station picked earlier must survive this, and the
    // cargo type below must keep its placeholder.
    act(() => void flow.nav.maybePop());
    await settle();
    fireEvent.click(row('货物类型'));
    await settle();
    await answer(typeRequests()[0], ok(CARGO_TYPES));
    act(() => void flow.nav.maybePop());
    await settle();
    expect(row('发站').textContent).toContain('深圳 南山区');
    expect(row('货物类型').textContent).toContain('请选择');
  });
});

describe('the cargo types', () => {
  it('every tap asks again with the loading dialog and the sheet shows the new answer', async () => {
    await open();
    fireEvent.click(row('货物类型'));
    fireEvent.click(row('货物类型'));
    await settle();
    // The second tap falls while the first request is still out and must not send another. The
    // count reaches 2 further down only because the sheet is opened again after a choice.
    expect(typeRequests()).toHaveLength(1);
    expect(loadingShown()).toBe(true);
    await answer(typeRequests()[0], ok(CARGO_TYPES));
    expect(loadingShown()).toBe(false);
    expect(screen.getByRole('dialog', { name: '请选择货物类型' })).toBeInTheDocument();
    await tapSheetRow('普通货物');
    await pickCargoType('电子产品');
    expect(typeRequests()).toHaveLength(2);
    expect(row('货物类型').textContent).toContain('电子产品');
  });

  // Each row is a name, the way the request is met, the expected toasts and whether the relogin
  // dialog shows. The three rows added here are well-formed answers that must stay silent.
  it.each<AnswerCase>([
    ...answerCases(quietOnExpiry(SHAPED_BAD_ANSWERS)),
    ['an envelope without a code', (r) => answer(r, {}), [], false],
    ['a refusal', (r) => answer(r, { code: 500, msg: '无权限' }), [], false],
    ['no data', (r) => answer(r, ok()), [], false],
  ])('%s opens no sheet and leaves no dialog up', async (_name, meet, toasts, relogin) => {
    await open();
    // The number request is answered properly first, so that the toasts and dialogs checked below
    // can only come from the cargo-type request.
    await answer(numberRequest()[0], ok({ carriage_no: 'YD1' }));
    fireEvent.click(row('货物类型'));
    await settle();
    await meet(typeRequests()[0]);
    await settle();
    expect(screen.queryByRole('dialog', { name: '请选择货物类型' })).toBeNull();
    expect([flow.toasts, reloginShown(), loadingShown()]).toEqual([toasts, relogin, false]);
    expect(row('货物类型').textContent).toContain('请选择');
  });

  it('an answer without any text toasts the network error', async () => {
    await open();
    fireEvent.click(row('货物类型'));
    await settle();
    // Answers with a raw empty body, unlike the `answer` helper used elsewhere, which is given an
    // envelope object.
    typeRequests()[0].answer('');
    await settle();
    expect([flow.toasts, loadingShown()]).toEqual([['网络错误，请重新请求'], false]);
  });

  it('an answer that comes after the page has closed shows nothing', async () => {
    await open();
    fireEvent.click(row('货物类型'));
    await settle();
    // The page is left while its request is still out. The good answer that follows must neither
    // open the sheet over the home page nor leave a loading dialog behind.
    act(() => void flow.nav.popUntil(RouteNames.mainPage));
    await answer(typeRequests()[0], ok(CARGO_TYPES));
    expect([flow.toasts, screen.queryByRole('dialog'), loadingShown()]).toEqual([[], null, false]);
  });
});
