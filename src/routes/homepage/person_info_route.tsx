/*
 * Draws the person centre from two sources: the signed-in user's names and organisation come from
 * the person provider, while the version text, the update check and the sign-out come from a
 * PersonInfoModel tied to this page. Three rows push a new page on the navigator: the driver
 * blacklist, the user agreement and the feedback list. The model asks the platform for the
 * installed version as the page starts and redraws the page through its state once the answer is
 * in.
 */
import aboutIcon from '@/assets/icons/icon_about_brivane.svg';
import blackListIcon from '@/assets/icons/icon_black_list.svg';
import headerIcon from '@/assets/icons/icon_default_header.svg';
import protocolIcon from '@/assets/icons/icon_protocol.svg';
import arrowIcon from '@/assets/icons/icon_right_arrow.svg';
import sobIcon from '@/assets/icons/icon_sob.svg';
import updateIcon from '@/assets/icons/icon_update.svg';
import { BaseNetRequestState } from '@/base/base_net_request_state';
import { usePageModel } from '@/base/use_page_model';
import { useNavigator } from '@/nav';
import { usePersonProvider } from '@/providers/app_providers';
import { NavigationBar } from '@/widget/component/bar/navigation_bar';
import { DrawableDescribeLayout } from '@/widget/component/combine/drawable_describe_layout';
import { CommonContainer } from '@/widget/component/container/common_container';
import { RippleSurface } from '@/widget/elements/shape/ripple_surface';
import { ServerText } from '@/widget/elements/text/server_text';
import { AppColors } from '@/widget/theme_colors';
import { DriverBlackListRoute } from '@/routes/application/blacklist/driver_black_list_route';
import { FeedbackListRoute } from '@/routes/application/feedback/feedback_list_route';
import { ProtocolRoute } from '@/routes/application/protocol/protocol_route';
import { PersonInfoModel } from './person_info_model';
import './person_info.css';

/** The person centre, third tab of the home shell. */
export function PersonInfoPageRoute() {
  const nav = useNavigator();
  const person = usePersonProvider();
  // What comes back is the model itself, not the Page handed to the factory, so the markup reads
  // page.version and page.updateManager directly. The model gets the same navigator as the rows,
  // for its update check and its sign-out dialog.
  const page = usePageModel(BaseNetRequestState, (p) => new PersonInfoModel(p, nav), {
    setUp: (model) => model.getInfo(),
  });

  // showLogout can be passed as it stands because it is an arrow property bound to its model;
  // turned into an ordinary method it would lose `this` here.
  return (
    <CommonContainer color={AppColors.page}>
      <div className="person-info">
        <div className="person-info-header">个人中心</div>
        <div className="person-info-person">
          <img className="person-info-avatar" src={headerIcon} alt="" />
          <div className="person-info-names">
            <ServerText className="person-info-name" text={person.userName} />
            <ServerText className="person-info-login-name" text={person.loginName} />
          </div>
        </div>
        <div className="person-info-row person-info-gap-5">
          <img className="person-info-row-icon" src={sobIcon} alt="" />
          <span className="person-info-row-title">当前机构</span>
          <ServerText className="person-info-org" text={person.orgName} />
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
          onTap={() => void page.updateManager.checkUpdate()}
        >
          <img className="person-info-row-icon" src={updateIcon} alt="" />
          <span className="person-info-update-title">检测新版本</span>
          <span className="person-info-version">{page.version}</span>
          <img src={arrowIcon} alt="" width={8} height={14} />
        </RippleSurface>
        <RippleSurface
          className="person-info-row person-info-gap-5 person-info-logout"
          onTap={page.showLogout}
        >
          退出登录
        </RippleSurface>
      </div>
    </CommonContainer>
  );
}
