/*
 * Drives the car type and length page through its DOM. `opened` pushes the page over a
 * placeholder, answers the length query or leaves it held, and keeps the promise of what the page
 * hands back. The cell readers and tap helpers find their targets by accessible name, so a test
 * can tap, confirm or go back and then compare cells, toasts, that promise and the body it passed
 * in. The query has to be answered before a length is tapped, because the length cells do not
 * exist until then.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CreateResource } from '@/model/entity/create_resource';
import { answerBadlyOrEmpty, SHAPED_JUDGED_BAD_ANSWERS, unreadableValueCases } from '@/testing/bad_answers';
import { reloginShown, loadingShown, renderPage, withPageTestClock, settle } from '@/testing/page_harness';
import { SelectCarSpecRoute } from './select_car_spec_route';

withPageTestClock();

/**
 * `used` stays [420] whatever is offered, so an offer of [960, 1300] also shows that a used length
 * gets no cell of its own.
 */
const lengthsAnswer = (lengths: number[]) =>
  JSON.stringify({ code: 0, data: { used: [420], truck_lengths: lengths } });

/** The page pushed over a publishing page, awaiting what it hands back. */
async function opened(body: CreateResource, answer?: string) {
  const app = renderPage(<div>发布货源页</div>);
  let result!: Promise<CreateResource | undefined>;
  act(() => {
    result = app.nav.push<CreateResource>(<SelectCarSpecRoute body={body} />);
  });
  await settle(0);
  // Without an answer the request stays held, for tests that look at the loading state or answer
  // it in their own way.
  if (answer !== undefined) {
    app.server.find('/query/truck/length/list')[0].answer(answer);
    await settle();
  }
  // The promise travels inside an object: an async function would wait for one returned directly,
  // and this one settles when the page closes.
  return { ...app, result };
}

const panel = (caption: RegExp) => within(screen.getByRole('region', { name: caption }));
/**
 * A selected cell gets a star, so a chosen 960 reads "9.6*". `queryAllByRole` returns an empty
 * list for an empty grid, where `getAllByRole` would throw.
 */
const cells = (caption: RegExp) =>
  panel(caption)
    .queryAllByRole('button')
    .map((b) => `${b.textContent}${b.getAttribute('aria-pressed') === 'true' ? '*' : ''}`);
const types = () => cells(/选择车型/);
const lengths = () => cells(/选择车长/);
const tapType = (name: string) => fireEvent.click(panel(/选择车型/).getByRole('button', { name }));
/**
 * Equal lengths draw cells of the same name, on which `getByRole` would throw; `nth` picks one of
 * them.
 */
const tapLength = (name: string, nth = 0) =>
  fireEvent.click(panel(/选择车长/).getAllByRole('button', { name })[nth]);
const confirm = () => fireEvent.click(screen.getByRole('button', { name: '确认' }));

describe('opening', () => {
  it('asks for the offered lengths under the loading dialog and shows them ascending, one cell each', async () => {
    const app = await opened(new CreateResource({ truckLength: [420] }));
    const [request] = app.server.find('/query/truck/length/list');
    expect([request.method, request.url]).toEqual([
      'GET',
      expect.stringMatching(/\/v1\/qorb\/query\/truck\/length\/list$/),
    ]);
    expect(loadingShown()).toBe(true);
    // Sorting gives 420, 420, 680, 1750. The body asks for 420, so both of its cells come up
    // selected.
    request.answer(lengthsAnswer([680, 420, 1750, 420]));
    await settle();
    expect([lengths(), loadingShown()]).toEqual([['4.2*', '4.2*', '6.8', '17.5'], false]);
  });

  it('shows the car types of the body selected, and only the lengths that are offered', async () => {
    await opened(
      new CreateResource({ truckType: [5, 1], truckLength: [960, 555] }),
      lengthsAnswer([960, 1300]),
    );
    // Codes 5 and 1 select 高栏 and 平板; the body's 555 is not offered, so no cell stands for it.
    expect(types()).toEqual(['平板*', '冷藏', '厢式', '高低板', '高栏*', '飞翼车']);
    expect(lengths()).toEqual(['9.6*', '13.0']);
  });

  it('an answer without lengths leaves the grid empty', async () => {
    await opened(new CreateResource(), '{"code":0,"data":{"used":[]}}');
    expect(lengths()).toEqual([]);
  });
});

describe('choosing', () => {
  it('refuses a fourth car type and a fourth length with their toasts; a selected cell always unselects', async () => {
    const app = await opened(new CreateResource(), lengthsAnswer([420, 680, 960, 1300]));
    // The fourth tap of each loop meets three selected cells and changes nothing but the toasts.
    for (const t of ['平板', '冷藏', '厢式', '高栏']) tapType(t);
    for (const l of ['4.2', '6.8', '9.6', '13.0']) tapLength(l);
    expect(app.toasts).toEqual(['最多只能选择3个车型', '最多只能选择3个车长']);
    expect(types().filter((t) => t.endsWith('*'))).toEqual(['平板*', '冷藏*', '厢式*']);
    tapType('冷藏');
    tapType('高栏');
    expect(types().filter((t) => t.endsWith('*'))).toEqual(['平板*', '厢式*', '高栏*']);
  });

  it('a body with four car types keeps them until some are unselected', async () => {
    // The limit is checked when a cell is about to be selected, not on opening or confirming, so
    // four codes from the body survive while a fifth is refused.
    const app = await opened(new CreateResource({ truckType: [1, 2, 3, 4] }), lengthsAnswer([420]));
    tapType('高栏');
    expect(app.toasts).toEqual(['最多只能选择3个车型']);
    tapLength('4.2');
    confirm();
    expect((await app.result)?.truckType).toEqual([1, 2, 3, 4]);
  });
});

describe('"确认" and back', () => {
  it('hands back the same body with the choices in grid order, whatever the order of the taps', async () => {
    const body = new CreateResource({ cargoWeight: 5000 });
    const app = await opened(body, lengthsAnswer([1750, 420]));
    tapType('飞翼车');
    tapType('平板');
    tapLength('17.5');
    tapLength('4.2');
    confirm();
    const returned = await app.result;
    // `toBe` checks identity: the choices are written into the caller's own object, and its other
    // fields, such as the weight, stay.
    expect(returned).toBe(body);
    expect([body.truckType, body.truckLength, body.cargoWeight]).toEqual([[1, 6], [420, 1750], 5000]);
  });

  it.each([
    ['no car type', () => tapLength('4.2'), '请选择车型'],
    ['no length', () => tapType('冷藏'), '请选择车长'],
  ])('with %s it says so, stays, and leaves the body as it was', async (_name, choose, toast) => {
    const body = new CreateResource({ truckType: [3], truckLength: [960] });
    const app = await opened(body, lengthsAnswer([420, 960]));
    // These two taps unselect what the body brought (code 3 and 960), so `choose` then fills just
    // one of the two panels.
    tapType('厢式');
    tapLength('9.6');
    choose();
    confirm();
    expect(app.toasts).toEqual([toast]);
    expect(screen.getByRole('heading', { name: '车型车长' })).toBeInTheDocument();
    expect([body.truckType, body.truckLength]).toEqual([[3], [960]]);
  });

  it('back hands nothing back and leaves the body as it was', async () => {
    const body = new CreateResource({ truckType: [3], truckLength: [960] });
    const app = await opened(body, lengthsAnswer([420, 960]));
    tapType('平板');
    tapLength('4.2');
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(await app.result).toBeUndefined();
    expect([body.truckType, body.truckLength]).toEqual([[3], [960]]);
  });
});

describe('a failed length query toasts, leaves the grid empty and no dialog up', () => {
  it.each(SHAPED_JUDGED_BAD_ANSWERS)(
    '%s answer; a car type can still be chosen, and "确认" asks for a length',
    async (how, toasts, expired) => {
      const app = await opened(new CreateResource());
      await answerBadlyOrEmpty(app.server.pending()[0], how);
      // The car types do not come from the query, so they can still be tapped after it fails.
      expect([app.toasts, reloginShown(), loadingShown(), lengths()]).toEqual([toasts, expired, false, []]);
      tapType('平板');
      confirm();
      expect(app.toasts.at(-1)).toBe('请选择车长');
    },
  );

  // The spoiled list is [960, null]; the good 960 must not be offered either, as the whole answer
  // is refused.
  it.each(
    unreadableValueCases({
      record: { used: [420], truck_lengths: [960] },
      list: ['truck_lengths', 960],
      rows: false,
    }),
  )('with %s: the toast, no length offered from it', async (_name, meet, toasts) => {
    const app = await opened(new CreateResource());
    await meet(app.server.pending()[0]);
    expect([app.toasts, loadingShown(), lengths()]).toEqual([toasts, false, []]);
  });

  it('a late answer after the page has closed shows nothing', async () => {
    const app = await opened(new CreateResource());
    // The first back closes the loading dialog, the second the page.
    act(() => void app.nav.pop());
    act(() => void app.nav.pop());
    // An expired login would otherwise bring both a toast and a dialog, so this answer tests both
    // at once.
    app.server.pending()[0].answer('{"code":401,"msg":"登录已失效"}');
    await settle();
    expect([app.toasts, reloginShown(), loadingShown()]).toEqual([[], false, false]);
  });
});
