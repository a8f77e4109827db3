// The platform's static HTML pages shown in the app's web views.
import { html } from './http_kit.mjs';
/** @import { Ctx, Route } from './router.mjs' */

const STATIC = '/v1/static';

/**
 * @param {string} title
 * @param {[string, string][]} sections heading and text
 */
function page(title, sections) {
  // Each pair becomes an h2 followed by a paragraph, in array order, so the order of the list is
  // the order on screen; an empty list leaves only the title and footer. Strings go into the
  // markup as they are, so a literal & or < in a heading or text has to be written as an entity.
  const body = sections.map(([heading, text]) => `<h2>${heading}</h2>\n<p>${text}</p>`).join('\n');
  // PAGES calls this while the module loads, so each document is built once and requests reuse the
  // finished string. The doctype follows the backtick directly, and the styles are inline, so the
  // page needs no second request for a stylesheet.
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>
  body { margin: 0; padding: 16px 18px 32px; font: 14px/1.7 -apple-system, "Noto Sans CJK SC", sans-serif;
         color: #333; background: #fff; }
  h1 { font-size: 18px; text-align: center; margin: 4px 0 16px; }
  h2 { font-size: 15px; margin: 18px 0 6px; }
  p { margin: 0; color: #666; text-align: justify; }
  footer { margin-top: 24px; font-size: 12px; color: #b0b0b0; text-align: right; }
</style>
</head>
<body>
<h1>${title}</h1>
${body}
<footer>霁驰网络货运平台 · 2026年1月更新</footer>
</body>
</html>
`;
}

/** @type {Record<string, string | undefined>} */
const PAGES = {
  'ur-service.html': page('用户服务协议', [
    [
      '一、协议的范围',
      '本协议是您与霁驰网络货运平台之间就货主端应用的使用所订立的协议。您在注册、登录或使用本应用前，应仔细阅读本协议的全部内容。',
    ],
    [
      '二、账号与安全',
      '您的账号仅限本人及所属机构使用，请妥善保管登录密码与短信验证码。因您保管不善造成的损失，由您自行承担。',
    ],
    [
      '三、货源与运单',
      '您发布的货源信息与创建的运单应真实、准确、合法。平台有权对违反法律法规或本协议的信息进行处理。',
    ],
    ['四、费用与支付', '运费的结算以运单约定及平台公示的规则为准，申请支付前请核对运单信息。'],
    ['五、协议的变更', '平台可根据业务需要修订本协议，修订后的协议将在应用内公布，您继续使用即视为接受。'],
  ]),
  'privacy-deal.html': page('用户隐私协议', [
    [
      '一、我们收集的信息',
      '为提供货源发布、运单跟踪等服务，我们会收集您的手机号码、姓名、所属机构以及您主动上传的图片。',
    ],
    [
      '二、权限的使用',
      '定位权限用于展示运输位置；相机与存储权限用于上传回单及问题反馈图片、下载应用更新。您可以在系统设置中随时关闭。',
    ],
    [
      '三、信息的存储与保护',
      '您的信息存储在中华人民共和国境内，我们采取加密传输、访问控制等措施保护您的信息安全。',
    ],
    [
      '四、信息的共享',
      '除为完成运输服务向承运司机提供必要信息外，未经您的同意，我们不会向第三方提供您的个人信息。',
    ],
    ['五、联系我们', '如您对本协议有任何疑问，可通过应用内“用户反馈”与我们联系。'],
  ]),
  'feedbackRules.html': page('霁驰网络货运平台反馈处理规则', [
    [
      '一、反馈的范围',
      '您可以就平台使用、运单处理、司机服务等问题提交反馈，请尽量描述清楚问题发生的时间与经过。',
    ],
    ['二、图片要求', '每条反馈最多可上传三张图片，内容不超过120字，请勿上传与问题无关或含有他人隐私的图片。'],
    ['三、处理时限', '平台将在三个工作日内处理您的反馈，处理结果会显示在反馈详情中。'],
    ['四、处理评价', '反馈处理完成后，您可以对处理结果进行评价，您的评价将帮助我们改进服务。'],
  ]),
};

/** @param {Ctx} ctx */
function staticPage({ params }) {
  // The key is the last path segment with its extension, matched case-sensitively:
  // /v1/static/ur-service.html looks up 'ur-service.html', while 'ur-service' finds nothing.
  const text = PAGES[params.name];
  // An unknown name gives undefined and takes the 404 branch, which still answers with HTML
  // because a web view displays the result.
  return text ? html(text) : html('<!doctype html><title>404</title>', 404);
}

/** @type {Route[]} */
export const staticRoutes = [{ method: 'GET', path: `${STATIC}/:name`, auth: false, handle: staticPage }];
