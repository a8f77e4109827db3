import { SpinLoading } from '../../../widget/elements/spin/spin_loading';
import { useState } from 'react';
import { useLayer } from '../../../nav';
import { apiOrigin } from '../../../net/api_origin';
import { TitleBar } from '../../../widget/component/bar/title_bar';
import { CommonContainer } from '../../../widget/component/container/common_container';
import './protocol.css';

export interface ProtocolWebPageProps {
  title: string;
  /** Path of the static page on the API host. */
  path: string;
}

/**
 * One of the platform's static agreement pages, full page under a title bar. The page stays hidden
 * behind a spinner until it has loaded. Back takes the web view away first, then the page.
 */
export function ProtocolWebPage({ title, path }: ProtocolWebPageProps) {
  const layer = useLayer();
  const [loading, setLoading] = useState(true);
  const [open, setOpen] = useState(true);
  const back = () => {
    setOpen(false);
    layer.close();
  };
  return (
    <CommonContainer>
      <TitleBar title={title} backCallback={back} />
      <div className="protocol-web">
        {open && (
          <iframe
            className="protocol-web-frame"
            title={title}
            src={`${apiOrigin()}${path}`}
            data-loading={loading || undefined}
            onLoad={() => setLoading(false)}
          />
        )}
        {open && loading && (
          <div className="protocol-web-progress" role="status" aria-label="加载中">
            <SpinLoading color="#FF342B" style={{ '--size': '32px' }} />
          </div>
        )}
      </div>
    </CommonContainer>
  );
}
