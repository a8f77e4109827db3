import { SpinLoading } from '../../../widget/elements/spin/spin_loading';
import { useState } from 'react';
import { useLayer } from '../../../nav';
import { GlobalConfig } from '../../../config/global_config';
import { apiOrigin } from '../../../net/api_origin';
import { TitleBar } from '../../../widget/component/bar/title_bar';
import { CommonContainer } from '../../../widget/component/container/common_container';
import { agreementAddress, agreementSandbox } from './agreement_frame';
import { AppColors } from '../../../widget/theme_colors';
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
  const layer = useLayer();
  const [address] = useState(() => {
    const checked = agreementAddress(path, apiOrigin());
    if (!checked) GlobalConfig.debug(`agreement page refused: ${path} is not on the API host`);
    return checked;
  });
  const [loading, setLoading] = useState(address !== undefined);
  const [open, setOpen] = useState(true);
  const back = () => {
    setOpen(false);
    layer.close();
  };
  return (
    <CommonContainer>
      <TitleBar title={title} backCallback={back} />
      <div className="protocol-web">
        {open && address && (
          <iframe
            className="protocol-web-frame"
            title={title}
            src={address}
            sandbox={agreementSandbox(address, window.location.origin)}
            referrerPolicy="no-referrer"
            data-loading={loading || undefined}
            onLoad={() => setLoading(false)}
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
