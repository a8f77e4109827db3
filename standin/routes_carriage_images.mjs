// The contract, transport image and receipt calls of the base service: the contract's page images,
// a carriage's image list, the image files (served without a token, as the platform does) and the
// receipt upload, whose receipts are listed and served afterwards.
import { bytes, curtime, fail, ok } from './http_kit.mjs';
import { multipartParts } from './multipart.mjs';
import { BASE } from './routes_base.mjs';
import { carriagePhoto } from './carriage_pictures.mjs';
import { contractPageTexts, seedCarriageImages } from './seed_carriage_images.mjs';
/** @import { Ctx, Route, SignedInCtx } from './router.mjs' */
/** @import { Seed, User } from './seed.mjs' */
/** @import { Part } from './multipart.mjs' */

/** Largest receipt the platform takes. */
const MAX_IMAGE_BYTES = 10 * 1024 * 1024;
const RECEIPT = 3;

/**
 * The image data of this seed, made at its first use (a reset makes a new seed).
 * @param {Seed} seed
 */
function imageData(seed) {
  seed.carriageImages ??= seedCarriageImages(seed.carriages);
  return seed.carriageImages;
}

/**
 * @param {Seed} seed
 * @param {User} user
 * @param {string} id
 */
const ownCarriage = (seed, user, id) =>
  seed.carriages.find((c) => c.carriage_id === id && c.owner_id === user.id);

/** @param {SignedInCtx} ctx */
function contractImages({ seed, params, user }) {
  const serial = seed.carriages.findIndex((c) => c.contract_id === params.id && c.owner_id === user.id);
  if (serial < 0) return fail(500, '合同不存在');
  return ok([...contractPageTexts(serial)], { msg: '查询成功' });
}

/** @param {SignedInCtx} ctx */
function imageList({ seed, params, user }) {
  const c = ownCarriage(seed, user, params.id);
  if (!c) return fail(500, '运单不存在');
  const list = imageData(seed).images.get(c.carriage_id) ?? [];
  return ok(
    list.map((image) => ({ ...image })),
    { msg: '查询成功' },
  );
}

/**
 * "<file id>_1.jpg" is the full size, "_2.jpg" the thumbnail (an uploaded receipt has one file for both).
 * @param {Ctx} ctx
 */
function imageFile({ seed, params }) {
  const match = /^(.*)_([12])\.jpg$/.exec(params.name);
  const file = match && imageData(seed).files.get(match[1]);
  if (!file)
    return { status: 404, headers: { 'content-type': 'text/plain; charset=utf-8' }, body: 'not found' };
  const answer = file.bytes
    ? bytes(file.bytes, file.contentType)
    : bytes(carriagePhoto(file.kind, file.variant, match[2] === '1' ? 'full' : 'thumbnail'), 'image/jpeg');
  // A file never changes under its id, so browsers may keep it.
  return { ...answer, headers: { ...answer.headers, 'cache-control': 'public, max-age=86400' } };
}

/** @param {SignedInCtx} ctx */
function upload({ seed, headers, body, user }) {
  const parts = multipartParts(headers['content-type'], body);
  if (!parts) return fail(500, '请求格式错误');
  const field = (/** @type {string} */ name) =>
    parts.find((p) => p.name === name && p.filename === undefined)?.data.toString('utf8');
  const file = /** @type {(Part & { filename: string }) | undefined} */ (
    parts.find((p) => p.name === 'file' && p.filename !== undefined)
  );
  const c = ownCarriage(seed, user, field('carriage_id') ?? '');
  if (!c) return fail(500, '运单不存在');
  if (field('file_type') !== String(RECEIPT)) return fail(500, '图片类型错误');
  if (!file || file.data.length === 0) return fail(500, '请选择要上传的图片');
  if (/[/\\]/.test(file.filename) || file.filename === '') return fail(500, '文件名不合法');
  if (file.data.length > MAX_IMAGE_BYTES) return fail(500, '图片过大');
  if (!/^image\//.test(file.contentType ?? '')) return fail(500, '只能上传图片');
  const data = imageData(seed);
  const fileId = `U${String(data.nextUpload++).padStart(4, '0')}`;
  data.files.set(fileId, {
    bytes: Buffer.from(file.data),
    // Checked above to be an image type.
    contentType: /** @type {string} */ (file.contentType),
    name: file.filename,
  });
  const list = data.images.get(c.carriage_id) ?? [];
  list.push({ file_id: fileId, file_type: RECEIPT, upload_time: curtime() });
  data.images.set(c.carriage_id, list);
  return ok({}, { msg: '上传成功' });
}

/** @type {Route[]} */
export const carriageImageRoutes = [
  { method: 'GET', path: `${BASE}/show/contract/images/by/:id`, handle: contractImages },
  { method: 'GET', path: `${BASE}/query/carriage/images/by/:id`, handle: imageList },
  { method: 'GET', path: `${BASE}/show/carriage/image/by/:name`, auth: false, handle: imageFile },
  { method: 'POST', path: `${BASE}/upload/carriage/image`, handle: upload },
];
