import { BaseNetState } from '@/base/base_net_state';
import { usePageModel } from '@/base/use_page_model';
import { TitleBar } from '@/widget/component/bar/title_bar';
import { CommonContainer } from '@/widget/component/container/common_container';
import { SpinLoading } from '@/widget/elements/spin/spin_loading';
import { AppColors } from '@/widget/theme_colors';
import { agreementSandbox } from './agreement_frame';
import { ProtocolWebPageModel } from './protocol_web_page_model';
import './protocol.css';

const PAGE_REFUSED = '无法打开此页面';

export interface ProtocolWebPageProps {
  title: string;
  /** Path of the static page on the API host. */
  path: string;
}

/**
 * One of the platform's static agreement pages, full page under a title bar. The page stays hidden
 * behind a spinner until it has loaded. Back takes the web view away first, then the page. The page
 * runs sandboxed, and only from the API host.
 */
export function ProtocolWebPage({ title, path }: ProtocolWebPageProps) {
  const page = usePageModel(BaseNetState, (p) => new ProtocolWebPageModel(p, path));
  const { address, loading, open } = page;
  return (
    <CommonContainer>
      <TitleBar title={title} backCallback={page.back} />
      <div className="protocol-web">
        {open && address && (
          <iframe
            className="protocol-web-frame"
            title={title}
            src={address}
            sandbox={agreementSandbox(address, window.location.origin)}
            referrerPolicy="no-referrer"
            data-loading={loading || undefined}
            onLoad={page.loaded}
          />
        )}
        {open && !address && <p className="protocol-web-refused">{PAGE_REFUSED}</p>}
        {open && loading && (
          <div className="protocol-web-progress" role="status" aria-label="加载中">
            <SpinLoading color={AppColors.themeRed} style={{ '--size': '32px' }} />
          </div>
        )}
      </div>
    </CommonContainer>
  );
}
