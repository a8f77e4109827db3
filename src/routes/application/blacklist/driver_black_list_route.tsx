/*
 * Draws the driver blacklist page and leaves loading, paging and searching to
 * `DriverBlackListModel`. The search box writes into the model's text controller and triggers its
 * search, and the list body shows the rows the model's list holds. Each row becomes a card with
 * name, stars and score above phone and tags.
 */
import { BaseRefreshState } from '@/base/base_refresh_state';
import { usePageModel } from '@/base/use_page_model';
import type { BlackList } from '@/model/bean/json_black_list';
import { TitleBar } from '@/widget/component/bar/title_bar';
import { CommonContainer } from '@/widget/component/container/common_container';
import { ListRows } from '@/widget/component/list/list_rows';
import { PagedListBody } from '@/widget/component/list/paged_list_body';
import { ScoreStars } from '@/widget/component/rate/score_stars';
import { AntiShakeSearchBox } from '@/widget/elements/input/anti_shake_search_box';
import { ServerText } from '@/widget/elements/text/server_text';
import { AppColors } from '@/widget/theme_colors';
import { tagPlaces } from './black_list_rows';
import { DriverBlackListModel } from './driver_black_list_model';
import './black_list.css';

/** "司机黑名单公示": the platform's published driver blacklist, opened from the person centre. */
export function DriverBlackListRoute() {
  // The two actions can be taken off the model like this because they are arrow function fields,
  // which keep their `this`.
  const { list, search, searchDriver, reloadWithDialog } = usePageModel(
    BaseRefreshState,
    (p) => new DriverBlackListModel(p),
    // The list loads itself with the refresh header once the page is there.
    { start: (model) => model.list.refresh() },
  );
  // The search box and the request query share one controller, so further pages carry the typed
  // text too. The row key adds the index because a phone may be missing or appear twice.
  return (
    <CommonContainer color={AppColors.page}>
      <TitleBar title="司机黑名单公示" />
      <div className="black-list-search">
        <AntiShakeSearchBox onSearch={searchDriver} controller={search} hint="请输入司机精准手机号搜索" />
      </div>
      <div className="black-list-body">
        <PagedListBody list={list} onReload={reloadWithDialog}>
          <ListRows
            className="black-list-rows"
            rows={list.rows}
            rowKey={(row, i) => `${row.phone ?? ''}-${i}`}
            rowHeight={90}
            renderRow={(row) => <BlackListRow row={row} />}
          />
        </PagedListBody>
      </div>
    </CommonContainer>
  );
}

function BlackListRow({ row }: { row: BlackList }) {
  // Null without tags, and the optional call below then draws no places.
  const tags = tagPlaces(row.tag_desc);
  // An empty place still gets its span, just without text inside: the single tag "a" gives two
  // empty places and then "a" at the right. The index can serve as key because the places are
  // fixed in number and order.
  return (
    <article className="black-list-card" aria-label={row.name ?? ''}>
      <div className="black-list-line">
        <ServerText className="black-list-name" text={row.name} />
        <ScoreStars score={row.score} />
        <span className="black-list-score">{row.getScore()}</span>
      </div>
      <div className="black-list-line black-list-second">
        <ServerText className="black-list-phone" text={row.phone} />
        <span className="black-list-tags">
          {tags?.map((tag, i) => (
            <span key={i} className="black-list-tag-place">
              {tag && <ServerText className="black-list-tag" text={tag} />}
            </span>
          ))}
        </span>
      </div>
    </article>
  );
}
