import { act, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { UrlDispatchCenter } from '@/net/url_center';
import { loggedLines, testPlatform } from '@/testing/setup';
import {
  answer,
  answerBadly,
  loadingShown,
  reloginShown,
  renderPage,
  settle,
  SHAPED_BAD_ANSWERS,
  type BadAnswer,
} from '@/testing/page_harness';
import { ConvertUtils } from '@/utils/convert_utils';
import { drawStack } from '@/utils/picture_stack';
import { CONTRACT_UNREADABLE_TEXT, ViewContractRoute } from './view_contract';

vi.mock('@/utils/picture_stack', async (original) => ({
  ...(await original<typeof import('@/utils/picture_stack')>()),
  drawStack: vi.fn(),
}));

/** A page "image": its Base64 text names its size, which the decoder below reads back. */
const page = (width: number, height: number) => btoa(`${width}x${height}`);
let urls: { made: string[]; revoked: string[] };

beforeEach(() => {
  vi.spyOn(ConvertUtils, 'readUnit8List').mockImplementation(async (bytes) => {
    const match = /^(\d+)x(\d+)$/.exec(new TextDecoder().decode(bytes));
    if (!match) throw new Error('Invalid image data');
    return { image: {} as CanvasImageSource, width: Number(match[1]), height: Number(match[2]) };
  });
  vi.mocked(drawStack)
    .mockReset()
    .mockResolvedValue(new Blob(['png'], { type: 'image/png' }));
  urls = { made: [], revoked: [] };
  let n = 0;
  URL.createObjectURL = (() => {
    const url = `blob:page-${++n}`;
    urls.made.push(url);
    return url;
  }) as typeof URL.createObjectURL;
  URL.revokeObjectURL = (url: string) => void urls.revoked.push(url);
});

async function open(contractId = 'HT-C1 #3&A+B') {
  const h = renderPage(<ViewContractRoute contractId={contractId} />);
  await settle();
  return { ...h, request: () => h.server.find('/show/contract/images/by/')[0]! };
}

const pictures = () => screen.queryAllByRole('img', { name: /运输合同/ });

describe('the contract viewer', () => {
  it('without a contract id says "参数错误" and closes at once, sending nothing', async () => {
    const h = await open('');
    expect(h.toasts).toEqual(['参数错误']);
    expect(h.page.isOpen()).toBe(false);
    expect(h.server.requests).toEqual([]);
  });

  it('asks for the pages by the encoded id with the loading dialog up, and shows them as one picture', async () => {
    const h = await open();
    expect(h.request().url).toBe(
      UrlDispatchCenter.getFormatUrl('/show/contract/images/by/HT-C1%20%233%26A%2BB'),
    );
    expect(loadingShown()).toBe(true);
    const broken = page(620, 400).replace(/(.{4})/g, '$1\r\n');
    await answer(h.request(), { code: 0, data: [broken, page(750, 1060), page(700, 500)] });
    expect(vi.mocked(drawStack).mock.calls[0]![1]).toEqual({
      width: 750,
      height: 1960,
      tops: [0, 400, 1460],
    });
    expect(pictures().map((img) => img.getAttribute('src'))).toEqual(['blob:page-1']);
    expect([loadingShown(), h.toasts]).toEqual([false, []]);
  });

  it.each<[string, string, () => void]>([
    ['more pixels than iOS draws at once', 'ios', () => {}],
    ['a canvas the web view cannot make', 'android', () => vi.mocked(drawStack).mockResolvedValue(null)],
  ])('%s: the pages are shown one below the other, each at its share of the width', async (_n, os, given) => {
    testPlatform().osName = os as 'ios';
    given();
    const h = await open();
    const texts = [...Array.from({ length: 9 }, () => page(1240, 1754)), page(620, 877)];
    await answer(h.request(), { code: 0, data: texts });
    const shown = pictures();
    expect(shown).toHaveLength(10);
    expect([shown[0]!.style.width, shown[9]!.style.width]).toEqual(['100%', '50%']);
    expect(loadingShown()).toBe(false);
  });

  it.each([
    ['a text that is not Base64', ['%%%']],
    ['bytes that are no image', [page(10, 10), btoa('GIF89a?')]],
  ])('%s: logged, and the page says the contract cannot be shown', async (_name, data) => {
    const h = await open();
    await answer(h.request(), { code: 0, data });
    expect(screen.getByText(CONTRACT_UNREADABLE_TEXT)).toBeInTheDocument();
    expect(loggedLines().some((line) => line.includes('error : '))).toBe(true);
    expect([pictures(), h.toasts, loadingShown()]).toEqual([[], [], false]);
  });

  it.each([
    ['an empty list of pages', { code: 0, msg: '查询成功', data: [] }],
    ['no "data" at all', { code: 0, msg: '查询成功' }],
  ])('%s: the empty view, no toast', async (_name, envelope) => {
    const h = await open();
    await answer(h.request(), envelope);
    expect(screen.getByText('暂无相关数据')).toBeInTheDocument();
    expect([h.toasts, loadingShown()]).toEqual([[], false]);
  });

  it.each<[BadAnswer | 'noText' | 'refused', string[], boolean]>([
    ...SHAPED_BAD_ANSWERS,
    ['noText', ['网络错误，请重新请求'], false],
    ['refused', ['合同不存在'], false],
  ])(
    'answered %s: %j, an empty page without the empty view, no loading dialog',
    async (how, toasts, relogin) => {
      const h = await open();
      if (how === 'noText') h.request().answer({ data: '' });
      else if (how === 'refused') h.request().answer('{"code":500,"msg":"合同不存在"}');
      else await answerBadly(h.request(), how);
      await settle();
      expect(h.toasts).toEqual(toasts);
      expect(reloginShown()).toBe(relogin);
      expect(vi.mocked(drawStack)).not.toHaveBeenCalled();
      expect([
        pictures(),
        loadingShown(),
        screen.queryByText(CONTRACT_UNREADABLE_TEXT),
        screen.queryByText('暂无相关数据'),
      ]).toEqual([[], false, null, null]);
    },
  );

  it('a late answer keeps the dialog up until it comes; after the page has closed it changes nothing', async () => {
    const h = await open();
    await settle(500);
    expect(loadingShown()).toBe(true);
    act(() => h.page.close());
    await answer(h.request(), { code: 0, data: [page(10, 10)] });
    expect([h.toasts, loadingShown(), urls.made]).toEqual([[], false, []]);
  });

  it('closing the page while the picture is made drops it and frees it', async () => {
    let finish!: (b: Blob) => void;
    vi.mocked(drawStack).mockReturnValue(new Promise((r) => (finish = r)));
    const h = await open();
    await answer(h.request(), { code: 0, data: [page(10, 10)] });
    act(() => h.page.close());
    finish(new Blob(['png']));
    await settle();
    expect(urls.revoked).toEqual(urls.made);
    expect(urls.made).toHaveLength(1);
    expect(loggedLines().some((line) => line.startsWith('error : '))).toBe(true);
    expect(h.toasts).toEqual([]);
  });

  it('frees its picture when it closes', async () => {
    const h = await open();
    await answer(h.request(), { code: 0, data: [page(10, 10)] });
    act(() => h.page.close());
    await settle();
    expect(urls.revoked).toEqual(['blob:page-1']);
  });
});
