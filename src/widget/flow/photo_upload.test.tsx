/*
 * Drives `uploadPhoto` from the choice of a photo to the judged answer, on a rendered page whose
 * requests the tests answer by hand. `start` begins an upload without waiting for it, so a test
 * can look at the state halfway, answer the request and then check the end. The outcome is read
 * from what reached `onUploaded`, the toasts, the loading dialog and whether the promise has
 * resolved.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseNetRequestState } from '@/base/base_net_request_state';
import { usePageModel } from '@/base/use_page_model';
import { JsonTempPicture } from '@/model/bean/json_temp_picture';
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
import {
  PHOTO_UNREADABLE_TEXT,
  PICK_FAILED_TEXT,
  uploadPhoto,
  type PhotoSources,
  type PhotoUploadSpec,
} from './photo_upload';

/**
 * Set on each draw of `Page`, so a page has to be rendered before a test passes this to
 * `uploadPhoto`.
 */
let state!: BaseNetRequestState;
function Page() {
  state = usePageModel(BaseNetRequestState, (page) => page.state);
  return <div>上传页</div>;
}

/**
 * The name is a whole path while the compressor below returns a bare file name, so a test can tell
 * which of the two was sent. The address is no `blob:` one, so the upload has no object URL to
 * release.
 */
const picked = {
  webPath: 'file:///cache/IMG_1.jpg',
  blob: new Blob(['raw'], { type: 'image/jpeg' }),
  name: '/DCIM/Camera/IMG_1.jpg',
};
/**
 * Filled by `onUploaded` alone, so an empty list means that nothing was handed over.
 */
let uploaded: [fileId: string, name: string][];
const spec: PhotoUploadSpec<JsonTempPicture> = {
  path: '/upload/temp/image',
  fields: [
    ['carriage_id', 'c 1'],
    ['file_type', '3'],
  ],
  decode: (t) => JsonTempPicture.decodeResponse(t),
  tag: 'uploading',
  compression: { scale: 1, quality: 0.5 },
  fileId: (bean) => bean.data,
  onUploaded: (_bean, photo, fileId) => uploaded.push([fileId, photo.name]),
};
const compressed = vi.fn<PhotoSources['compress']>(async () => ({
  blob: new Blob(['small']),
  name: 'IMG_1.jpg',
}));
const sources = (over: Partial<PhotoSources> = {}): PhotoSources => ({
  choose: async () => picked,
  compress: compressed,
  ...over,
});

beforeEach(() => {
  uploaded = [];
});

function start(over: Partial<PhotoSources> = {}, uploadSpec = spec) {
  const h = renderPage(<Page />);
  let done = false;
  // The `void` keeps `act` from receiving the promise and waiting for it; the upload can't end
  // before the test has answered its request. `done` is returned as a function because the flag
  // changes later.
  act(() => void uploadPhoto(state, uploadSpec, sources(over)).then(() => (done = true)));
  return { ...h, done: () => done };
}

describe('one photo from the sheet to the platform', () => {
  it('offers the sheet, and the choice picks from the camera or the gallery', async () => {
    const fake = testPlatform();
    fake.pickAnswer = null;
    renderPage(<Page />);
    for (const [row, source] of [
      ['拍照', 'camera'],
      ['相册', 'gallery'],
    ] as const) {
      // Passing no sources lets the real `choosePhoto` run, with its sheet and its permission
      // check.
      act(() => void uploadPhoto(state, spec));
      await settle();
      fireEvent.click(await screen.findByRole('button', { name: row }));
      await settle();
      expect(fake.picks.at(-1)).toBe(source);
    }
    expect(loadingShown()).toBe(false);
  });

  it('sends the compressed file under its base name, then the fields in order, and hands over the accepted answer', async () => {
    const h = start();
    await settle();
    // The request is still unanswered here, and the dialog has to stay up until it ends.
    expect(loadingShown()).toBe(true);
    expect(compressed).toHaveBeenCalledWith(picked.blob, picked.name, { scale: 1, quality: 0.5 });
    const [request] = h.server.requests;
    expect([request.method, request.url]).toEqual([
      'POST',
      UrlDispatchCenter.getFormatUrl('/upload/temp/image'),
    ]);
    const form = request.data as FormData;
    // The order of the keys is part of the check: the file goes first, then the fields as the spec
    // lists them.
    expect([...form.keys()]).toEqual(['file', 'carriage_id', 'file_type']);
    expect((form.get('file') as File).name).toBe('IMG_1.jpg');
    expect(form.get('carriage_id')).toBe('c 1');
    request.answer('{"code":0,"msg":"ok","data":"tmp0001"}');
    await settle();
    expect(uploaded).toEqual([['tmp0001', 'IMG_1.jpg']]);
    expect([loadingShown(), h.done()]).toEqual([false, true]);
  });

  // The first two cases end before the loading dialog opens. The third fails in the compressor
  // with the dialog already up, so it shows that the dialog is closed on that way out too.
  it.each<[string, Partial<PhotoSources>, string[]]>([
    ['backing out of the sheet or the picker', { choose: async () => null }, []],
    [
      'a failing camera',
      {
        choose: async () => {
          throw new Error('camera unavailable');
        },
      },
      [PICK_FAILED_TEXT],
    ],
    [
      'a file that is no image',
      {
        compress: async () => {
          throw new Error('not an image');
        },
      },
      [PHOTO_UNREADABLE_TEXT],
    ],
  ])('%s: nothing is sent, no loading dialog is left, no network toast', async (_name, over, toasts) => {
    const h = start(over);
    await settle();
    expect(h.server.requests).toEqual([]);
    expect([loadingShown(), h.done()]).toEqual([false, true]);
    expect(h.toasts).toEqual(toasts);
  });

  // Each row holds the kind of answer, the toasts expected and whether the login prompt shows. For
  // "refused" the toast is the `msg` of the answer itself.
  it.each<[BadAnswer | 'noData' | 'refused', string[], boolean]>([
    ...TOASTED_BAD_ANSWERS,
    ['noData', ['网络错误，请重新请求'], false],
    ['refused', ['图片格式不支持'], false],
  ])('an upload answered %s: %j, nothing handed over, the dialog closed', async (how, toasts, relogin) => {
    const h = start();
    await settle();
    const [request] = h.server.requests;
    if (how === 'noData') request.answer({ data: '' });
    else if (how === 'refused') request.answer('{"code":500,"msg":"图片格式不支持"}');
    else await answerBadly(request, how);
    await settle();
    expect(uploaded).toEqual([]);
    expect(h.toasts).toEqual(toasts);
    expect(reloginShown()).toBe(relogin);
    expect([loadingShown(), h.done()]).toEqual([false, true]);
  });

  // Code 0 is not enough when the spec has a `fileId` reader: without an id the answer is treated
  // as a failure and `onUploaded` is not called. With the reader taken out, the same answer is
  // handed over with an empty id.
  it.each<[string, PhotoUploadSpec<JsonTempPicture>, string, string[], string[][]]>([
    ['an id: handed over', spec, '{"code":0,"msg":"ok","data":"tmp0002"}', [], [['tmp0002', 'IMG_1.jpg']]],
    ['no "data": a failure', spec, '{"code":0,"msg":"ok"}', ['请求出错，请重新请求'], []],
    ['an empty "data": a failure', spec, '{"code":0,"msg":"ok","data":""}', ['请求出错，请重新请求'], []],
    ['a null "data": a failure', spec, '{"code":0,"data":null}', ['请求出错，请重新请求'], []],
    [
      'no "data" for an upload answered without ids: handed over',
      { ...spec, fileId: undefined },
      '{"code":0,"msg":"ok"}',
      [],
      [['', 'IMG_1.jpg']],
    ],
  ])('an accepted upload with %s', async (_name, uploadSpec, text, toasts, handed) => {
    const h = start({}, uploadSpec);
    await settle();
    h.server.requests[0].answer(text);
    await settle();
    expect([h.toasts, uploaded]).toEqual([toasts, handed]);
    expect([loadingShown(), h.done()]).toEqual([false, true]);
  });

  it('an answer that comes after the page has closed hands nothing over and shows nothing', async () => {
    const h = start();
    await settle();
    act(() => h.page.close());
    h.server.requests[0].answer('{"code":0,"data":"tmp0001"}');
    await settle();
    // The promise must still resolve although the page is gone, or a caller awaiting the upload
    // would hang.
    expect([uploaded, h.toasts, loadingShown(), h.done()]).toEqual([[], [], false, true]);
  });
});
