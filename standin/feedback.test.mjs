// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { multipartParts } from './multipart.mjs';
import { DEMO } from './seed.mjs';
import { signedInSession } from './test_session.mjs';
import { BLACKLIST_SIZE } from './seed_blacklist.mjs';
/** @import { Part } from './multipart.mjs' */
/** @import { ListAnswer } from './test_session.mjs' */

const session = signedInSession();

/**
 * @param {string} path
 * @param {RequestInit} [init]
 */
const call = (path, init = {}) =>
  fetch(`${session.base}/v1/qorb${path}`, {
    ...init,
    headers: { 'X-Authorization': `Bearer ${session.token}`, ...init.headers },
  });
/**
 * @param {string} path
 * @param {RequestInit} [init]
 * @returns {Promise<any>} the parsed answer
 */
const api = async (path, init) => (await call(path, init)).json();
/**
 * @param {string} path
 * @param {unknown} value
 */
const postJson = (path, value) =>
  api(path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(value) });
/** @returns {Promise<ListAnswer>} */
const feedbackList = (loginName = DEMO.consignor.phone) =>
  api(`/query/feedbacks/by?page_number=1&limit=999&type=1&login_name=${encodeURIComponent(loginName)}`);

/** @param {Blob} blob */
function upload(blob, name = 'IMG_1.jpg') {
  // No content-type is set for the form: fetch writes the multipart header itself, with the
  // boundary that separates the parts. Setting one by hand would lose that boundary.
  const form = new FormData();
  form.append('file', blob, name);
  return api('/upload/temp/image', { method: 'POST', body: form });
}
/**
 * Every call builds a new blob with the same seven bytes, so a test can upload one and compare the
 * served photo with another. The first three bytes are the usual start of a JPEG file.
 */
const jpeg = () => new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3])], { type: 'image/jpeg' });

describe('feedback', () => {
  it("lists only the signed-in user's own feedback, newest first, in both states", async () => {
    const own = await feedbackList();
    expect(own.code).toBe(0);
    // The helper asks for up to 999 rows, so an equal count shows that the whole list came back in
    // one page.
    expect(own.count).toBe(own.data.length);
    const times = own.data.map((r) => r.create_time);
    // The list is copied before sorting because sort and reverse change an array in place; without
    // the copy, times would be compared with itself and always pass. Sorting as text gives time
    // order as long as the times are written from year to second with padded numbers.
    expect(times).toEqual([...times].sort().reverse());
    // Comparing sets requires that each of the states 0, 1 and 2 occurs at least once and that no
    // other does.
    expect(new Set(own.data.map((r) => r.status))).toEqual(new Set([0, 1, 2]));
    expect(own.data.every((r) => r.login_name === DEMO.consignor.phone)).toBe(true);
    // The token is still the signed-in user's; only the login name differs, and the answer is an
    // empty list.
    expect((await feedbackList('13800138001')).data).toEqual([]);
  });

  it('gives one feedback by an id that needs encoding, and serves its photos only with a token', async () => {
    // The seed must contain an id with "#", "&" or a space. Unencoded, "#" would cut off the rest
    // of the URL and "&" would end the parameter. If no id matched, odd would be undefined and the
    // next line would throw.
    const odd = (await feedbackList()).data.find((r) => /[#& ]/.test(r.feedback_id));
    const detail = await api(`/feedback/info?id=${encodeURIComponent(odd.feedback_id)}`);
    expect(detail).toMatchObject({ code: 0, data: { id: odd.feedback_id, status: 0 } });
    expect(detail.data.files.length).toBeGreaterThan(3);
    // call is used instead of api because the body is an image and cannot be parsed as JSON. The
    // file id goes into the URL as it is, so the seeded ids must need no encoding.
    const photo = await call(`/show/feedback/image?file_id=${detail.data.files[0]}&type=3`);
    expect([photo.status, photo.headers.get('content-type')]).toEqual([200, 'image/svg+xml']);
    // This goes through fetch directly, since call would add the token.
    const anonymous = await fetch(
      `${session.base}/v1/qorb/show/feedback/image?file_id=${detail.data.files[0]}&type=3`,
    );
    expect(/** @type {any} */ (await anonymous.json()).code).toBe(401);
    expect((await api('/feedback/info?id=fb-20001')).code).toBe(500);
  });

  it('keeps an uploaded photo under its id and takes it into a new feedback, which the list then shows first', async () => {
    const uploaded = await upload(jpeg());
    expect(uploaded).toMatchObject({ code: 0, msg: '上传成功' });
    const shown = await call(`/show/feedback/image?file_id=${uploaded.data}&type=3`);
    // The bytes must return unchanged. Values such as 0xff are not valid UTF-8, so decoding the
    // upload as text on the way would show up here.
    expect(new Uint8Array(await shown.arrayBuffer())).toEqual(new Uint8Array(await jpeg().arrayBuffer()));
    const sent = await postJson('/submit/feedback', {
      type: 1,
      content: '新的反馈',
      contact_information: '13800138000',
      files: [uploaded.data],
    });
    expect(sent.code).toBe(0);
    // The new feedback is found by its place at the top of the list, and its id is then used to
    // read the details.
    const first = (await feedbackList()).data[0];
    expect(first).toMatchObject({ content: '新的反馈', status: 0 });
    expect((await api(`/feedback/info?id=${first.feedback_id}`)).data.files).toEqual([uploaded.data]);
  });

  it.each([
    ['no content', { type: 1, content: '', contact_information: '', files: [] }],
    ['an unknown photo', { type: 1, content: 'x', contact_information: '', files: ['nope'] }],
    ['121 characters', { type: 1, content: '字'.repeat(121), contact_information: '', files: [] }],
  ])('refuses a feedback with %s', async (_name, body) => {
    expect((await postJson('/submit/feedback', body)).code).toBe(500);
  });

  it('refuses an upload that is no image', async () => {
    // The type, the name and the content all differ from an image, so the test does not tell which
    // of them decides the refusal.
    expect((await upload(new Blob(['hi'], { type: 'text/plain' }), 'a.txt')).code).toBe(500);
  });

  it('takes one rating of a handled feedback and refuses a second one and one of an unhandled feedback', async () => {
    const rows = (await feedbackList()).data;
    // The rating needs a seeded feedback fb-10001 that belongs to this user and is already
    // handled; rows also supplies the unhandled one further down.
    const handled = rows.find((r) => r.feedback_id === 'fb-10001');
    expect((await postJson('/evaluate/feedback', { id: handled.feedback_id, deal_evaluate: 1 })).code).toBe(
      0,
    );
    expect((await api('/feedback/info?id=fb-10001')).data).toMatchObject({
      deal_evaluate: 1,
      deal_evaluate_desc: '满意',
    });
    // The second rating carries another value than the first, so it is the repeat that is refused,
    // not just an identical request.
    expect((await postJson('/evaluate/feedback', { id: 'fb-10001', deal_evaluate: -1 })).code).toBe(500);
    const open = rows.find((r) => r.status !== 1);
    expect((await postJson('/evaluate/feedback', { id: open.feedback_id, deal_evaluate: 1 })).code).toBe(500);
  });
});

describe('driver blacklist', () => {
  /**
   * @param {number} n
   * @returns {Promise<ListAnswer>}
   */
  const page = (n, phone = '') =>
    api(`/query/driver/appraisals/blacklist?page_number=${n}&limit=15&phone=${encodeURIComponent(phone)}`);

  it('holds more than a page, with id-card numbers, and pages through it', async () => {
    const [first, second] = [await page(1), await page(2)];
    // The second page holds the remainder, which is true only while BLACKLIST_SIZE is between 16
    // and 30. With 20 drivers, for example, the pages would hold 15 and 5.
    expect([first.count, first.data.length, second.data.length]).toEqual([
      BLACKLIST_SIZE,
      15,
      BLACKLIST_SIZE - 15,
    ]);
    // Seventeen digits are followed by a check character, which may be the letter X.
    expect(first.data.every((d) => /^\d{17}[\dX]$/.test(d.id_card))).toBe(true);
  });

  it('finds a driver by his exact number only, a "+86" number included', async () => {
    const plus = await page(1, '+8613700001111');
    // The optional chaining turns an empty result into a failed comparison that shows both values,
    // instead of a TypeError.
    expect([plus.count, plus.data[0]?.phone]).toEqual([1, '+8613700001111']);
    // The same number without its prefix must not match, and neither may the beginning of a
    // number, as the next check shows.
    expect((await page(1, '13700001111')).count).toBe(0);
    expect((await page(1, '139')).count).toBe(0);
  });
});

describe('multipart bodies', () => {
  it('reads fields and files with their names', async () => {
    const form = new FormData();
    form.append('carriage_id', 'c 1');
    // The bytes 13 and 10 are the line break that multipart also uses around its boundaries, so a
    // parser that splits or trims at line breaks would damage this part; 255 would not survive
    // decoding as UTF-8.
    form.append('file', new Blob([new Uint8Array([0, 13, 10, 255])], { type: 'image/png' }), 'a "b".png');
    const request = new Request('http://x/', { method: 'POST', body: form });
    // The parser is called without a server. Request serialises the form and puts the boundary it
    // chose into the content-type header, so header and body must come from the same request.
    const parts = /** @type {Part[]} */ (
      multipartParts(request.headers.get('content-type'), Buffer.from(await request.arrayBuffer()))
    );
    // A plain field has neither file name nor type. The quotes in the file name arrive as %22, as
    // the form encoding writes them, and the parser leaves them so. Spreading data turns each
    // buffer into plain numbers for the comparison.
    expect(parts.map((p) => [p.name, p.filename, p.contentType, [...p.data]])).toEqual([
      ['carriage_id', undefined, undefined, [...Buffer.from('c 1')]],
      ['file', 'a %22b%22.png', 'image/png', [0, 13, 10, 255]],
    ]);
  });
});
