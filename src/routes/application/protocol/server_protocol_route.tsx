import { ProtocolWebPage } from './protocol_web_page';

/** The service agreement; also the named route "server/protocol". */
export function ServerProtocolRoute() {
  return <ProtocolWebPage title="用户服务协议" path="/v1/static/ur-service.html" />;
}
