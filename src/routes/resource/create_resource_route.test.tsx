/*
 * Drives the rendered publishing form against a held server, whose requests wait until a test
 * answers them, so the page can be checked before, during and after an answer. `opened` renders
 * the form with an optional template and stored account, `choosePlans` adds the two plan times
 * that a template does not give, and `publish` taps the button. Results are read from the screen,
 * the toasts, the recorded requests, the page stack and the global events. The expected plan dates
 * depend on the fixed clock.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Resource } from '@/model/bean/json_resource_list';
import { UpdateResourceEvent, YmmAccountEvent } from '@/model/event/auth_event';
import { GlobalEventBus } from '@/model/event/global_event_bus';
import {
  answerBadlyOrEmpty,
  answerCases,
  JUDGED_BAD_ANSWERS,
  quietOnExpiry,
  type AnswerCase,
} from '@/testing/bad_answers';
import type { HeldServer } from '@/testing/held_server';
import {
  reloginShown,
  loadingShown,
  renderPage,
  withPageTestClock,
  settle,
  SHAPED_BAD_ANSWERS,
  type PageHarness,
} from '@/testing/page_harness';
import { loggedLines } from '@/testing/setup';
import { CreateResourceRoute } from './create_resource_route';

// `Date` counts months from 0, so this is March; today and tomorrow on the plan sheets become
// `2026-3-2` and `2026-3-3`.
withPageTestClock({ now: new Date(2026, 2, 2, 9, 0, 0) });

const ME = 'u-1';
/**
 * Passes every check except the plan times, with single fields replaced through `fields`. Weight
 * is in kilograms and lengths are in centimetres. The plan start given here must not show up in
 * the form.
 */
const withdrawn = (fields: object = {}) =>
  Resource.fromJson({
    id: 'w-1',
    start_short_station: '广东省-深圳市-南山区',
    end_short_station: '广东省-东莞市-虎门镇 A&B 码头',
    start_station_id: '440305',
    end_station_id: 'st-441900-ab',
    plan_start_time: '2026-02-20',
    plan_start_area: 1,
    truck_type: [1, 6],
    truck_length: [420, 1750],
    cargo_weight: 12500,
    broadcast_status: true,
    remark: '加急 & 轻放',
    ...fields,
  });

/**
 * Requests are found by a part of their URL and listed in the order sent, so `[1]` is the second
 * one.
 */
const accountQueries = (s: HeldServer) => s.find('/broadcast/account/info');
const publications = (s: HeldServer) => s.find('/source/goods/add');
/**
 * Matched by pattern because the label also contains the red `* ` mark.
 */
const weightField = () => screen.getByLabelText(/货物重量/) as HTMLInputElement;
const broadcastSwitch = () => screen.getByRole('switch', { name: '广播' });
const switchOn = () => broadcastSwitch().getAttribute('aria-checked') === 'true';
const accountLine = () => screen.getByText(/当前绑定运满满账号/).textContent;
const publish = () => fireEvent.click(screen.getByRole('button', { name: '确认发布' }));

/**
 * The account is set before the first `settle`, so that the model's `start` finds it when it asks
 * the person provider.
 */
async function opened(template?: Resource, { account = '' }: { account?: string } = {}) {
  const app = renderPage(<CreateResourceRoute template={template} />, { userId: ME });
  app.person.ymmAccount = account;
  await settle(0);
  return app;
}

/** Chooses both plan days on their sheets as they open (today 全天, then tomorrow 全天). */
async function choosePlans() {
  // Each sheet has to be gone before the next opens, because `getByRole('dialog')` fails when it
  // finds two.
  for (const row of ['计划启运', '计划到达']) {
    fireEvent.click(screen.getByRole('button', { name: new RegExp(row) }));
    await settle(0);
    fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: '确认' }));
    await settle();
  }
}

describe('a new resource', () => {
  it('shows every placeholder; "确认发布" with nothing filled in says "请选择发站" and sends nothing', async () => {
    const app = await opened();
    for (const text of ['选择发站', '选择到站']) expect(screen.getByText(text)).toBeInTheDocument();
    // The three are car spec, plan start and plan arrival; the stations have hints of their own.
    expect(screen.getAllByText('请选择')).toHaveLength(3);
    expect(screen.getByText('货源发布24小时后将自动下架，将不在平台展示')).toBeInTheDocument();
    publish();
    expect(app.toasts).toEqual(['请选择发站']);
    expect(publications(app.server)).toHaveLength(0);
  });
});

describe('the broadcast switch and the bound account', () => {
  it('follows the account held, then the account the platform answers, which is stored and announced', async () => {
    const announced: string[] = [];
    // Collects the accounts announced on the global bus, which outlives the page.
    const off = GlobalEventBus.on(YmmAccountEvent, (e) => void announced.push(e.ymmAccount));
    const app = await opened(undefined, { account: '13800138000' });
    await settle();
    expect([accountLine(), switchOn()]).toEqual(['当前绑定运满满账号： 13800138000', true]);
    const [query] = accountQueries(app.server);
    expect(query.url).toMatch(/\/broadcast\/account\/info\?id=u-1$/);
    // A successful answer without data means that no account is bound: the text empties, the
    // switch goes off and an empty account is announced.
    query.answer('{"code":0,"msg":"ok"}');
    await settle();
    expect([accountLine(), switchOn(), announced]).toEqual(['当前绑定运满满账号： ', false, ['']]);
    // Unsubscribes, or this listener would go on hearing events from later tests.
    off();
  });

  it("the user's choice stands: a later answer changes only the account text", async () => {
    const app = await opened();
    await settle();
    expect(switchOn()).toBe(false);
    // Two taps bring the switch back to off, where it began. The account answered next would turn
    // it on if those taps did not count as a choice.
    fireEvent.click(broadcastSwitch());
    expect(switchOn()).toBe(true);
    fireEvent.click(broadcastSwitch());
    accountQueries(app.server)[0].answer('{"code":0,"data":{"id":"b1","account":"13900000000"}}');
    await settle();
    expect([accountLine(), switchOn()]).toEqual(['当前绑定运满满账号： 13900000000', false]);
  });

  // Each row gives a name, the way the request is met, the toasts expected and whether the prompt
  // to log in again shows.
  it.each<AnswerCase>([
    ...answerCases(quietOnExpiry(SHAPED_BAD_ANSWERS)),
    ['refused', (r) => r.answer('{"code":500,"msg":"查询失败"}'), [], false],
  ])('a failed account query (%s) keeps the account held', async (_name, meet, toasts, expired) => {
    const app = await opened(undefined, { account: 'held' });
    await settle();
    await meet(accountQueries(app.server)[0]);
    await settle();
    expect([app.toasts, reloginShown(), accountLine(), switchOn()]).toEqual([
      toasts,
      expired,
      '当前绑定运满满账号： held',
      true,
    ]);
  });
});

describe('republishing a withdrawn resource', () => {
  it('fills stations, car spec, weight and remark; the plan rows must be chosen again', async () => {
    const app = await opened(withdrawn());
    expect(screen.getByText('深圳市 南山区')).toBeInTheDocument();
    expect(screen.getByText('东莞市 虎门镇 A&B 码头')).toBeInTheDocument();
    expect(screen.getByText('平板/飞翼车, 4.2/17.5米')).toBeInTheDocument();
    expect(weightField().value).toBe('12.500');
    expect(screen.getByDisplayValue('加急 & 轻放')).toBeInTheDocument();
    // Only the two plan rows are left, since the car spec came from the template.
    expect(screen.getAllByText('请选择')).toHaveLength(2);
    publish();
    // Stations, car spec and weight pass, so the plan start is the first check to fail.
    expect(app.toasts).toEqual(['请选择计划启运时间']);
  });

  it('sends the body in its key order, the weight unchanged, then announces it and returns home', async () => {
    const published: UpdateResourceEvent[] = [];
    const off = GlobalEventBus.on(UpdateResourceEvent, (e) => void published.push(e));
    const app = await opened(withdrawn());
    await choosePlans();
    expect(screen.getByText('2026-3-2 全天')).toBeInTheDocument();
    publish();
    const [post] = publications(app.server);
    // Compared as text, so key order counts too. The weight goes from 12500 to `12.500` in the
    // field and back to 12500. The template's broadcast flag is `true`, but `false` is sent
    // because no account is bound.
    const body =
      '{"start_station_id":"440305","end_station_id":"st-441900-ab","plan_start_time":"2026-3-2",' +
      '"plan_end_time":"2026-3-3","plan_start_area":"999","plan_end_area":"999","truck_type":[1,6],' +
      '"truck_length":[420,1750],"cargo_weight":12500,"broadcast_status":false,"remark":"加急 & 轻放"}';
    expect([post.method, post.data, post.headers['content-type']]).toEqual([
      'POST',
      body,
      'application/json',
    ]);
    expect(loggedLines().some((line) => line.includes(`json : ${body}`))).toBe(true);
    // The dialog stays up while the server holds its answer.
    expect(loadingShown()).toBe(true);
    post.answer('{"code":0,"msg":"发布成功"}');
    await settle();
    expect([published.length, app.nav.routeNames(), loadingShown(), app.toasts]).toEqual([
      1,
      ['/main/page'],
      false,
      [],
    ]);
    off();
  });

  // Parts of a kilogram are cut off: 0.0005 tonnes is half a kilogram and becomes 0. Negative
  // weights are sent as typed, and blanks around the number are ignored.
  it.each([
    ['2.01', 2010],
    ['0.0005', 0],
    ['-1.5', -1500],
    [' 7 ', 7000],
  ])('a weight of %j tonnes is sent as %i kilograms', async (weight, kilograms) => {
    const app = await opened(withdrawn());
    await choosePlans();
    fireEvent.change(weightField(), { target: { value: weight } });
    publish();
    expect(JSON.parse(publications(app.server)[0].data as string).cargo_weight).toBe(kilograms);
  });

  // Only a truly empty field asks for a weight; blanks, an exponent or a trailing unit count as a
  // wrong one.
  it.each([
    ['', '请输入货物重量'],
    ['   ', '请输入正确的货物重量'],
    ['1e400', '请输入正确的货物重量'],
    ['12.5吨', '请输入正确的货物重量'],
  ])('a weight of %j says %s and sends nothing', async (weight, toast) => {
    const app = await opened(withdrawn());
    await choosePlans();
    fireEvent.change(weightField(), { target: { value: weight } });
    publish();
    expect([app.toasts, publications(app.server).length]).toEqual([[toast], 0]);
  });

  it('a template without car lengths shows "请选择" and asks for them', async () => {
    const app = await opened(withdrawn({ truck_length: [] }));
    // One empty list is enough to empty the whole car spec row, although the types are still
    // there.
    expect(screen.getAllByText('请选择')).toHaveLength(3);
    await choosePlans();
    publish();
    expect(app.toasts).toEqual(['请选择车长']);
  });

  it('one request per tap while it runs; after a refusal the same form can be sent again', async () => {
    const app = await opened(withdrawn());
    await choosePlans();
    publish();
    // This tap meets a running request and must add none.
    publish();
    expect(publications(app.server)).toHaveLength(1);
    publications(app.server)[0].answer('{"code":500,"msg":"货源重复"}');
    await settle();
    expect(app.toasts).toEqual(['货源重复']);
    // The refusal has ended the first run, so this tap sends a second request without any field
    // being filled again.
    publish();
    expect(publications(app.server)).toHaveLength(2);
  });
});

describe('a failed publication toasts, keeps the form and leaves no dialog up', () => {
  it.each(JUDGED_BAD_ANSWERS)('%s answer', async (how, toasts, expired) => {
    const app: PageHarness = await opened(withdrawn());
    await choosePlans();
    publish();
    await answerBadlyOrEmpty(publications(app.server)[0], how);
    expect([app.toasts, reloginShown(), loadingShown(), weightField().value]).toEqual([
      toasts,
      expired,
      false,
      '12.500',
    ]);
    // The form is still on top of the home shell; its route has no name, hence `undefined`.
    expect(app.nav.routeNames()).toEqual(['/main/page', undefined]);
  });

  it('a late answer after the page has closed announces nothing and goes nowhere', async () => {
    const published: UpdateResourceEvent[] = [];
    const off = GlobalEventBus.on(UpdateResourceEvent, (e) => void published.push(e));
    const app = await opened(withdrawn());
    await choosePlans();
    publish();
    // Two pops are needed to reach the home shell, as the loading dialog lies over the form while
    // the request runs.
    act(() => void app.nav.pop());
    act(() => void app.nav.pop());
    // The answer is a success, so only the closed page can keep the event from being fired.
    publications(app.server)[0].answer('{"code":0}');
    await settle();
    expect([published.length, app.toasts, loadingShown(), app.nav.routeNames()]).toEqual([
      0,
      [],
      false,
      ['/main/page'],
    ]);
    off();
  });
});

describe('the car spec row', () => {
  it('opens the car type and length page; its "确认" sets the row, its back leaves it', async () => {
    const app = await opened(withdrawn({ truck_type: [3], truck_length: [960] }));
    fireEvent.click(screen.getByRole('button', { name: /车型车长/ }));
    await settle(0);
    app.server
      .find('/query/truck/length/list')[0]
      .answer('{"code":0,"data":{"used":[],"truck_lengths":[1300,960]}}');
    await settle();
    // The form below has a back button too; the last one belongs to the page on top.
    fireEvent.click(screen.getAllByRole('button', { name: '返回' }).at(-1)!);
    await settle();
    expect(screen.getByText('厢式, 9.6米')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: /车型车长/ }));
    await settle(0);
    // Opening the page again asks for the lengths again, hence the second request.
    app.server.find('/query/truck/length/list')[1].answer('{"code":0,"data":{"truck_lengths":[1300,960]}}');
    await settle();
    // Taps add to what the body already holds: 厢式 and 9.6 stay chosen beside 高栏 and 13.0.
    fireEvent.click(screen.getByRole('button', { name: '高栏' }));
    fireEvent.click(screen.getByRole('button', { name: '13.0' }));
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    await settle();
    expect(screen.getByText('厢式/高栏, 9.6/13.0米')).toBeInTheDocument();
  });
});
