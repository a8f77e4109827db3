import type { BaseRefreshState } from '@/base/base_refresh_state';
import type { Page } from '@/base/use_page_model';
import { PagedListController } from '@/base/paged_list_controller';
import type { CarriageDetail } from '@/model/bean/json_carriage_detail';
import {
  JsonDriverEvaluateDetail,
  type DriverEvaluateDetail,
} from '@/model/bean/json_evaluate_driver_detail';
import { AppraisalPaths } from '@/net/paths/appraisal_paths';

/**
 * The evaluations a carriage's driver has received, page by page. It loads itself right after the
 * first frame with the refresh header; a failed first page shows the no-network view without a toast.
 * A record without a driver id still asks, with an empty "driver_id".
 */
export class DriverEvaluateDetailModel {
  readonly list: PagedListController<DriverEvaluateDetail>;

  constructor({ state }: Page<BaseRefreshState>, detail: CarriageDetail) {
    this.list = new PagedListController<DriverEvaluateDetail>(state, {
      path: AppraisalPaths.driverRecord,
      query: ({ pageNumber, pageSize }) => [
        ['page_number', pageNumber],
        ['limit', pageSize],
        ['driver_id', detail.driver_id],
      ],
      decode: JsonDriverEvaluateDetail.decodeResponse,
      firstPageFailure: 'loadError',
      tags: { first: 'oftenLineCallback', more: 'searchCallback' },
    });
  }

  /** The first page, with the refresh header. */
  start = (): void => this.list.refresh();
}
