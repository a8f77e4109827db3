/*
 * Drives the payment page through the page harness: a test opens it, answers the recorded requests
 * by hand, taps "确认" and checks the toasts, the announced states, the loading dialog and whether
 * the page is still open. The details must be answered before a tap can apply, so tests of the
 * application start from loaded(), while tests of the details start from open(). The recorder of
 * announced states is renewed before each test and stopped after it.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UrlDispatchCenter } from '@/net/url_center';
import { answerBadlyOrEmpty, JUDGED_BAD_ANSWERS, SHAPED_JUDGED_BAD_ANSWERS } from '@/testing/bad_answers';
import { recordCarriageUpdates } from '@/testing/carriage_updates';
import {
  answer,
  loadingShown,
  reloginShown,
  renderPage,
  settle,
  UNREADABLE_ANSWERS,
} from '@/testing/page_harness';
import { ApplyPayRoute } from './apply_pay';

const DETAILS = '/query/carriage/payment/details';
const APPLY = '/carriage/apply/payment';
/**
 * Holds characters that would break an unencoded query: "#" starts a fragment, "&" splits
 * parameters and "+" can be read as a space.
 */
const ID = 'C 1#&+';
/**
 * The fee is in fen: 123450 is shown as 1234.50.
 */
const DATA = { driver_name: '王建国', transport_fee: 123450, bank_card_number: '6222 0212 3456' };

/**
 * One inner array per announced update, so [[3, 4]] means a single event naming two states.
 */
let events: number[][];
let stop: () => void;
beforeEach(() => {
  ({ statuses: events, stop } = recordCarriageUpdates());
});
afterEach(() => {
  stop();
});

const open = (id = ID) => renderPage(<ApplyPayRoute carriageId={id} />);

/**
 * Opens the page, lets the start send the details request, then answers it. Passing undefined
 * falls back to DATA, so an answer without data has to be sent by the test itself.
 */
async function loaded(data: object | undefined = DATA) {
  const h = open();
  await settle();
  await answer(h.server.find(DETAILS)[0], { code: 0, msg: 'ok', data });
  return h;
}

/** The three rows' values, top to bottom. */
const rows = () =>
  ['收款人', '收款账户', '支付金额(元)'].map(
    (label) => screen.getByText(label).parentElement!.querySelector('.form-row-value')!.textContent,
  );
const confirm = () => fireEvent.click(screen.getByRole('button', { name: '确认' }));

describe('opening', () => {
  it('without a carriage id says "参数错误", closes at once and sends nothing; the toast stays', async () => {
    const clear = vi.spyOn(Toast, 'clear');
    const h = open('');
    await settle();
    expect([h.toasts, h.page.isOpen(), h.server.requests]).toEqual([['参数错误'], false, []]);
    expect(clear).not.toHaveBeenCalled();
  });

  it('asks for the payment details right after the first frame, the id encoded, with the loading dialog', async () => {
    const h = open();
    // Rendering alone sends nothing; the request appears once the page has settled.
    expect(h.server.requests).toHaveLength(0);
    await settle();
    expect(h.server.requests.map((r) => [r.method, r.url])).toEqual([
      ['GET', UrlDispatchCenter.getFormatUrl(`${DETAILS}?id=C%201%23%26%2B`)],
    ]);
    expect(loadingShown()).toBe(true);
    await answer(h.server.requests[0], { code: 0, data: DATA });
    expect([rows(), loadingShown()]).toEqual([['王建国', '6222 0212 3456', '1234.50'], false]);
  });

  // A fee of 0 is a known amount and shows 0.00, while an absent fee leaves the row empty.
  it.each<[string, object, string[]]>([
    ['1.00 for 100 fen', { transport_fee: 100 }, ['', '', '1.00']],
    ['0.05 for 5 fen', { transport_fee: 5 }, ['', '', '0.05']],
    ['an empty name and no card as empty rows', { driver_name: '', transport_fee: 0 }, ['', '', '0.00']],
    [
      'no amount without a freight',
      { driver_name: '刘志强', bank_card_number: '6217' },
      ['刘志强', '6217', ''],
    ],
  ])('shows %s', async (_name, data, want) => {
    await loaded(data);
    expect(rows()).toEqual(want);
  });
});

describe('applying', () => {
  it('posts an empty form with the id in the query; on success "操作成功" outlives the page, [3, 4] is announced', async () => {
    const h = await loaded();
    // Spied on after loading, so just the calls made by the application and the closing count.
    const clear = vi.spyOn(Toast, 'clear');
    confirm();
    expect(loadingShown()).toBe(true);
    const request = h.server.find(APPLY)[0];
    expect([request.method, request.url, request.headers['content-type'], request.data]).toEqual([
      'POST',
      UrlDispatchCenter.getFormatUrl(`${APPLY}?carriage_id=C%201%23%26%2B`),
      'application/x-www-form-urlencoded',
      '',
    ]);
    // The server's own message differs from the expected toast on purpose: success shows the
    // page's fixed text, a refusal shows the server's.
    await answer(request, { code: 0, msg: '申请成功' });
    expect([h.toasts, events, h.page.isOpen(), loadingShown()]).toEqual([
      ['操作成功'],
      [[3, 4]],
      false,
      false,
    ]);
    // onApplied turns off toast cancelling before it closes the page; without that order the
    // message could vanish with the page.
    expect(clear).not.toHaveBeenCalled();
  });

  it('applies for details without a bank card; the refusal of the application says why', async () => {
    // A name and a fee of 0 are enough to apply, because readSome compares with undefined and does
    // not test for truthiness.
    const h = await loaded({ driver_name: '孙立新', transport_fee: 0 });
    confirm();
    const applied = h.server.find(APPLY);
    // One details request in total shows that the tap went to the application and did not load the
    // details again.
    expect([h.server.find(DETAILS).length, applied.length]).toEqual([1, 1]);
    await answer(applied[0], { code: 500, msg: '司机未绑定银行卡，无法申请支付' });
    expect([h.toasts, h.page.isOpen()]).toEqual([['司机未绑定银行卡，无法申请支付'], true]);
  });

  it('sends one application per tap; after a refusal the page stays and may apply again', async () => {
    const h = await loaded();
    // The second tap comes before the answer, while the applying flag is busy, so it returns
    // without sending.
    confirm();
    confirm();
    expect(h.server.find(APPLY)).toHaveLength(1);
    await answer(h.server.find(APPLY)[0], { code: 500, msg: '运费支付中，请勿重复申请' });
    expect([h.toasts, h.page.isOpen(), events, rows()[0]]).toEqual([
      ['运费支付中，请勿重复申请'],
      true,
      [],
      '王建国',
    ]);
    // The refusal ended the first request and left detailsShown set, so this tap sends a second
    // application at once.
    confirm();
    expect(h.server.find(APPLY)).toHaveLength(2);
  });

  // Each case leaves detailsShown false: either no accepted bean reaches the update, or the record
  // is absent or has none of the three fields. Null fields count as absent.
  it.each<[string, (h: ReturnType<typeof open>) => Promise<void>]>([
    ['the details failed', (h) => answerBadlyOrEmpty(h.server.requests[0], 'reset')],
    ['the details were refused', (h) => answer(h.server.requests[0], { code: 500, msg: '运单不存在' })],
    ['the details came without data', (h) => answer(h.server.requests[0], { code: 0, msg: 'ok' })],
    [
      'the details held nothing but nulls',
      (h) =>
        answer(h.server.requests[0], {
          code: 0,
          data: { driver_name: null, bank_card_number: null, transport_fee: null },
        }),
    ],
    ...UNREADABLE_ANSWERS.map(([how]): [string, (h: ReturnType<typeof open>) => Promise<void>] => [
      `the details came as a ${how} answer`,
      (h) => answerBadlyOrEmpty(h.server.requests[0], how),
    ]),
  ])('when %s, "确认" asks for them again (once per tap) and applies for nothing', async (_name, first) => {
    const h = open();
    await settle();
    await first(h);
    // The first tap starts a new details request and the second is turned away by its in-flight
    // flag. With the one from opening that makes two, and no application.
    confirm();
    confirm();
    expect([h.server.find(DETAILS).length, h.server.find(APPLY).length, loadingShown()]).toEqual([
      2,
      0,
      true,
    ]);
    // Index 1 is the repeated request. Its good record sets detailsShown, so the next tap applies.
    await answer(h.server.find(DETAILS)[1], { code: 0, data: DATA });
    confirm();
    expect(h.server.find(APPLY)).toHaveLength(1);
  });
});

describe('bad answers keep the page and leave no loading dialog', () => {
  it.each(SHAPED_JUDGED_BAD_ANSWERS)('the details answered %s', async (how, toasts, relogin) => {
    const h = open();
    await settle();
    await answerBadlyOrEmpty(h.server.requests[0], how);
    expect([h.toasts, reloginShown(), loadingShown(), h.page.isOpen()]).toEqual([
      toasts,
      relogin,
      false,
      true,
    ]);
    expect(rows()).toEqual(['', '', '']);
  });

  it.each(JUDGED_BAD_ANSWERS)('the application answered %s', async (how, toasts, relogin) => {
    const h = await loaded();
    confirm();
    await answerBadlyOrEmpty(h.server.find(APPLY)[0], how);
    expect([h.toasts, reloginShown(), loadingShown(), h.page.isOpen(), events]).toEqual([
      toasts,
      relogin,
      false,
      true,
      [],
    ]);
    // A failed application does not touch the details already read, so the user can still see them
    // and try again.
    expect(rows()).toEqual(['王建国', '6222 0212 3456', '1234.50']);
  });

  it.each([
    ['details', DETAILS],
    ['application', APPLY],
  ])(
    'an answer to the %s after the page has closed changes nothing and shows nothing',
    async (_name, path) => {
      // The application needs loaded details first, since a tap without them would ask for the
      // details. For the details themselves the opening request is left pending.
      const h = path === APPLY ? await loaded() : open();
      await settle();
      if (path === APPLY) confirm();
      act(() => h.page.close());
      // The answer has code 0 and data, so the silence comes from the page being closed and not
      // from a refused answer.
      await answer(h.server.find(path)[0], { code: 0, data: DATA });
      expect([h.toasts, events, loadingShown(), reloginShown()]).toEqual([[], [], false, false]);
    },
  );
});
