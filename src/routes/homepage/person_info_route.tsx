import { useEffect, useState } from 'react';
import aboutIcon from '../../assets/icons/icon_about_brivane.svg';
import blackListIcon from '../../assets/icons/icon_black_list.svg';
import headerIcon from '../../assets/icons/icon_default_header.svg';
import protocolIcon from '../../assets/icons/icon_protocol.svg';
import arrowIcon from '../../assets/icons/icon_right_arrow.svg';
import sobIcon from '../../assets/icons/icon_sob.svg';
import updateIcon from '../../assets/icons/icon_update.svg';
import { GlobalConfig } from '../../config/global_config';
import { logout } from '../../base/expired_login';
import { useBaseNetState } from '../../base/use_base_state';
import { RequestCallback } from '../../net/callback/request_callback';
import { useNavigator } from '../../nav';
import { platform } from '../../platform/platform';
import { usePersonProvider } from '../../providers/app_providers';
import { NavigationBar } from '../../widget/component/bar/navigation_bar';
import { DrawableDescribeLayout } from '../../widget/component/combine/drawable_describe_layout';
import { CommonContainer } from '../../widget/component/container/common_container';
import { showTipDialog } from '../../widget/component/dialog/tip_dialog';
import { RippleSurface } from '../../widget/elements/shape/ripple_surface';
import { AppColors } from '../../widget/theme_colors';
import { DriverBlackListRoute } from '../application/blacklist/driver_black_list_route';
import { FeedbackListRoute } from '../application/feedback/feedback_list_route';
import { ProtocolRoute } from '../application/protocol/protocol_route';
import { updateManagerFor } from '../application/update/update_checks';
import './person_info.css';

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

/** The person centre, third tab of the home shell. */
export function PersonInfoPageRoute() {
  return <PersonInfoPage />;
}

/** The same page under its shorter name. */
export const PersonInfoRoute = PersonInfoPageRoute;

export function PersonInfoPage() {
  const state = useBaseNetState();
  const nav = useNavigator();
  const person = usePersonProvider();
  const [updateManager] = useState(() => updateManagerFor(nav, true));
  const [version, setVersion] = useState(VERSION_PREFIX);

  useEffect(() => {
    let alive = true;
    void platform()
      .device.packageInfo()
      .then((info) => {
        GlobalConfig.debug(
          `appName : 霁驰找车    packageName : com.ibrivane.loadwyn  version : ${info.version ?? ''}  buildNumber : ${info.build ?? ''}`,
        );
        if (alive) setVersion(versionText(info.version, info.build));
      })
      .catch((e: unknown) => GlobalConfig.debug(`error : ${e instanceof Error ? e.message : String(e)}`));
    return () => {
      alive = false;
    };
  }, []);

  const showLogout = () =>
    showTipDialog(nav, {
      title: '退出登录',
      content: '确认退出当前账号?',
      showCancel: true,
      outsideDismiss: false,
      dismissCallback: (dialog) => dialog.close(true),
      confirmCallback: () => {
        if (state.navigator) logout(state.navigator, logoutCallback());
      },
    });

  return (
    <CommonContainer color={AppColors.page}>
      <div className="person-info">
        <div className="person-info-header">个人中心</div>
        <div className="person-info-person">
          <img className="person-info-avatar" src={headerIcon} alt="" />
          <div className="person-info-names">
            <span className="person-info-name">{person.userName ?? ''}</span>
            <span className="person-info-login-name">{person.loginName ?? ''}</span>
          </div>
        </div>
        <div className="person-info-row person-info-gap-5">
          <img className="person-info-row-icon" src={sobIcon} alt="" />
          <span className="person-info-row-title">当前机构</span>
          <span className="person-info-org">{person.orgName ?? ''}</span>
        </div>
        <div className="person-info-gap-half">
          <DrawableDescribeLayout
            title="司机黑名单公示  "
            icon={blackListIcon}
            value=""
            valueColor={AppColors.text}
            onTap={() => void nav.push(<DriverBlackListRoute />)}
          />
        </div>
        <div className="person-info-gap-half">
          <NavigationBar
            title="用户协议"
            icon={protocolIcon}
            onTap={() => void nav.push(<ProtocolRoute />)}
          />
        </div>
        <div className="person-info-gap-half">
          <NavigationBar
            title="用户反馈"
            icon={aboutIcon}
            onTap={() => void nav.push(<FeedbackListRoute />)}
          />
        </div>
        <RippleSurface
          className="person-info-row person-info-gap-half person-info-update"
          aria-label="检测新版本"
          onTap={() => void updateManager.checkUpdate()}
        >
          <img className="person-info-row-icon" src={updateIcon} alt="" />
          <span className="person-info-update-title">检测新版本</span>
          <span className="person-info-version">{version}</span>
          <img src={arrowIcon} alt="" width={8} height={14} />
        </RippleSurface>
        <RippleSurface className="person-info-row person-info-gap-5 person-info-logout" onTap={showLogout}>
          退出登录
        </RippleSurface>
      </div>
    </CommonContainer>
  );
}
