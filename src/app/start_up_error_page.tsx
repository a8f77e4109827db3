/*
 * Draws the page shown in place of the app when the API origin is refused: the fault in the error
 * picks a Chinese explanation, and the error's own message stands under it as the detail.
 */
import networkErrorPicture from '@/assets/icons/pic_network_error.svg';
import type { ApiOriginError, ApiOriginFault } from '@/net/api_origin';
import './start_up_error_page.css';

export const START_UP_ERROR_TITLE = '无法连接平台';

const MISSING_ORIGIN = '此安装包没有配置平台地址，无法连接平台。';
/**
 * Typed as a Record over the fault union, so a fault added there without a text here fails to
 * compile.
 */
const CAUSES: Record<ApiOriginFault, string> = {
  'phone-build-without-origin': MISSING_ORIGIN,
  'web-view-origin': MISSING_ORIGIN,
  'not-http': '此安装包配置的平台地址无效，无法连接平台。',
  malformed: '此安装包配置的平台地址无效，无法连接平台。',
  'not-https': '此安装包配置的平台地址未使用安全连接（HTTPS），为保护您的账号已停止连接。',
};

/** What the user sees in place of the app when the build cannot reach the platform. */
export function StartUpErrorPage({ error }: { error: ApiOriginError }) {
  return (
    <main className="start-up-error" role="alert">
      <img className="start-up-error-picture" src={networkErrorPicture} alt="" />
      <h1 className="start-up-error-title">{START_UP_ERROR_TITLE}</h1>
      <p className="start-up-error-cause">{CAUSES[error.fault]}</p>
      <p className="start-up-error-advice">请安装正式发布的版本，或联系管理员。</p>
      <p className="start-up-error-detail">{error.message}</p>
    </main>
  );
}
