/*
 * Lists the two agreements and opens the chosen one by its route name, so this page does not
 * import the agreement pages themselves. The rows come from a small local table.
 */
import arrowIcon from '@/assets/icons/icon_right_arrow.svg';
import { RouteNames, useNavigator } from '@/nav';
import { TitleBar } from '@/widget/component/bar/title_bar';
import { CommonContainer } from '@/widget/component/container/common_container';
import { RippleSurface } from '@/widget/elements/shape/ripple_surface';
import { AppColors } from '@/widget/theme_colors';
import './protocol.css';

/** The list of the platform's two agreements, opened from the person centre. */
export function ProtocolRoute() {
  const nav = useNavigator();
  // The route doubles as the React key, so each entry needs a different one. The title is both the
  // visible text and the accessible label, by which tests find the row.
  const rows = [
    { title: '用户服务协议', route: RouteNames.serverProtocol },
    { title: '用户隐私协议', route: RouteNames.privacyProtocol },
  ];
  return (
    <CommonContainer color={AppColors.page}>
      <TitleBar title="用户协议" />
      <div className="protocol-list">
        {rows.map((row) => (
          <RippleSurface
            key={row.route}
            className="protocol-row"
            aria-label={row.title}
            onTap={() => void nav.pushNamed(row.route)}
          >
            <span className="protocol-row-title">{row.title}</span>
            <img src={arrowIcon} alt="" width={8} height={14} />
          </RippleSurface>
        ))}
      </div>
    </CommonContainer>
  );
}
