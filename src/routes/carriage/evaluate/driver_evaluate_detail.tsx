/*
 * Shows one driver's evaluations as a paged list under a fixed header. The carriage passed in
 * feeds both parts: the header reads the driver's name, phone and scores from it, and the model
 * takes the driver id for its query. The model's list controller owns the rows and the paging; the
 * components here only draw what it holds.
 */
import { BaseRefreshState } from '@/base/base_refresh_state';
import { usePageModel } from '@/base/use_page_model';
import type { CarriageDetail } from '@/model/bean/json_carriage_detail';
import type { DriverEvaluateDetail } from '@/model/bean/json_evaluate_driver_detail';
import { TitleBar } from '@/widget/component/bar/title_bar';
import { CommonContainer } from '@/widget/component/container/common_container';
import { ListRows } from '@/widget/component/list/list_rows';
import { PagedListBody } from '@/widget/component/list/paged_list_body';
import { ScoreStars } from '@/widget/component/rate/score_stars';
import { ServerText } from '@/widget/elements/text/server_text';
import { DriverCard } from '@/routes/carriage/driver_card';
import { DriverEvaluateDetailModel } from './driver_evaluate_detail_model';
import './driver_evaluate_detail.css';

interface Props {
  /** The carriage as its details page loaded it. */
  detail: CarriageDetail;
}

/**
 * The remark and the tags get an element only when there is something to show, so a bare row has
 * no empty gaps. Tags are keyed by position because two of them may carry the same text.
 */
function EvaluationRow({ row }: { row: DriverEvaluateDetail }) {
  return (
    <div className="driver-record-row" role="listitem">
      <div className="driver-record-row-top">
        <ScoreStars score={row.weighing_score} />
        <span className="driver-record-score">{row.getScore()}</span>
        <ServerText className="driver-record-time" text={row.getCreateTime()} />
      </div>
      {row.carriage_remark ? (
        <p className="driver-record-remark">
          <ServerText text={row.carriage_remark} />
        </p>
      ) : null}
      {row.tag.length > 0 && (
        <div className="driver-record-tags">
          {row.tag.map((tag, i) => (
            <span key={i} className="driver-record-tag">
              <ServerText className="driver-record-tag-text" text={tag} />
            </span>
          ))}
        </div>
      )}
      <p className="driver-record-route">{row.getAddress()}</p>
    </div>
  );
}

/** "司机评价详情": the driver's scores, the call to him and the evaluations he has received. */
export function DriverEvaluateDetailRoute({ detail }: Props) {
  // `start` asks for the first page with the refresh header. Further pages and retries go through
  // the `list` handed to the body below.
  const { list } = usePageModel(BaseRefreshState, (page) => new DriverEvaluateDetailModel(page, detail), {
    start: (model) => model.start(),
  });
  // The card stands outside the paged body, so the driver can still be called while the list is
  // loading, empty or failed. It gets no `onOpen`, so its face takes no taps. Rows are keyed by
  // position, as nothing in a row is used here as an identity.
  return (
    <CommonContainer>
      <TitleBar title="司机评价详情" />
      <DriverCard className="driver-record-header" detail={detail} />
      <div className="driver-record-body">
        <PagedListBody list={list}>
          <ListRows
            className="driver-record-list"
            role="list"
            rows={list.rows}
            rowKey={(_, i) => String(i)}
            rowHeight={120}
            renderRow={(row) => <EvaluationRow row={row} />}
          />
        </PagedListBody>
      </div>
    </CommonContainer>
  );
}
