// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { signedInSession } from './test_session.mjs';
/** @import { ListAnswer } from './test_session.mjs' */

const session = signedInSession();
/**
 * A function rather than a constant, so the token is read from the session at each call and not
 * once when the module loads.
 */
const auth = () => ({ 'X-Authorization': `Bearer ${session.token}` });
/**
 * @param {string} path
 * @param {RequestInit} [init]
 * @returns {Promise<any>} the parsed answer
 */
const api = async (path, init = {}) =>
  (
    await fetch(`${session.base}/v1/qorb${path}`, { ...init, headers: { ...auth(), ...init.headers } })
  ).json();
/**
 * @param {number} status
 * @returns {Promise<any[]>}
 */
const carriages = (status) =>
  api(`/query/loadwyn/carriages/by?limit=100&page_number=1&status=${status}&user_id=u-10001`).then(
    (a) => a.data,
  );
/**
 * @param {string} id
 * @returns {Promise<ListAnswer>}
 */
const images = (id) => api(`/query/carriage/images/by/${encodeURIComponent(id)}`);
/** @param {string} fileId */
const file = (fileId, size = 1) =>
  fetch(`${session.base}/v1/qorb/show/carriage/image/by/${encodeURIComponent(fileId)}_${size}.jpg`);

/** @param {Buffer} bytes */
function pngSize(bytes) {
  // The eight bytes that open every PNG file; the offsets below mean nothing without them.
  expect([...bytes.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  // The header chunk follows the 8-byte signature with a 4-byte length and a 4-byte type, so the
  // width starts at byte 16 and the height at byte 20, both big-endian.
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

/**
 * @param {string} carriageId
 * @param {{ name?: string, type?: string, fileType?: string, data?: number[] }} [file]
 */
function upload(
  carriageId,
  { name = 'IMG_1.jpg', type = 'image/jpeg', fileType = '3', data = [0xff, 0xd8, 1, 0xff, 0xd9] } = {},
) {
  // `fetch` sets the multipart content type and its boundary itself from the form, so no content
  // type may be added in `api`. The default data is just the JPEG start and end markers around one
  // byte.
  const form = new FormData();
  form.append('file', new Blob([new Uint8Array(data)], { type }), name);
  form.append('carriage_id', carriageId);
  form.append('file_type', fileType);
  return api('/upload/carriage/image', { method: 'POST', body: form });
}

describe('contracts', () => {
  it('gives the pages of a contract as Base64 PNG files of different sizes, some broken over lines', async () => {
    const withContract = (await carriages(3)).filter((c) => c.contract_status);
    // The contract id is taken from the carriage's detail, so each contract needs two calls; four
    // carriages at most are followed.
    const details = await Promise.all(
      withContract
        .slice(0, 4)
        .map((c) => api(`/query/carriage/detail/by/${encodeURIComponent(c.carriage_id)}`)),
    );
    const answers = await Promise.all(
      details.map((d) => api(`/show/contract/images/by/${encodeURIComponent(d.data.contract_id)}`)),
    );
    expect(answers.every((a) => a.code === 0 && a.data.length >= 2)).toBe(true);
    const texts = answers.flatMap((a) => a.data);
    // Both forms must occur among the pages, Base64 broken by CRLF and Base64 in one piece, so a
    // reader has to cope with either. `some` is false for an empty list, so finding no contract
    // fails here too.
    expect(texts.some((t) => t.includes('\r\n'))).toBe(true);
    expect(texts.some((t) => !t.includes('\r\n'))).toBe(true);
    const sizes = answers[0].data.map((/** @type {string} */ t) =>
      pngSize(Buffer.from(t.replace(/\r\n/g, ''), 'base64')),
    );
    // The last page has its own size and is wider than it is tall, so one page's proportions
    // cannot be used for all.
    expect(sizes.at(0)).toEqual([750, 1060]);
    expect(sizes.at(-1)).toEqual([700, 560]);
  });

  it('refuses a contract that is not the user’s, and asks for a token', async () => {
    expect(await api('/show/contract/images/by/HT-unknown')).toMatchObject({ code: 500, msg: '合同不存在' });
    // Sent without the token header. The token is checked before the route's handler runs, so the
    // answer is 401 and not the message about the unknown contract.
    const anonymous = await fetch(`${session.base}/v1/qorb/show/contract/images/by/HT-unknown`);
    expect(/** @type {any} */ (await anonymous.json()).code).toBe(401);
  });
});

describe('transport images and receipts', () => {
  it('lists the images of an arrived carriage and serves the files as JPEG without a token', async () => {
    const [first] = await carriages(3);
    const list = (await images(first.carriage_id)).data;
    // Type 1 is the loading photo and type 3 a receipt. The total of seven is the baseline for the
    // upload tests below.
    expect(list.map((i) => i.file_type)).toEqual([1, 2, 3, 3, 3, 3, 3]);
    // A "#" in a file id would cut the address short if `file` did not encode it. The loop fetches
    // this id in size 2 and the first one in size 1.
    const odd = list.find((i) => i.file_id.includes('#'));
    for (const [fileId, size] of [
      [list[0].file_id, 1],
      [odd.file_id, 2],
    ]) {
      // `file` sends no token, although calls of the base service need one by default; the image
      // route has to opt out through its `auth` setting.
      const res = await file(fileId, size);
      expect(res.status).toBe(200);
      expect(res.headers.get('content-type')).toBe('image/jpeg');
      expect(res.headers.get('cache-control')).toMatch(/max-age/);
      const bytes = Buffer.from(await res.arrayBuffer());
      // A JPEG file starts with FF D8 and ends with FF D9, so a truncated file fails here.
      expect([bytes[0], bytes[1], bytes.at(-2), bytes.at(-1)]).toEqual([0xff, 0xd8, 0xff, 0xd9]);
    }
    // A missing file is reported by the HTTP status itself, whereas the API calls here are judged
    // by the code in their JSON.
    expect((await file('F-none')).status).toBe(404);
  });

  it('a carriage waiting to start has no images; one under way its loading photo', async () => {
    const [waiting] = await carriages(1);
    const [moving] = await carriages(2);
    expect((await images(waiting.carriage_id)).data).toEqual([]);
    expect((await images(moving.carriage_id)).data.map((i) => i.file_type)).toEqual([1]);
  });

  it('an uploaded receipt is listed after the others and served back as it was sent', async () => {
    const [first] = await carriages(3);
    // Only the markers at both ends are those of a JPEG, so these bytes come back intact only if
    // the file is stored as sent, without being redrawn or scaled.
    const sent = [0xff, 0xd8, 0xff, 0xe0, 7, 8, 9, 0xff, 0xd9];
    expect(await upload(first.carriage_id, { data: sent })).toMatchObject({ code: 0, msg: '上传成功' });
    const list = (await images(first.carriage_id)).data;
    expect(list).toHaveLength(8);
    const added = list.at(-1);
    expect(added.file_type).toBe(3);
    expect([...new Uint8Array(await (await file(added.file_id, 2)).arrayBuffer())]).toEqual(sent);
  });

  // Each case overrides one default of `upload`, leaving the rest valid, so the message belongs to
  // that field.
  it.each([
    ['a path as the file name', { name: '/storage/DCIM/IMG_1.jpg' }, '文件名不合法'],
    ['another file type', { fileType: '1' }, '图片类型错误'],
    ['a file that is no image', { type: 'text/plain' }, '只能上传图片'],
    ['an empty file', { data: [] }, '请选择要上传的图片'],
  ])('refuses %s', async (_name, over, msg) => {
    const [first] = await carriages(3);
    expect(await upload(first.carriage_id, over)).toMatchObject({ code: 500, msg });
    // Seven again, although the test above adds an eighth image to the first arrived carriage:
    // each test has to start from fresh data.
    expect((await images(first.carriage_id)).data).toHaveLength(7);
  });

  it('refuses a carriage of nobody', async () => {
    expect(await upload('C-none')).toMatchObject({ code: 500, msg: '运单不存在' });
    expect(await images('C-none')).toMatchObject({ code: 500, msg: '运单不存在' });
  });
});
