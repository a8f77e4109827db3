// Seeded feedback (问题反馈) of the demo consignor, in both states, with and without photos, and the
// store of temporary images that uploads fill and the feedback photos are served from.
import { curtime } from './http_kit.mjs';
/** @import { User } from './seed.mjs' */

/**
 * One feedback as the platform keeps it.
 * @typedef {{
 *   id: string,
 *   create_time: string,
 *   content: string,
 *   contact_information?: string,
 *   status: number,
 *   status_desc: string,
 *   operator_name?: string,
 *   deal_time?: string,
 *   deal_desc?: string,
 *   deal_evaluate?: number,
 *   deal_evaluate_desc?: string,
 *   aging?: number,
 *   login_name: string,
 *   user_name: string,
 *   owner_id?: string,
 *   source: string,
 *   type: number,
 *   type_desc: string,
 *   files: string[],
 * }} Feedback
 */

/**
 * A seeded feedback: its own fields and the photos (caption, hue) it came with.
 * @typedef {Omit<Feedback, 'status_desc' | 'login_name' | 'user_name' | 'owner_id' | 'source' | 'type'
 *   | 'type_desc' | 'files'> & { status_desc?: string, photos: [string, number][] }} SeededFeedback
 */

/**
 * A photo in the image store: seeded, or uploaded and not yet (or already) sent with a feedback.
 * @typedef {{ bytes: Buffer, contentType: string, owner_id: string, name: string | undefined }} FeedbackImage
 */
/** @typedef {ReturnType<typeof seedFeedback>} FeedbackData */

export const FEEDBACK_TYPE = 1;
export const HANDLED = 1;
/** @type {Record<string, string | undefined>} */
export const EVALUATION_TEXTS = { 0: '未评价', 1: '满意', '-1': '不满意' };

/**
 * A square picture standing in for a photo: a coloured card with a caption.
 * @param {string} caption
 * @param {number} hue
 */
export function samplePhoto(caption, hue) {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="480" height="480" viewBox="0 0 480 480">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
<stop offset="0" stop-color="hsl(${hue},70%,72%)"/><stop offset="1" stop-color="hsl(${hue + 40},65%,52%)"/>
</linearGradient></defs>
<rect width="480" height="480" fill="url(#g)"/>
<rect x="60" y="120" width="360" height="240" rx="18" fill="#fff" fill-opacity="0.85"/>
<text x="240" y="258" font-size="44" text-anchor="middle" fill="#333" font-family="sans-serif">${caption}</text>
</svg>`;
  return { bytes: Buffer.from(svg, 'utf8'), contentType: 'image/svg+xml' };
}

/** @type {SeededFeedback[]} */
const SEEDED = [
  {
    id: 'fb-10001',
    create_time: '2026-02-27 10:24:31',
    content:
      '运单 YD20260226018 的回单上传后一直显示审验中，已经过去两天了，麻烦尽快处理一下，司机在催运费。',
    contact_information: '13800138000',
    status: HANDLED,
    operator_name: '客服小周',
    deal_time: '2026-02-27 11:52:10',
    deal_desc: '您好，回单已人工审验通过，运费支付申请可以正常提交。给您带来不便，敬请谅解。',
    deal_evaluate: 0,
    aging: 90,
    photos: [
      ['回单 1', 200],
      ['回单 2', 150],
    ],
  },
  {
    id: 'fb-10002',
    create_time: '2026-02-20 16:05:09',
    content: '发布货源时车长只能选三个，能否放开限制？',
    contact_information: '',
    status: HANDLED,
    operator_name: '客服小李',
    deal_time: '2026-02-20 16:31:44',
    deal_desc: '感谢您的建议，我们已记录并反馈给产品团队评估。',
    deal_evaluate: 1,
    aging: 30,
    photos: [],
  },
  {
    id: 'fb-10003 #A&B',
    create_time: '2026-03-01 08:40:00',
    content: '司机定位经常停在同一个位置不更新，查看运单轨迹时显示“暂无车辆定位信息”。',
    contact_information: '0755-86000000',
    status: 0,
    photos: [
      ['定位 1', 10],
      ['定位 2', 30],
      ['定位 3', 50],
      ['定位 4', 70],
    ],
  },
  {
    id: 'fb-10004',
    create_time: '2026-01-15 14:12:55',
    content: '合同页面打开很慢，有时候一直转圈。',
    contact_information: '13800138000',
    status: HANDLED,
    operator_name: '客服小周',
    deal_time: '2026-01-25 09:15:00',
    deal_desc: '已优化合同图片的生成速度，请更新到最新版本后再试。',
    deal_evaluate: -1,
    aging: 600,
    photos: [['合同', 260]],
  },
  {
    id: 'fb-10005',
    create_time: '2026-02-28 19:30:12',
    content: '支付申请提交后状态是支付中，多久能到账？',
    contact_information: '',
    status: 2,
    status_desc: '处理中',
    operator_name: '客服小李',
    photos: [],
  },
];

/**
 * Everything of one feedback that the platform keeps.
 * @param {SeededFeedback} seed
 * @param {User} owner
 * @param {number} n
 * @returns {Feedback}
 */
function feedbackRecord(seed, owner, n) {
  const { photos, ...fields } = seed;
  return {
    ...fields,
    login_name: owner.login_name,
    user_name: owner.name,
    owner_id: owner.id,
    status_desc: fields.status_desc ?? (fields.status === HANDLED ? '已处理' : '未处理'),
    source: 'app',
    type: FEEDBACK_TYPE,
    type_desc: '问题反馈',
    deal_evaluate_desc:
      fields.deal_evaluate === undefined ? undefined : EVALUATION_TEXTS[String(fields.deal_evaluate)],
    files: photos.map((_p, i) => `ff${String(n).padStart(3, '0')}${i}c0de`),
  };
}

/**
 * The feedback of the demo consignor (newest first is the platform's order; kept in sending order
 * here) and one of another user, with their photos in the image store.
 * @param {User[]} users
 */
export function seedFeedback(users) {
  const [consignor, other] = users;
  /** @type {Map<string, FeedbackImage>} */
  const images = new Map();
  const feedbacks = SEEDED.map((seed, n) => {
    const record = feedbackRecord(seed, consignor, n + 1);
    seed.photos.forEach(([caption, hue], i) =>
      images.set(record.files[i], {
        ...samplePhoto(caption, hue),
        owner_id: consignor.id,
        name: `${caption}.svg`,
      }),
    );
    return record;
  });
  feedbacks.push(
    feedbackRecord(
      {
        id: 'fb-20001',
        create_time: '2026-02-01 09:00:00',
        content: '另一位用户的反馈',
        status: 0,
        photos: [],
      },
      other,
      99,
    ),
  );
  return { feedbacks, images, nextId: 10006, nextImage: 1 };
}

/**
 * A new feedback as the platform records it: not handled yet.
 * @param {{ nextId: number }} data
 * @param {User} user
 * @param {{ content: string, contact_information: string, files: string[] }} input
 * @returns {Feedback}
 */
export function newFeedback(data, user, { content, contact_information, files }) {
  const id = `fb-${data.nextId++}`;
  return {
    id,
    create_time: curtime(),
    content,
    contact_information,
    status: 0,
    status_desc: '未处理',
    login_name: user.login_name,
    user_name: user.name,
    owner_id: user.id,
    source: 'app',
    type: FEEDBACK_TYPE,
    type_desc: '问题反馈',
    files: [...files],
  };
}

/**
 * A row of the feedback list.
 * @param {Feedback} f
 */
export function feedbackRow(f) {
  return {
    feedback_id: f.id,
    create_time: f.create_time,
    user_name: f.user_name,
    login_name: f.login_name,
    content: f.content,
    status: f.status,
    status_desc: f.status_desc,
    operator_name: f.operator_name,
    deal_time: f.deal_time,
  };
}

/**
 * One feedback in full.
 * @param {Feedback} f
 */
export function feedbackDetail(f) {
  /** @type {Partial<Feedback>} */
  const detail = { ...f, files: [...f.files] };
  // What only the platform's own staff see.
  delete detail.owner_id;
  delete detail.contact_information;
  return detail;
}
