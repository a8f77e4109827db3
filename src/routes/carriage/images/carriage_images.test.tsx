import { act, fireEvent, screen, within } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { UrlDispatchCenter } from '@/net/url_center';
import { testPlatform } from '@/testing/setup';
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
import { compressImage } from '@/utils/image_compressor';
import { CarriageImagesRoute } from './carriage_images';

vi.mock('@/utils/image_compressor', async (original) => ({
  ...(await original<typeof import('@/utils/image_compressor')>()),
  compressImage: vi.fn(),
}));

const ID = 'C1 #3&A+B';
const LIST = '/query/carriage/images/by/C1%20%233%26A%2BB';
const img = (file_id: string | null, file_type: number) => ({
  file_id,
  file_type,
  upload_time: '2026-03-01 10:00:00',
});
const receipts = (n: number) => Array.from({ length: n }, (_, i) => img(`R${i}`, 3));

beforeEach(() => {
  vi.mocked(compressImage)
    .mockReset()
    .mockResolvedValue({ blob: new Blob(['jpeg']), name: 'IMG_9.jpg' });
});

const tab = (name: string) => screen.getByRole('tab', { name });
const tabPage = (name: string) => document.querySelector<HTMLElement>(`section[aria-label="${name}"]`)!;

async function open() {
  const h = renderPage(<CarriageImagesRoute carriageId={ID} />);
  const pager = document.querySelector<HTMLElement>('.page-view')!;
  Object.defineProperty(pager, 'clientWidth', { value: 390, configurable: true });
  pager.scrollTo = ((o: ScrollToOptions) => void (pager.scrollLeft = o.left ?? 0)) as typeof pager.scrollTo;
  await settle();
  const lists = () => h.server.find(LIST);
  return { ...h, lists, last: () => lists().at(-1)! };
}

async function openReceipts(listed: ReturnType<typeof img>[]) {
  const h = await open();
  await answer(h.last(), { code: 0, data: [] });
  fireEvent.click(tab('回单'));
  await settle();
  expect(loadingShown()).toBe(true);
  await answer(h.last(), { code: 0, data: listed });
  return h;
}

const cells = () => within(tabPage('回单')).queryAllByRole('button', { name: /^回单\d+$/ });
const uploadButton = () => within(tabPage('回单')).queryByRole('button', { name: '上传图片' });

describe('the transport images page', () => {
  it('opens on "装货": one list request without a loading dialog, the later loading photo shown afresh', async () => {
    const h = await open();
    expect(tab('装货').getAttribute('aria-selected')).toBe('true');
    expect(h.lists().map((r) => [r.method, r.url])).toEqual([['GET', UrlDispatchCenter.getFormatUrl(LIST)]]);
    expect(loadingShown()).toBe(false);
    await answer(h.last(), { code: 0, data: [img('L1', 1), img('U1', 2), img('L2 #', 1), img('R1', 3)] });
    const photo = within(tabPage('装货')).getByRole('img', { name: '装货照片' });
    expect(photo.getAttribute('src')).toMatch(
      /\/v1\/qorb\/show\/carriage\/image\/by\/L2%20%23_1\.jpg\?\d{13}$/,
    );
  });

  it('each tab loads its own list when first shown and keeps it; "回单" with the loading dialog', async () => {
    const h = await open();
    await answer(h.last(), { code: 0, data: [img('U1', 2), img('R1', 3)] });
    expect(within(tabPage('装货')).getByText('暂无相关数据')).toBeInTheDocument();
    fireEvent.click(tab('卸货'));
    await settle();
    expect([tab('卸货').getAttribute('aria-selected'), h.lists().length, loadingShown()]).toEqual([
      'true',
      2,
      false,
    ]);
    await answer(h.last(), { code: 0, data: [img('U1', 2), img('R1', 3)] });
    expect(within(tabPage('卸货')).getByRole('img', { name: '卸货照片' }).getAttribute('src')).toMatch(
      /U1_1\.jpg\?/,
    );
    fireEvent.click(tab('回单'));
    await settle();
    expect([h.lists().length, loadingShown()]).toEqual([3, true]);
    await answer(h.last(), { code: 0, data: [img('U1', 2), img('R1', 3)] });
    fireEvent.click(tab('装货'));
    fireEvent.click(tab('回单'));
    await settle();
    expect([h.lists().length, cells().length, loadingShown()]).toEqual([3, 1, false]);
  });

  it.each<[BadAnswer | 'noText', string[], boolean]>([...SHAPED_BAD_ANSWERS, ['noText', [], false]])(
    'a photo tab answered %s: %j, the tab stays empty',
    async (how, toasts, relogin) => {
      const h = await open();
      if (how === 'noText') h.last().answer({ data: '' });
      else await answerBadly(h.last(), how);
      await settle();
      expect(h.toasts).toEqual(toasts);
      expect(reloginShown()).toBe(relogin);
      expect(tabPage('装货').querySelector('img, .box-placeholder')).toBeNull();
    },
  );

  it('a list that comes after the page has closed shows nothing', async () => {
    const h = await open();
    act(() => h.page.close());
    await settle();
    expect(h.lists()[0]!.settled).toBe(true);
    expect(h.toasts).toEqual([]);
  });
});

describe('the receipts tab', () => {
  it('shows the receipts as thumbnails in the answer order; a tap opens the full size', async () => {
    const h = await openReceipts([img('R2', 3), img('L1', 1), img('R1', 3), img(null, 3)]);
    const shown = cells().map((c) => within(c).getByRole('img').getAttribute('src'));
    expect(shown).toEqual(
      ['R2', 'R1', ''].map((id) => UrlDispatchCenter.getFormatUrl(`/show/carriage/image/by/${id}_2.jpg`)),
    );
    fireEvent.click(cells()[1]!);
    await settle();
    const full = screen.getAllByRole('img', { name: '回单' }).at(-1)!;
    expect(full.getAttribute('src')).toBe(UrlDispatchCenter.getFormatUrl('/show/carriage/image/by/R1_1.jpg'));
    expect(h.nav.depth).toBeGreaterThan(2);
  });

  it('with five receipts offers "上传图片"; the sixth goes up as a multipart form and the button goes', async () => {
    const fake = testPlatform();
    const picked = new Blob(['raw'], { type: 'image/jpeg' });
    fake.pickAnswer = { webPath: 'file:///DCIM/IMG_9.jpg', blob: picked, name: '/DCIM/Camera/IMG_9.jpg' };
    const shown = vi.spyOn(Toast, 'show');
    const h = await openReceipts(receipts(5));
    fireEvent.click(uploadButton()!);
    await settle();
    fireEvent.click(await screen.findByRole('button', { name: '相册' }));
    await settle();
    expect(fake.picks).toEqual(['gallery']);
    expect(vi.mocked(compressImage)).toHaveBeenCalledWith(picked, '/DCIM/Camera/IMG_9.jpg', {
      scale: 1,
      quality: 0.5,
    });
    const [sent] = h.server.find('/upload/carriage/image');
    const form = sent!.data as FormData;
    expect([...form.entries()].map(([k, v]) => [k, typeof v === 'string' ? v : (v as File).name])).toEqual([
      ['file', 'IMG_9.jpg'],
      ['carriage_id', ID],
      ['file_type', '3'],
    ]);
    expect(sent!.headers['content-type']).toBeUndefined();
    expect(loadingShown()).toBe(true);
    await answer(sent!, { code: 0, msg: '上传成功', data: {} });
    expect(h.toasts).toEqual(['图片上传成功']);
    expect(shown.mock.calls.at(-1)![0]).toMatchObject({ duration: 3500, position: 'center' });
    await settle();
    expect(loadingShown()).toBe(true);
    await answer(h.last(), { code: 0, data: receipts(6) });
    expect([cells().length, uploadButton(), loadingShown()]).toEqual([6, null, false]);
  });

  it('seven receipts are all shown, without the button', async () => {
    await openReceipts(receipts(7));
    expect([cells().length, uploadButton()]).toEqual([7, null]);
  });

  it('a refused upload keeps the grid and says why; a picker left without a photo sends nothing', async () => {
    testPlatform().pickAnswer = null;
    const h = await openReceipts(receipts(2));
    fireEvent.click(uploadButton()!);
    await settle();
    fireEvent.click(await screen.findByRole('button', { name: '拍照' }));
    await settle();
    expect([h.server.find('/upload/').length, loadingShown()]).toEqual([0, false]);
    testPlatform().pickAnswer = { webPath: 'x', blob: new Blob(['raw']), name: 'a.png' };
    fireEvent.click(uploadButton()!);
    await settle();
    fireEvent.click(await screen.findByRole('button', { name: '拍照' }));
    await settle();
    await answer(h.server.find('/upload/')[0]!, { code: 500, msg: '图片过大' });
    expect([h.toasts, cells().length, loadingShown(), h.lists().length]).toEqual([['图片过大'], 2, false, 2]);
  });

  it.each<[BadAnswer | 'noText', string[], boolean]>([
    ...SHAPED_BAD_ANSWERS,
    ['noText', ['网络错误，请重新请求'], false],
  ])('the receipt list answered %s: %j, and the loading dialog closes', async (how, toasts, relogin) => {
    const h = await open();
    await answer(h.last(), { code: 0, data: [] });
    fireEvent.click(tab('回单'));
    await settle();
    if (how === 'noText') h.last().answer({ data: '' });
    else await answerBadly(h.last(), how);
    await settle();
    expect(h.toasts).toEqual(toasts);
    expect(reloginShown()).toBe(relogin);
    expect([loadingShown(), cells().length]).toEqual([false, 0]);
  });

  it('a receipt list that comes after the page has closed shows nothing', async () => {
    const h = await open();
    await answer(h.last(), { code: 0, data: [] });
    fireEvent.click(tab('回单'));
    await settle();
    act(() => h.page.close());
    await answer(h.last(), { code: 0, data: receipts(3) });
    expect([h.toasts, loadingShown()]).toEqual([[], false]);
  });
});
