import { useRef } from 'react';
import { RouteNames, useLayer, useNavigator, type LayerHandle, type PageStack } from '@/nav';
import { platform } from '@/platform/platform';
import { MaxScaleTextWidget } from '@/widget/component/container/max_scale_text_widget';
import { PrefKeys } from '@/utils/pref_keys';
import { Prefs } from '@/utils/store_cache';
import './protocol_dialog.css';

/** A link in the consent text that opens one of the agreement pages over the dialog. */
function AgreementLink({ text, onOpen }: { text: string; onOpen: () => void }) {
  return (
    <a className="protocol-dialog-link" role="link" tabIndex={0} onClick={onOpen}>
      {text}
    </a>
  );
}

/** How the consent dialog was answered. */
export type ConsentChoice = 'agreed' | 'refused';

/**
 * The first-run consent to the service and privacy agreements. It closes only through "同意" or "退出":
 * the back button and a tap beside the panel leave it open. "退出" ends the app where it can end; in a
 * browser tab, which cannot be closed, the dialog closes with "refused" and the caller keeps the user
 * from going on.
 */
export function ProtocolDialog() {
  const layer = useLayer();
  const nav = useNavigator();
  // The first choice wins; a second tap while the dialog goes away does nothing.
  const chosen = useRef(false);
  const firstChoice = (action: () => void) => () => {
    if (chosen.current) return;
    chosen.current = true;
    action();
  };

  const exit = firstChoice(() => {
    layer.close('refused' satisfies ConsentChoice);
    const app = platform().app;
    if (app.canExit()) void app.exitApp();
  });

  const agree = firstChoice(() => {
    // Started, not awaited: a failed write only means the consent is asked again at the next start.
    void Prefs.setBool(PrefKeys.serverStatus, false).catch(() => undefined);
    layer.close('agreed' satisfies ConsentChoice);
  });

  return (
    <MaxScaleTextWidget>
      <div
        className="protocol-dialog"
        role="dialog"
        aria-modal="true"
        aria-labelledby="protocol-dialog-title"
      >
        <div className="protocol-dialog-title" id="protocol-dialog-title">
          服务协议和隐私协议
        </div>
        <div className="protocol-dialog-body">
          <p className="protocol-dialog-text">
            你可阅读
            <AgreementLink text="《服务协议》" onOpen={() => void nav.pushNamed(RouteNames.serverProtocol)} />
            和
            <AgreementLink
              text="《隐私协议》"
              onOpen={() => void nav.pushNamed(RouteNames.privacyProtocol)}
            />
            了解详细信息,登录代表您已同意服务协议和隐私协议。
          </p>
        </div>
        <div className="protocol-dialog-actions">
          <button type="button" className="protocol-dialog-button protocol-dialog-exit" onClick={exit}>
            退出
          </button>
          <span className="protocol-dialog-divider" />
          <button type="button" className="protocol-dialog-button protocol-dialog-agree" onClick={agree}>
            同意
          </button>
        </div>
      </div>
    </MaxScaleTextWidget>
  );
}

/**
 * Opens the consent dialog over the current page. Its result is the choice, or undefined when the
 * dialog went away with the page stack.
 */
export function showProtocolDialog(nav: PageStack): LayerHandle<ConsentChoice> {
  return nav.open<ConsentChoice>(<ProtocolDialog />, {
    kind: 'dialog',
    barrierDismissible: false,
    onWillPop: () => false,
  });
}
