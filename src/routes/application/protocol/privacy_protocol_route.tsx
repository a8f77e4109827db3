import { ProtocolWebPage } from './protocol_web_page';

/** The privacy agreement; also the named route "privacy/protocol". */
export function PrivacyProtocolRoute() {
  return <ProtocolWebPage title="用户隐私协议" path="/v1/static/privacy-deal.html" />;
}
