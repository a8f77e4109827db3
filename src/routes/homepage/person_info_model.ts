import type { BaseNetRequestState } from '@/base/base_net_request_state';
import { logout } from '@/base/expired_login';
import type { Page } from '@/base/use_page_model';
import { GlobalConfig } from '@/config/global_config';
import type { PageStack } from '@/nav';
import { RequestCallback } from '@/net/callback/request_callback';
import { platform } from '@/platform/platform';
import { showTipDialog } from '@/widget/component/dialog/tip_dialog';
import { updateManagerFor } from '@/routes/application/update/update_checks';
import type { UpdateManager } from '@/routes/application/update/update_manager';

export const VERSION_PREFIX = '当前版本: ';

/** The version row's text: "V" + version name + "." + build number, with defaults for missing parts. */
export function versionText(version: string | undefined, build: string | undefined): string {
  return `${VERSION_PREFIX}V${version || '2.0.0'}.${build || '1'}`;
}

/**
 * The sign-out goes on whatever the user service answers, so its answer and failure are only logged;
 * no toast.
 */
function logoutCallback(): RequestCallback {
  return new RequestCallback(
    (answer) => GlobalConfig.debug(`response : ${answer.data}`),
    (error) => GlobalConfig.debug(`error : ${String(error)}`),
  );
}

/** The person centre: the installed version, the update check the user asks for, and the sign-out. */
export class PersonInfoModel {
  version = VERSION_PREFIX;
  /** The check that the user asked for, made once with the page. */
  readonly updateManager: UpdateManager;

  constructor(
    private readonly page: Page<BaseNetRequestState>,
    private readonly nav: PageStack,
  ) {
    this.updateManager = updateManagerFor(nav, true);
  }

  /** As the page starts: the version the platform reports. */
  getInfo = async (): Promise<void> => {
    try {
      const info = await platform().device.packageInfo();
      GlobalConfig.debug(
        `appName : 霁驰找车    packageName : com.ibrivane.loadwyn  version : ${info.version ?? ''}  buildNumber : ${info.build ?? ''}`,
      );
      this.page.state.update(() => (this.version = versionText(info.version, info.build)));
    } catch (e) {
      GlobalConfig.debug(`error : ${e instanceof Error ? e.message : String(e)}`);
    }
  };

  showLogout = (): void => {
    const { state } = this.page;
    showTipDialog(this.nav, {
      title: '退出登录',
      content: '确认退出当前账号?',
      showCancel: true,
      outsideDismiss: false,
      dismissCallback: (dialog) => dialog.close(true),
      confirmCallback: () => {
        if (state.navigator) logout(state.navigator, logoutCallback());
      },
    });
  };
}
