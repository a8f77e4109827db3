/*
 * Renders the driver evaluation page over a faked server and checks what the user sees: the driver
 * header with its call dialog, the rows of the record, paging, and answers that go wrong. Tests
 * open the page, settle it so that the first request goes out, then answer that request by hand,
 * so they can look at the screen before and after each answer. Later requests to the same path are
 * picked by their position in the server's log, which makes the order of taps, scrolls and answers
 * matter.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import fullStar from '@/assets/icons/icon_full_star.svg';
import { describe, expect, it } from 'vitest';
import { CarriageDetail } from '@/model/bean/json_carriage_detail';
import { UrlDispatchCenter } from '@/net/url_center';
import { testPlatform } from '@/testing/setup';
import { userReads } from '@/testing/bidi_marks';
import {
  answerBadlyOrEmpty,
  FIRST_PAGE_BAD_ANSWERS,
  listTells,
  SHAPED_JUDGED_BAD_ANSWERS,
} from '@/testing/bad_answers';
import { answer, loadingShown, reloginShown, renderPage, settle } from '@/testing/page_harness';
import { DriverEvaluateDetailRoute } from './driver_evaluate_detail';
import { scrollListToEnd } from '@/testing/fake_intersection_observer';

const RECORD = '/app/query/driver/appraisals/by';
/**
 * The id holds a space, "#", "&" and "+", which would change the meaning of a query if sent raw.
 * The two scores are in tenths: 40 reads "4.0" and 45 reads "4.5".
 */
const DRIVER = {
  driver_id: 'd 1#&+',
  driver_name: '刘志强',
  driver_phone: '+86 139-1234-5679',
  carriage_score_driver: 40,
  driver_evaluate_score: 45,
};

const open = (fields: Record<string, unknown> = DRIVER) =>
  renderPage(<DriverEvaluateDetailRoute detail={CarriageDetail.fromJson(fields)} />);

/**
 * Unlike the header's scores, `weighing_score` is in whole stars, so 4.5 stays 4.5. `fields` is
 * spread last, so passing undefined for a key blanks that default.
 */
const row = (n: number, fields: Record<string, unknown> = {}) => ({
  carriage_remark: `备注 ${n}`,
  tag: ['服务热情'],
  create_time: '2026-02-28 09:30:00',
  weighing_score: 4.5,
  start_short_station: '广东省-深圳市-南山区',
  end_short_station: '浙江省-杭州市-西湖区',
  ...fields,
});
/**
 * `n` rows numbered from `from`, while `count` is the total the server claims for the whole
 * record: `page(1, 15, 16)` holds remarks 1 to 15 and promises one more row.
 */
const page = (from: number, n: number, count: number) => ({
  code: 0,
  msg: 'ok',
  data: Array.from({ length: n }, (_, i) => row(from + i)),
  count,
});

/** The page with its first page answered. */
async function loaded(first: object = page(1, 15, 16), fields?: Record<string, unknown>) {
  const h = open(fields);
  // The request leaves only after the first frame, so without this wait there would be nothing to
  // answer.
  await settle();
  await answer(h.server.find(RECORD)[0], first as Record<string, unknown>);
  return h;
}

const rows = () => screen.queryAllByRole('listitem');
const noNetwork = () => screen.queryByText('网络连接出错了') !== null;
const emptyView = () => screen.queryByText('暂无相关数据') !== null;
const scrollToEnd = () => scrollListToEnd();

describe('the driver header', () => {
  it.each<[string, Record<string, unknown>, string, string]>([
    ['both scores', DRIVER, '刘志强 (+86 139-1234-5679)', '司机本单评分 4.0      综合评分 4.5'],
    [
      'no score on this carriage, no phone',
      { driver_name: '孙立新', driver_evaluate_score: 45 },
      '孙立新',
      '司机本单评分  -       综合评分 4.5',
    ],
    ['nothing known', {}, '', '司机本单评分  -       综合评分 0.0'],
  ])('with %s', async (_name, fields, info, scores) => {
    open(fields);
    // Compared raw, so the six spaces between the pairs count. An unscored carriage gives two
    // spaces before the dash, one from the label and one from " - ".
    expect(screen.getByTestId('score-line').textContent).toBe(scores);
    // The name and phone have no test id; they are found as the element just before the score
    // line.
    expect(userReads(screen.getByTestId('score-line').previousElementSibling!.textContent)).toBe(info);
  });

  it('"联系司机" asks first; "确认" dials digits and a leading "+" only, "取消" dials nothing', async () => {
    open();
    fireEvent.click(screen.getByRole('button', { name: '联系司机' }));
    const dialog = await screen.findByRole('dialog', { name: '提示' });
    expect(
      within(dialog).getByText('确认拨打：刘志强 (+86 139-1234-5679)', { normalizer: userReads }),
    ).toBeInTheDocument();
    fireEvent.click(within(dialog).getByRole('button', { name: '取消' }));
    await settle();
    // Dialog and dialled numbers are compared together: the dialog has to be gone and the platform
    // must not have been asked to open anything.
    expect([screen.queryByRole('dialog'), testPlatform().opened]).toEqual([null, []]);
    fireEvent.click(screen.getByRole('button', { name: '联系司机' }));
    fireEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: '确认' }));
    await settle();
    // "+86 139-1234-5679" loses its space and hyphens but keeps the "+", which gives
    // "tel:+8613912345679".
    expect([screen.queryByRole('dialog'), testPlatform().opened]).toEqual([null, ['tel:+8613912345679']]);
  });

  it('without a phone, "确认" only closes the dialog', async () => {
    open({ driver_name: '孙立新' });
    fireEvent.click(screen.getByRole('button', { name: '联系司机' }));
    fireEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: '确认' }));
    await settle();
    expect([screen.queryByRole('dialog'), testPlatform().opened]).toEqual([null, []]);
  });
});

describe('the record', () => {
  it('loads itself with the refresh header, every value of the query encoded', async () => {
    const h = open();
    // Nothing is sent during the render itself; the request appears once the page has settled.
    expect(h.server.requests).toHaveLength(0);
    await settle();
    // Comparing the whole list of requests also proves that the first load is sent just once.
    expect(h.server.requests.map((r) => r.url)).toEqual([
      UrlDispatchCenter.getFormatUrl(`${RECORD}?page_number=1&limit=15&driver_id=d%201%23%26%2B`),
    ]);
    expect(document.querySelector('.refresh-list-code-header')).not.toBeNull();
    expect(emptyView()).toBe(false);
    await answer(h.server.requests[0], page(1, 3, 3));
    expect([rows().length, document.querySelector('.refresh-list-code-header')]).toEqual([3, null]);
  });

  it('asks with an empty "driver_id" for a record without one', async () => {
    const h = open({ driver_name: '孙立新' });
    await settle();
    // The "$" matters: it proves that nothing, such as the word "undefined", follows the equals
    // sign.
    expect(h.server.requests[0].url).toMatch(/&driver_id=$/);
  });

  // The number is how many full star images are expected: 3.5 gives 3, as the half star uses
  // another image. A time with a clock part is cut to the date and keeps a trailing space, a bare
  // date has none, and the route drops the province.
  it.each<[string, Record<string, unknown>, number, string[]]>([
    [
      'a whole score, a full time, no remark and no tags',
      { weighing_score: 4, carriage_remark: undefined, tag: [], create_time: '2026-02-28 09:30:00' },
      4,
      ['4.0 分', '2026-02-28 ', '深圳市 南山区 → 杭州市 西湖区'],
    ],
    [
      'no score, a bare date, an empty remark',
      { weighing_score: undefined, carriage_remark: '', tag: [], create_time: '2026-02-28' },
      0,
      ['0.0 分', '2026-02-28', '深圳市 南山区 → 杭州市 西湖区'],
    ],
    ['three and a half', { weighing_score: 3.5, carriage_remark: '', tag: [] }, 3, ['3.5 分', '2026-02-28 ']],
  ])('a row with %s', async (_name, fields, fullStars, texts) => {
    await loaded({ code: 0, data: [row(1, fields)], count: 1 });
    const [item] = rows();
    const stars = [...item.querySelectorAll('.score-stars img')].map((img) => img.getAttribute('src'));
    expect(stars.filter((src) => src === fullStar)).toHaveLength(fullStars);
    expect(stars).toHaveLength(5);
    // Passing a normalizer replaces the library's default trimming, so the trailing space in
    // "2026-02-28 " has to match too.
    for (const text of texts)
      expect(within(item).getByText(text, { normalizer: userReads })).toBeInTheDocument();
    // An undefined remark and an empty one are treated alike: neither leaves an empty element in
    // the row, and the same goes for an empty tag list.
    expect([item.querySelector('.driver-record-remark'), item.querySelector('.driver-record-tags')]).toEqual([
      null,
      null,
    ]);
  });

  it('shows the remark and the tags of a row that has them', async () => {
    await loaded({ code: 0, data: [row(1, { tag: ['服务热情', '准时 & 可靠'] })], count: 1 });
    expect(screen.getByText('备注 1')).toBeInTheDocument();
    expect([...document.querySelectorAll('.driver-record-tag')].map((t) => t.textContent)).toEqual([
      '服务热情',
      '准时 & 可靠',
    ]);
  });

  // 15 of 16 rows leave one to fetch, so scrolling asks for page 2; its single row makes 16 and
  // the closing line appears.
  it('count 16 with a first page of 15: the next page is page 2 and then nothing more is to come', async () => {
    const h = await loaded();
    // The text has double spaces, which the default normalizer would collapse. The identity
    // function keeps them; without it this check for absence would pass even with the line on
    // screen.
    expect(screen.queryByText('-  没有更多了  -', { normalizer: (t) => t })).toBeNull();
    scrollToEnd();
    expect(h.server.find(RECORD)[1].url).toContain('page_number=2&');
    await answer(h.server.find(RECORD)[1], page(16, 1, 16));
    expect(rows()).toHaveLength(16);
    expect(screen.getByText('-  没有更多了  -', { normalizer: (t) => t })).toBeInTheDocument();
  });

  it('an empty record shows "暂无相关数据"; a tap asks again with the loading dialog', async () => {
    const h = await loaded({ code: 0, data: [], count: 0 });
    expect(emptyView()).toBe(true);
    fireEvent.click(screen.getByText('暂无相关数据'));
    // The second request and the dialog are there directly after the tap, with no settling in
    // between.
    expect([h.server.find(RECORD).length, loadingShown()]).toEqual([2, true]);
    await answer(h.server.find(RECORD)[1], page(1, 2, 2));
    expect([rows().length, loadingShown()]).toEqual([2, false]);
  });
});

describe('an answer that goes wrong leaves no loading dialog or refresh header', () => {
  // Each case lists the toasts, whether the relogin prompt shows and whether the no-network view
  // shows. The refresh header has to be gone however the answer failed.
  it.each(FIRST_PAGE_BAD_ANSWERS)(
    'the first page, %s: toasts %j, relogin %s, no-network %s',
    async (how, toasts, relogin, offline) => {
      const h = open();
      await settle();
      await answerBadlyOrEmpty(h.server.requests[0], how);
      expect(listTells(h)).toEqual([toasts, relogin, offline, false]);
      expect(document.querySelector('.refresh-list-code-header')).toBeNull();
    },
  );

  // Here the no-network value is fixed at false: a failed further page must not replace the 15
  // rows already on screen.
  it.each(SHAPED_JUDGED_BAD_ANSWERS)(
    'a further page, %s: toasts %j; the rows stay',
    async (how, toasts, relogin) => {
      const h = await loaded();
      scrollToEnd();
      await answerBadlyOrEmpty(h.server.find(RECORD)[1], how);
      expect(listTells(h)).toEqual([toasts, relogin, false, false]);
      expect(rows()).toHaveLength(15);
    },
  );

  it('"重新加载" of the no-network view asks for page 1 with the loading dialog and shows the rows', async () => {
    const h = open();
    await settle();
    // The reset brings up the no-network view, which holds the button tapped next.
    await answerBadlyOrEmpty(h.server.requests[0], 'reset');
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    expect(loadingShown()).toBe(true);
    await answer(h.server.find(RECORD)[1], page(1, 15, 40));
    expect([noNetwork(), rows().length, loadingShown()]).toEqual([false, 15, false]);
  });

  // The page closes while its request is still out. The late 401 must then raise neither a toast,
  // the relogin prompt nor a dialog.
  it('an answer after the page has closed changes nothing and shows nothing', async () => {
    const h = open();
    await settle();
    act(() => h.page.close());
    await answer(h.server.requests[0], { code: 401, msg: '登录已失效' });
    expect([h.toasts, reloginShown(), loadingShown()]).toEqual([[], false, false]);
  });
});
