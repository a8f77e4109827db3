import emptyStar from '../../../assets/icons/icon_empty_star.svg';
import fullStar from '../../../assets/icons/icon_full_star.svg';
import type { BlackList } from '../../../model/bean/json_black_list';
import { TitleBar } from '../../../widget/component/bar/title_bar';
import { EmptyContainer } from '../../../widget/component/box/empty_container';
import { NoNetwork } from '../../../widget/component/box/no_network';
import { CommonContainer } from '../../../widget/component/container/common_container';
import { RefreshList } from '../../../widget/component/footer/refresh_list';
import { AntiShakeSearchBox } from '../../../widget/elements/input/anti_shake_search_box';
import { AppColors } from '../../../widget/theme_colors';
import { starFills, tagPlaces } from './black_list_rows';
import { useDriverBlackList } from './driver_black_list_controller';
import './black_list.css';

/** "司机黑名单公示": the platform's published driver blacklist, opened from the person centre. */
export function DriverBlackListRoute() {
  return <DriverBlackListPage />;
}

export function DriverBlackListPage() {
  const { list, search, searchDriver, reloadWithDialog } = useDriverBlackList();
  let body;
  if (list.loadError) body = <NoNetwork onReload={reloadWithDialog} />;
  else if (list.isEmpty) body = <EmptyContainer text="暂无相关数据" onTap={reloadWithDialog} />;
  else
    body = (
      <RefreshList {...list.listProps}>
        <div className="black-list-rows">
          {list.rows.map((row, i) => (
            <BlackListRow key={`${row.phone ?? ''}-${i}`} row={row} />
          ))}
        </div>
      </RefreshList>
    );
  return (
    <CommonContainer color={AppColors.page}>
      <TitleBar title="司机黑名单公示" />
      <div className="black-list-search">
        <AntiShakeSearchBox onSearch={searchDriver} controller={search} hint="请输入司机精准手机号搜索" />
      </div>
      <div className="black-list-body">{body}</div>
    </CommonContainer>
  );
}

function BlackListRow({ row }: { row: BlackList }) {
  const tags = tagPlaces(row.tag_desc);
  return (
    <article className="black-list-card" aria-label={row.name ?? ''}>
      <div className="black-list-line">
        <span className="black-list-name">{row.name ?? ''}</span>
        <span className="black-list-stars" role="img" aria-label={`${row.score ?? 0} 星`}>
          {starFills(row.score).map((full, i) => (
            <img key={i} src={full ? fullStar : emptyStar} alt="" width={12} height={12} />
          ))}
        </span>
        <span className="black-list-score">{row.getScore()}</span>
      </div>
      <div className="black-list-line black-list-second">
        <span className="black-list-phone">{row.phone ?? ''}</span>
        <span className="black-list-tags">
          {tags?.map((tag, i) => (
            <span key={i} className="black-list-tag-place">
              {tag && <span className="black-list-tag">{tag}</span>}
            </span>
          ))}
        </span>
      </div>
    </article>
  );
}
