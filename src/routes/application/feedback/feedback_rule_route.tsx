import { FeedbackPaths } from '@/net/paths/feedback_paths';
import { ProtocolWebPage } from '@/routes/application/protocol/protocol_web_page';

export const FEEDBACK_RULES_TITLE = '霁驰网络货运平台反馈处理规则';

/** The platform's feedback handling rules: its static page on the API host, like the agreements. */
export function FeedbackRuleRoute() {
  return <ProtocolWebPage title={FEEDBACK_RULES_TITLE} path={FeedbackPaths.rulesPage} />;
}
