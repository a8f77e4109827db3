// The feedback calls of the base service: the list, one feedback, its photos, temporary image
// uploads, new feedback and the rating of the handling.
import { bytes, fail, jsonBody, ok, pageOf } from './http_kit.mjs';
import { multipartParts } from './multipart.mjs';
import { BASE } from './routes_base.mjs';
import {
  EVALUATION_TEXTS,
  FEEDBACK_TYPE,
  HANDLED,
  feedbackDetail,
  feedbackRow,
  newFeedback,
  seedFeedback,
} from './seed_feedback.mjs';
/** @import { Route, SignedInCtx } from './router.mjs' */
/** @import { Seed, User } from './seed.mjs' */
/** @import { Feedback } from './seed_feedback.mjs' */

/** Largest photo the platform takes. */
const MAX_IMAGE_BYTES = 10 * 1024 * 1024;
/** Longest feedback text the platform takes. */
const MAX_CONTENT = 120;

/**
 * The feedback data of this seed, made at its first use (a reset makes a new seed).
 * @param {Seed} seed
 */
function feedbackData(seed) {
  seed.feedback ??= seedFeedback(seed.users);
  return seed.feedback;
}

/**
 * Newest first, as the platform lists them.
 * @param {Feedback} a
 * @param {Feedback} b
 */
const newestFirst = (a, b) => (a.create_time < b.create_time ? 1 : a.create_time > b.create_time ? -1 : 0);

/** @param {SignedInCtx} ctx */
function list({ seed, query, user }) {
  const data = feedbackData(seed);
  const type = query.get('type') ?? '';
  const loginName = query.get('login_name') ?? '';
  // The platform lists only the signed-in user's own feedback, asked by login name.
  const matching = data.feedbacks
    .filter((f) => loginName === user.login_name && f.owner_id === user.id)
    .filter((f) => type === '' || String(f.type) === type)
    .sort(newestFirst);
  const rows = pageOf(matching, query);
  if (!rows) return fail(500, '参数错误');
  return ok(rows.map(feedbackRow), { msg: '查询成功', count: matching.length });
}

/**
 * @param {Seed} seed
 * @param {User} user
 * @param {string} id
 */
function findOwn(seed, user, id) {
  return feedbackData(seed).feedbacks.find((f) => f.id === id && f.owner_id === user.id);
}

/** @param {SignedInCtx} ctx */
function info({ seed, query, user }) {
  const f = findOwn(seed, user, query.get('id') ?? '');
  if (!f) return fail(500, '反馈不存在');
  return ok(feedbackDetail(f), { msg: '查询成功' });
}

/** @param {SignedInCtx} ctx */
function showImage({ seed, query, user }) {
  const image = feedbackData(seed).images.get(query.get('file_id') ?? '');
  if (!image || image.owner_id !== user.id || query.get('type') !== '3') return fail(404, '图片不存在');
  return bytes(image.bytes, image.contentType);
}

/** @param {SignedInCtx} ctx */
function uploadTempImage({ seed, headers, body, user }) {
  const parts = multipartParts(headers['content-type'], body);
  const file = parts?.find((p) => p.name === 'file' && p.filename !== undefined);
  if (!file || file.data.length === 0) return fail(500, '请选择要上传的图片');
  if (file.data.length > MAX_IMAGE_BYTES) return fail(500, '图片过大');
  if (!/^image\//.test(file.contentType ?? '')) return fail(500, '只能上传图片');
  const data = feedbackData(seed);
  const id = `tmp${String(data.nextImage++).padStart(4, '0')}`;
  data.images.set(id, {
    bytes: Buffer.from(file.data),
    // Checked above to be an image type.
    contentType: /** @type {string} */ (file.contentType),
    owner_id: user.id,
    name: file.filename,
  });
  return ok(id, { msg: '上传成功' });
}

/** @param {SignedInCtx} ctx */
function submit({ seed, body, user }) {
  const input = jsonBody(body);
  if (!input || typeof input !== 'object') return fail(500, '参数错误');
  const { type, content, contact_information = '', files = [] } = input;
  if (type !== FEEDBACK_TYPE) return fail(500, '反馈类型错误');
  if (typeof content !== 'string' || content === '') return fail(500, '请输入反馈的内容');
  if ([...content].length > MAX_CONTENT) return fail(500, `反馈内容不能超过${MAX_CONTENT}字`);
  if (typeof contact_information !== 'string') return fail(500, '联系方式格式错误');
  const data = feedbackData(seed);
  const known = (/** @type {unknown} */ id) =>
    typeof id === 'string' && data.images.get(id)?.owner_id === user.id;
  if (!Array.isArray(files) || files.length > 3 || !files.every(known)) return fail(500, '图片不存在');
  data.feedbacks.push(newFeedback(data, user, { content, contact_information, files }));
  return ok(undefined, { msg: '提交成功' });
}

/** @param {SignedInCtx} ctx */
function evaluate({ seed, body, user }) {
  const input = jsonBody(body);
  const f = findOwn(seed, user, typeof input?.id === 'string' ? input.id : '');
  if (!f) return fail(500, '反馈不存在');
  if (f.status !== HANDLED) return fail(500, '反馈尚未处理，暂不能评价');
  if (f.deal_evaluate === 1 || f.deal_evaluate === -1) return fail(500, '该反馈已评价');
  if (input.deal_evaluate !== 1 && input.deal_evaluate !== -1) return fail(500, '评价参数错误');
  f.deal_evaluate = input.deal_evaluate;
  f.deal_evaluate_desc = EVALUATION_TEXTS[String(input.deal_evaluate)];
  return ok(undefined, { msg: '评价成功' });
}

/** @type {Route[]} */
export const feedbackRoutes = [
  { method: 'GET', path: `${BASE}/query/feedbacks/by`, handle: list },
  { method: 'GET', path: `${BASE}/feedback/info`, handle: info },
  { method: 'GET', path: `${BASE}/show/feedback/image`, handle: showImage },
  { method: 'POST', path: `${BASE}/upload/temp/image`, handle: uploadTempImage },
  { method: 'POST', path: `${BASE}/submit/feedback`, handle: submit },
  { method: 'POST', path: `${BASE}/evaluate/feedback`, handle: evaluate },
];
