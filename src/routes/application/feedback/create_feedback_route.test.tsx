/*
 * Drives the feedback form as a user would, with a fake platform for picking photos and a fake
 * server answered by hand. Before each test the picker gets one fixed photo and the object URL
 * functions are replaced. The first group follows uploads and a submission through to the closed
 * page; the second checks that a failed submission leaves the form open and usable.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { UrlDispatchCenter } from '@/net/url_center';
import { testPlatform } from '@/testing/setup';
import {
  answerBadly,
  loadingShown,
  reloginShown,
  renderPage,
  settle,
  TOASTED_BAD_ANSWERS,
  type BadAnswer,
} from '@/testing/page_harness';
import { CreateFeedbackRoute } from './create_feedback_route';

// jsdom draws no canvas: the compressor hands back a copy named as the real one names it.
vi.mock('@/utils/image_compressor', () => ({
  // Keeps the base name and changes the extension, so "/storage/DCIM/IMG_7.png" becomes
  // "IMG_7.jpg".
  compressImage: async (_image: Blob, name: string) => ({
    blob: new Blob(['jpeg'], { type: 'image/jpeg' }),
    name: name
      .split('/')
      .pop()!
      .replace(/\.\w+$/, '.jpg'),
  }),
}));

const UPLOAD = '/upload/temp/image';
const SUBMIT = '/submit/feedback';

// The counter restarts for each test and gives every copy its own URL, blob:copy-1, blob:copy-2
// and so on.
beforeEach(() => {
  let n = 0;
  vi.spyOn(URL, 'createObjectURL').mockImplementation(() => `blob:copy-${++n}`);
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});
  testPlatform().pickAnswer = {
    webPath: 'file:///cache/IMG_7.png',
    blob: new Blob(['png'], { type: 'image/png' }),
    name: '/storage/DCIM/IMG_7.png',
  };
});

/**
 * `result` is handed out as a function because the value changes later; a plain property would
 * stay at 'open', which stands for a page not yet closed.
 */
function open() {
  const h = renderPage(<CreateFeedbackRoute />);
  let result: unknown = 'open';
  void h.page.result.then((r) => (result = r));
  return { ...h, result: () => result };
}

/** Taps slot `label`, chooses "相册" and lets the platform take the photo with `id`. */
async function uploadInto(h: ReturnType<typeof open>, label: string, id: string | null) {
  // The label tells the slot and its state, so replacing a photo needs the label of a filled slot.
  fireEvent.click(screen.getByRole('button', { name: label }));
  await settle();
  fireEvent.click(await screen.findByRole('button', { name: '相册' }));
  await settle();
  // Looks among pending requests only, so a second upload does not pick up the one already
  // answered.
  const request = h.server.pending().find((r) => r.url.endsWith(UPLOAD))!;
  // A null id gives an answer with code 0 but no data, which the page must treat as a failed
  // upload.
  request.answer(JSON.stringify(id === null ? { code: 0, msg: 'ok' } : { code: 0, msg: 'ok', data: id }));
  await settle();
}

/**
 * The pattern fits the labels of both empty and filled slots, so the list shows how many slots
 * there are and which hold a photo.
 */
const slots = () =>
  screen.queryAllByRole('button', { name: /张图片/ }).map((b) => b.getAttribute('aria-label'));
const type = (label: string, text: string) =>
  fireEvent.change(screen.getByLabelText(label), { target: { value: text } });
const submit = async () => {
  fireEvent.click(screen.getByRole('button', { name: '提交' }));
  await settle();
};

describe('writing a feedback', () => {
  it('a photo goes up at once under its base name, and each filled last slot brings the next, three at most', async () => {
    const h = open();
    expect(slots()).toEqual(['上传第1张图片']);
    await uploadInto(h, '上传第1张图片', 'tmp1');
    const form = h.server.find(UPLOAD)[0].data as FormData;
    // The picked name has folders in front; only the base name may reach the form data.
    expect((form.get('file') as File).name).toBe('IMG_7.jpg');
    expect(h.toasts).toEqual(['上传成功']);
    expect(slots()).toEqual(['第1张图片，点击更换', '上传第2张图片']);
    await uploadInto(h, '上传第2张图片', 'tmp2');
    await uploadInto(h, '上传第3张图片', 'tmp3');
    // The third photo brings no fourth slot.
    expect(slots()).toEqual(['第1张图片，点击更换', '第2张图片，点击更换', '第3张图片，点击更换']);
    expect(testPlatform().picks).toEqual(['gallery', 'gallery', 'gallery']);
    expect(loadingShown()).toBe(false);
  });

  it('sends the text, the contact and the photo ids in slot order, then closes with true', async () => {
    const h = open();
    await uploadInto(h, '上传第1张图片', 'tmp1');
    // An upload answered without an id failed: the slot stays empty and no further slot comes.
    await uploadInto(h, '上传第2张图片', null);
    expect([h.toasts, slots()]).toEqual([
      ['上传成功', '请求出错，请重新请求'],
      ['第1张图片，点击更换', '上传第2张图片'],
    ]);
    await uploadInto(h, '上传第2张图片', 'tmp2');
    // Replaced after slot 2 was filled, so the expected ["tmp1b","tmp2"] proves that ids follow
    // the slots and not the time of upload.
    await uploadInto(h, '第1张图片，点击更换', 'tmp1b');
    // Two spaces count as a text and must arrive untrimmed.
    type('问题内容', '  ');
    type('联系电话', '+86 138-0013-8000');
    const button = screen.getByRole('button', { name: '提交' });
    fireEvent.click(button);
    // The second click comes before anything is answered, so it must send nothing; the list of
    // sent requests below holds exactly one.
    fireEvent.click(button);
    await settle();
    const sent = h.server.find(SUBMIT);
    expect(sent.map((r) => [r.method, r.url])).toEqual([['POST', UrlDispatchCenter.getFormatUrl(SUBMIT)]]);
    // Compared as a string, which also fixes the order of the keys and the spaces in both texts.
    expect(sent[0].data).toBe(
      '{"type":1,"content":"  ","contact_information":"+86 138-0013-8000","files":["tmp1b","tmp2"]}',
    );
    // The dialog stays until the answer arrives.
    expect(loadingShown()).toBe(true);
    sent[0].answer('{"code":0,"msg":"提交成功"}');
    await settle();
    expect(h.toasts.at(-1)).toBe('反馈成功');
    expect([h.result(), loadingShown()]).toEqual([true, false]);
  });

  it('without photos and contact it sends an empty list and an empty text', async () => {
    const h = open();
    type('问题内容', '内容');
    await submit();
    expect(JSON.parse(h.server.find(SUBMIT)[0].data as string)).toEqual({
      type: 1,
      content: '内容',
      contact_information: '',
      files: [],
    });
  });

  it('an empty text sends nothing and asks for one', async () => {
    const h = open();
    await submit();
    expect([h.server.requests, h.toasts]).toEqual([[], ['请输入反馈的内容']]);
  });

  it('takes 120 characters and no more', () => {
    open();
    // Reads the attribute, because a value set by fireEvent is not cut to maxLength.
    expect(screen.getByLabelText<HTMLTextAreaElement>('问题内容').maxLength).toBe(120);
  });
});

describe('a submission that goes wrong', () => {
  it.each<[BadAnswer | 'refused', string[], boolean]>([
    ...TOASTED_BAD_ANSWERS,
    ['refused', ['图片不存在'], false],
  ])('%s: %j; the page stays as it was and can send again', async (how, toasts, relogin) => {
    const h = open();
    type('问题内容', '内容');
    await submit();
    const [request] = h.server.find(SUBMIT);
    // A well-formed refusal: the toast must be the message from the answer itself.
    if (how === 'refused') request.answer('{"code":500,"msg":"图片不存在"}');
    else await answerBadly(request, how);
    await settle();
    expect(h.toasts).toEqual(toasts);
    expect(reloginShown()).toBe(relogin);
    // A result of 'open' means the page has not closed.
    expect([loadingShown(), h.result()]).toEqual([false, 'open']);
    expect(screen.getByLabelText<HTMLTextAreaElement>('问题内容').value).toBe('内容');
    // Where no relogin is shown, a second submission must go out, which proves that the failed one
    // released its guard.
    if (!relogin) {
      await submit();
      expect(h.server.find(SUBMIT)).toHaveLength(2);
    }
  });

  it('an answer after the page has closed shows nothing', async () => {
    const h = open();
    type('问题内容', '内容');
    await submit();
    act(() => h.page.close());
    // An accepted answer, which on an open page would toast "反馈成功"; after closing it must stay
    // silent.
    h.server.find(SUBMIT)[0].answer('{"code":0}');
    await settle();
    expect([h.toasts, loadingShown()]).toEqual([[], false]);
  });
});
